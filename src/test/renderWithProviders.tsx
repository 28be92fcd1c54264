/*
 * Renders a component inside the providers that the app's screens rely on and returns the store
 * with the usual render result. Translations are set up before rendering, so the first render
 * already has its texts.
 */
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';

import { makeStore, type AppStore, type RootState } from '@/core/state/store';
import { i18n, setupTranslations } from '@/core/i18n/i18n';

/**
 * Fixed metrics let the safe area provider render its children at once, without waiting for a
 * native measurement.
 */
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions extends RenderOptions {
  /**
   * Used only when no `store` is passed, since it feeds that parameter's default.
   */
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a NavigationContainer (off for components that bring their own). */
  withNavigation?: boolean;
}

/** Renders with the store, translations, safe area and (by default) a navigation container. */
export function renderWithProviders(
  ui: React.ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true, ...options }: ProvidersOptions = {},
) {
  setupTranslations();
  function Wrapper({ children }: { children: React.ReactNode }) {
    const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <Provider store={store}>
          <I18nextProvider i18n={i18n}>{content}</I18nextProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  // Options are spread last, so a caller's own `wrapper` replaces this one.
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
