/*
 * Builds a native stack from a list of screens and hands it to renderWithProviders, wrapped in a
 * safe-area provider of its own when the caller gives insets.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders, type ProvidersOptions } from '@/test/renderWithProviders';

export interface StackScreen {
  name: string;
  component: React.ComponentType;
  options?: NativeStackNavigationOptions;
}

export interface StackOptions extends ProvidersOptions {
  /** Safe-area insets other than the test default (top 47, bottom 34). */
  insets?: { top: number; bottom: number; left: number; right: number };
}

/** Renders the kit inside a real native stack, starting on the first screen listed. */
export function renderInStack(screens: StackScreen[], { insets, ...options }: StackOptions = {}) {
  const Stack = createNativeStackNavigator();
  // An empty list throws here, because screens[0] is undefined. Names must be unique, as each
  // serves as both React key and route name.
  const navigator = (
    <Stack.Navigator initialRouteName={screens[0].name}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
      ))}
    </Stack.Navigator>
  );
  // The inner provider is the nearest one to the screens, so its insets win over those of a
  // provider further out.
  const ui = insets ? (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {navigator}
    </SafeAreaProvider>
  ) : (
    navigator
  );
  return renderWithProviders(ui, options);
}
