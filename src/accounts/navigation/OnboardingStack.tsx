/*
 * Gives the onboarding screen a native stack of its own, with the header hidden on the screen
 * itself, so a parent navigator can mount it like the other account flows.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreens } from '@/core/navigation/routes';
import { headerHidden } from '@/uikit/headers/headerPresets';

import { OnboardingScreen } from '@/accounts/screens/OnboardingScreen';

const Stack = createNativeStackNavigator();

export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName={OnboardingScreens.ONBOARDING_SCREEN}>
      <Stack.Screen name={OnboardingScreens.ONBOARDING_SCREEN} component={OnboardingScreen} options={headerHidden} />
    </Stack.Navigator>
  );
}
