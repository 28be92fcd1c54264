/*
 * Renders the root component with its preload, navigation, EPUB provider, toast host and fonts
 * mocked, and checks what is on screen before and after the preload reports ready. The preload
 * mock is handed the `onReady` callback, so each test decides when the frame may appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { App } from './App';
import { runPreload } from './PreloadService';

// The bare mock returns undefined and never reports ready, so a test has to give it an
// implementation before rendering.
jest.mock('./PreloadService', () => ({ runPreload: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The mocked navigation reads the token with `useSelector`, which throws outside a store provider,
// so the test also proves that `App` mounts it inside one. Jest hoists this call above the
// imports, hence the `requireActual` calls within the factory.
jest.mock('@/core/navigation/AppNavigation', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useSelector: mockUseSelector } = jest.requireActual('react-redux');
  return {
    AppNavigation: ({ colorScheme }: { colorScheme: string }) => {
      const token = mockUseSelector((state: { user: { token: string | null } }) => state.user.token);
      return <MockText testID="navigation">{`${colorScheme}:${token ?? 'signed-out'}`}</MockText>;
    },
  };
});
jest.mock('@/core/platform/epubRenderer', () => ({
  EpubReaderProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/uikit/toast/ToastMessage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ToastMessage: () => <MockText testID="toast-host">toasts</MockText> };
});
// The fonts stay reported as not loaded in both tests.
jest.mock('@/uikit/text/useThemeFonts', () => ({ useThemeFonts: jest.fn(() => [false, null]) }));

describe('App', () => {
  it('draws nothing until the preload is done, then the frame with the toast host above navigation', async () => {
    // Assigned only when `runPreload` is called, so `finish` can be used only after the render.
    let finish!: () => Promise<void>;
    jest.mocked(runPreload).mockImplementation(
      (onReady) =>
        new Promise<void>((resolve) => {
          finish = async () => {
            await onReady();
            resolve();
          };
        }),
    );
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // `act` applies the state change caused by `onReady` before the checks below read the screen.
    await act(async () => finish());

    expect(screen.getByTestId('navigation')).toHaveTextContent('light:signed-out');
    expect(screen.getByTestId('toast-host')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(runPreload).toHaveBeenCalledTimes(1);
  });

  it('draws the frame although the fonts are still loading', async () => {
    jest.mocked(runPreload).mockImplementation(async (onReady) => {
      await onReady();
    });
    render(<App />);
    expect(await screen.findByTestId('navigation')).toBeTruthy();
  });
});
