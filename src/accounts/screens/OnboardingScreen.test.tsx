import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithProviders } from '@/test/renderWithProviders';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
jest.mock('@/core/network/postRequest', () => {
  const { of: mockOf } = jest.requireActual('rxjs');
  return { postRequest: jest.fn(() => mockOf(null)) };
});

async function openOnboarding() {
  NavigationService.resetForTests();
  renderWithProviders(<AppNavigation />, { withNavigation: false });
  await screen.findByTestId('onboarding-screen');
}

describe('OnboardingScreen', () => {
  it('opens on the first slide', async () => {
    await openOnboarding();
    expect(screen.getByText('Objavuj knihy')).toBeTruthy();
    expect(screen.getByText('Knižnica vždy pri tebe')).toBeTruthy();
  });

  it.each([
    ['the school-code button', 'onboarding-school-code', 'school-code-input'],
    ['the sign-in link', 'onboarding-sign-in', 'login-email'],
  ])('%s leads to its screen, and back returns to the slides', async (_name, control, target) => {
    await openOnboarding();
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByTestId(target)).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-back'));
    expect(await screen.findByText('Objavuj knihy')).toBeTruthy();
  });

  it('offers no registration button while this build has no registration screens', async () => {
    await openOnboarding();
    expect(screen.queryByTestId('onboarding-register')).toBeNull();
  });
});
