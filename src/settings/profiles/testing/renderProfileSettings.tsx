/*
 * Mounts the real profile screens in a two-level navigator for tests. The root stack starts on the
 * settings stack and hands it the wanted screen with its params. The two other root routes render
 * a plain landing text, so a test can read where a navigation went and what it carried.
 */
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';

import { CreateProfileStackScreens, RootNavigatorEnum, SettingsStackScreens } from '@/core/navigation/routes';
import type { RootState } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AdministrateProfilesScreen } from '@/settings/screens/AdministrateProfilesScreen';
import { SettingsInterestsScreen } from '@/settings/screens/SettingsInterestsScreen';
import { UpdateProfileScreen } from '@/settings/screens/UpdateProfileScreen';

const Root = createNativeStackNavigator();
const Settings = createNativeStackNavigator();

/** Shows where a navigation left the settings screens, with the params it carried. */
function Landing() {
  // The route name goes into the testID and the params into the text as JSON, so a test can parse
  // them back; a route without params gives an empty object.
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function ProfileSettingsStack() {
  return (
    <Settings.Navigator>
      <Settings.Screen name={SettingsStackScreens.SETTINGS_INTERESTS_SCREEN} component={SettingsInterestsScreen} />
      <Settings.Screen
        name={SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN}
        component={AdministrateProfilesScreen}
      />
      <Settings.Screen name={SettingsStackScreens.UPDATE_PROFILE_SCREEN} component={UpdateProfileScreen} />
    </Settings.Navigator>
  );
}

/** The profile screens inside a settings stack of a signed-in root, entered on `screen` as the app enters it. */
export function renderProfileSettings(screen: string, preloadedState: Partial<RootState>, params?: object) {
  // Declared inside the function to close over `screen` and `params`. The nested navigator reads
  // both from its own route's params, so it opens on `screen` instead of the first screen it
  // lists.
  function SignedInRoot() {
    return (
      <Root.Navigator initialRouteName={SettingsStackScreens.STACK_NAME} screenOptions={{ headerShown: false }}>
        <Root.Screen name={RootNavigatorEnum.STACK_NAME} component={Landing} />
        <Root.Screen
          name={SettingsStackScreens.STACK_NAME}
          component={ProfileSettingsStack}
          initialParams={{ screen, params }}
        />
        <Root.Screen name={CreateProfileStackScreens.STACK_NAME} component={Landing} />
      </Root.Navigator>
    );
  }
  // The result carries the store too, which lets tests inspect state after a press.
  return renderWithProviders(<SignedInRoot />, { preloadedState });
}
