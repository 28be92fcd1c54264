/*
 * Mounts the navigation container around the root stack and ties it to NavigationService, incoming
 * links and the offline bar. Links go to handleDeepLink, whose navigation the service keeps until
 * onReady reports the container ready. The ready report and later state changes both run onRoute,
 * which finds the focused leaf route and decides whether the bar shows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { logger } from '@/core/logging/logger';
import { linking } from '@/core/platform/linking';
import type { RootState } from '@/core/state/store';

import { currentRouteName, shouldShowOfflineBar } from './currentRouteName';
import { handleDeepLink } from './deepLinks/handleDeepLink';
import { NavigationService } from './NavigationService';
import { NetworkConnectionBar } from './NetworkConnectionBar';
import { RootStackNavigator } from './RootStackNavigator';

export const AppNavigationStyle = StyleSheet.create({
  root: { flex: 1 },
});

export interface AppNavigationProps {
  colorScheme?: string;
}

const TAG = '[Navigation]\n';
const navigationContainer = NavigationService.container;

function followLink(url: string) {
  // Neither caller waits for the result, so a rejection has to be caught here or it would go
  // unhandled.
  handleDeepLink(url).catch((error: unknown) => logger.log(TAG, 'following a link failed', error));
}

/** The navigation container with the root stack, the offline bar and the incoming links. */
export function AppNavigation({ colorScheme }: AppNavigationProps) {
  const store = useStore<RootState>();
  const routeName = useRef<string | undefined>(undefined);
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    NavigationService.setNavigationRef(NavigationService.container);
  }, []);

  // The connection is read at each change of route only; going offline alone draws nothing.
  const onRoute = useCallback(() => {
    const name = currentRouteName(NavigationService.container.getRootState());
    // A state change that leaves the same leaf route focused, such as new params, stops here
    // without reading the connection again.
    if (name === routeName.current) return;
    routeName.current = name;
    setOffline(shouldShowOfflineBar(name, store.getState().utils.internetConnection));
  }, [store]);

  const onReady = useCallback(() => {
    // The reference must be set before the flag: setIsReady(true) flushes the kept navigations at
    // once, and the flush gives up when no reference is held.
    NavigationService.setNavigationRef(NavigationService.container);
    NavigationService.setIsReady(true);
    onRoute();
  }, [onRoute]);

  useEffect(() => {
    const removeListener = linking.addLinkListener(followLink);
    linking
      .getInitialURL()
      .then((url) => {
        // An empty link must not be followed, since handleDeepLink opens the library tab when it
        // finds no usable key.
        if (url) followLink(url);
      })
      .catch((error: unknown) => logger.log(TAG, 'reading the start-up link failed', error));
    return removeListener;
  }, []);

  return (
    <View style={AppNavigationStyle.root}>
      <NavigationContainer
        ref={navigationContainer}
        theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
        onReady={onReady}
        onStateChange={onRoute}
        navigationInChildEnabled
      >
        <RootStackNavigator />
      </NavigationContainer>
      {offline ? <NetworkConnectionBar /> : null}
    </View>
  );
}
