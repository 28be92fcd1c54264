import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { PhoneTabNavigatorTabs, RootNavigatorEnum, SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SettingsStack } from '@/settings/navigation/SettingsStack';

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

export interface SettingsEntry {
  screen?: string;
  params?: object;
}

// Stands in for the tab bar: its settings tab is where the settings stack returns to.
function TabBarStandIn({ entry }: { entry: SettingsEntry }) {
  // The entry becomes the nested navigation params: `{ screen, params }` opens that screen, an
  // empty object the stack's initial one.
  const { navigate } = useNavigate();
  return (
    <Pressable
      testID="open-settings-stack"
      accessibilityRole="button"
      onPress={() => navigate(SettingsStackScreens.STACK_NAME, entry)}
    >
      <Text>settings tab</Text>
    </Pressable>
  );
}

function TabsStandIn({ entry }: { entry: SettingsEntry }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={PhoneTabNavigatorTabs.TabSettings}>{() => <TabBarStandIn entry={entry} />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * The tabs come first and so are the initial route; the settings stack is pushed above them, which
 * gives going back somewhere to land.
 */
function SignedInRoot({ entry }: { entry: SettingsEntry }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={RootNavigatorEnum.STACK_NAME}>{() => <TabsStandIn entry={entry} />}</Root.Screen>
      <Root.Screen name={SettingsStackScreens.STACK_NAME} component={SettingsStack} />
    </Root.Navigator>
  );
}

/** The settings stack as the signed-in root holds it, over the app's store, entered by name with `entry`. */
export async function renderSettingsStack(entry: SettingsEntry = {}) {
  const result = renderWithProviders(<SignedInRoot entry={entry} />, { store });
  // Returns right after the press, so callers should await their first query on the opened screen.
  fireEvent.press(await screen.findByTestId('open-settings-stack'));
  return result;
}
