/*
 * Sets up the services needed before the first drawing, once on import, and then builds the root
 * component. `App` draws nothing until the preload is ready, after which it mounts the providers
 * around the navigation. The store provider covers both the navigation and the toast host, while
 * the EPUB provider covers the navigation only.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/core/i18n/i18n';
import { AppNavigation } from '@/core/navigation/AppNavigation';
import { startCrashReporting } from '@/core/platform/crashReporter';
import { EpubReaderProvider } from '@/core/platform/epubRenderer';
import { GestureRoot } from '@/core/platform/gestureRoot';
import { lockPortrait } from '@/core/platform/orientation';
import { keepSplashScreen } from '@/core/platform/splashScreen';
import { store } from '@/core/state/store';
import { useThemeFonts } from '@/uikit/text/useThemeFonts';
import { COLORS } from '@/uikit/theme/COLORS';
import { ToastMessage } from '@/uikit/toast/ToastMessage';

import { onAppForeground } from './onAppForeground';
import { useAppState } from './useAppState';
import { usePreload } from './usePreload';

// Before anything is drawn: translations, crash reporting, and the splash held until the preload is done.
setupTranslations();
startCrashReporting();
keepSplashScreen();

/**
 * Kept outside the component so that `useAppState` receives the same function on each render.
 */
const doNothing = () => undefined;

export function App() {
  const ready = usePreload();
  // Not awaited: the first screens draw with the system face until the fonts are in.
  useThemeFonts();
  useEffect(() => {
    void lockPortrait();
  }, []);
  useAppState(onAppForeground, doNothing);

  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!ready) return null;

  // `initialMetrics` lets the safe-area provider draw its children without waiting for a first
  // measurement. `ToastMessage` follows the navigation, so it is drawn on top where they overlap.
  return (
    <GestureRoot style={AppStyle.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={AppStyle.root}>
        <StatusBar hidden />
        <Provider store={store}>
          <EpubReaderProvider>
            <AppNavigation colorScheme="light" />
          </EpubReaderProvider>
          <ToastMessage />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export const AppStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
});
