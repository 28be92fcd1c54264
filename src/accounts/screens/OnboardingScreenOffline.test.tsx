/*
 * Checks that a signed-out user can still reach the sign-in when the lazily loaded carousel code
 * fails. The failing module makes the lazy loader fall back to the still first slide, while the
 * rest of the app's navigation is real.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/navigation/AppNavigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithProviders } from '@/test/renderWithProviders';

// The chunk of everything off the first screen cannot be fetched: the browser is offline.
jest.mock('@/core/navigation/deferredModules', () => {
  // Thrown when the module is first required, so the failure surfaces inside the loader's try
  // block.
  throw new Error('Loading chunk deferredModules failed');
});
jest.mock('@/core/network/postRequest', () => {
  const { of: mockOf } = jest.requireActual('rxjs');
  return { postRequest: jest.fn(() => mockOf(null)) };
});

describe('OnboardingScreen without its carousel code', () => {
  it('keeps the first slide and the ways in, and the sign-in still opens', async () => {
    NavigationService.resetForTests();
    renderWithProviders(<AppNavigation />, { withNavigation: false });
    expect(await screen.findByTestId('onboarding-first-slide-still')).toBeTruthy();
    expect(screen.getByText('Objavuj knihy')).toBeTruthy();
    // The button belongs to the panel, which is rendered outside the Suspense boundary and so does
    // not depend on the carousel.
    fireEvent.press(screen.getByTestId('onboarding-sign-in'));
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });
});
