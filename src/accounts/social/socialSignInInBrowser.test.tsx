/*
 * Runs the sign-in buttons as the browser build has them and checks that pressing Google ends in
 * the "not available" toast. The adapters are swapped for their .web twins, while the platform
 * mock answers no to both iOS and Android. A mocked postRequest and toast record what the attempt
 * did.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { SocialAuthButtons } from './SocialAuthButtons';

// The browser build: its twins of the provider adapters, and neither iOS nor Android.
jest.mock('@/core/platform/googleSignIn', () => jest.requireActual('@/core/platform/googleSignIn.web'));
jest.mock('@/core/platform/appleSignIn', () => jest.requireActual('@/core/platform/appleSignIn.web'));
jest.mock('@/core/platform/identityService', () => jest.requireActual('@/core/platform/identityService.web'));
jest.mock('@/core/platform/platformInfo', () => ({
  isiOS: () => false,
  isAndroid: () => false,
  getPlatformName: () => '',
}));
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

describe('social sign-in in the browser', () => {
  it('offers Google only and says plainly that it is not available here', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    renderWithProviders(<SocialAuthButtons />);
    expect(screen.queryByTestId('social-sign-in-apple')).toBeNull();
    fireEvent.press(screen.getByTestId('social-sign-in-google'));

    // The press starts asynchronous work, so the toast is awaited first. The checks for absence
    // follow it, because before the attempt has ended they would pass just by being early.
    await waitFor(() =>
      expect(ShowToast).toHaveBeenCalledWith(
        'Prihlásenie cez Google alebo Apple tu nie je dostupné. Prihlás sa emailom a heslom.',
        'ERROR',
      ),
    );
    expect(screen.queryByTestId('parental-gate')).toBeNull();
    expect(screen.queryByTestId('social-sign-in-veil')).toBeNull();
    expect(postRequest).not.toHaveBeenCalled();
  });
});
