/*
 * Walks from the onboarding slides into the screens behind their buttons, using the app's real
 * navigation. Each test opens the app afresh; the registration tests pass in a store they have
 * filled beforehand, to see whether earlier answers survive the way taken.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { setEmail, setPassword } from '@/core/state/slices/registrationReducer';
import { makeStore, type AppStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

// The reader behind the shared stack needs native players that these tests do not exercise.
jest.mock('@/catalogue/navigation/SharedStack', () => ({ SharedStack: () => null }));
// The factory is lifted above the imports, so it has to fetch rxjs itself. Each request answers
// null and completes at once.
jest.mock('@/core/network/postRequest', () => {
  const { of: mockOf } = jest.requireActual('rxjs');
  return { postRequest: jest.fn(() => mockOf(null)) };
});

/**
 * The navigation service outlives a single render, so it is reset before the new tree mounts.
 * Waiting for the screen lets the callers query it synchronously.
 */
async function openOnboarding(store?: AppStore) {
  NavigationService.resetForTests();
  renderWithProviders(<AppNavigation />, { withNavigation: false, store });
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

  it('the register button clears an earlier registration and opens the credentials step empty', async () => {
    const store = makeStore();
    // Both answers are put in place first; otherwise the empty values below would prove nothing.
    store.dispatch(setEmail('stara@vetu.example'));
    store.dispatch(setPassword('tajne1'));
    await openOnboarding(store);
    fireEvent.press(screen.getByTestId('onboarding-register'));
    expect((await screen.findByTestId('registration-email')).props.value).toBe('');
    // The password field is not on screen yet at this step, so its clearing can only be seen in
    // the store.
    expect(screen.queryByTestId('registration-password')).toBeNull();
    expect(store.getState().registrationReducer.password).toBe('');
  });

  it("the sign-in header's register link opens the credentials step with the answers kept", async () => {
    const store = makeStore();
    store.dispatch(setEmail('stara@vetu.example'));
    await openOnboarding(store);
    fireEvent.press(screen.getByTestId('onboarding-sign-in'));
    fireEvent.press(await screen.findByTestId('header-link-register'));
    // Unlike the register button, this way in does not reset the registration, so the address
    // typed earlier must reappear.
    expect((await screen.findByTestId('registration-email')).props.value).toBe('stara@vetu.example');
  });
});
