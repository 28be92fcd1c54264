import React, { useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useStore } from 'react-redux';

import { OnboardingStack } from '@/accounts/navigation/OnboardingStack';
import { WhoIsReadingStack } from '@/accounts/navigation/WhoIsReadingStack';

import { useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/store';
import { headerHidden } from '@/uikit/headers/headerPresets';

import {
  AuthorizationStackScreens,
  CreateProfileStackScreens,
  HomeworkAssignmentStackScreens,
  OnboardingScreens,
  RegistrationStackScreens,
  RootNavigatorEnum,
  SettingsStackScreens,
  SharedStackScreens,
  WhoIsReadingScreens,
} from './routes';
import { lazyScreen } from './lazyScreen';
import { chooseRootStack, signedInOpeningRoute } from './rootStackChoice';
import { BottomTabNavigator } from './tabBar/BottomTabNavigator';

// The stacks off the opening roads load on first use.
const AuthorizationStack = lazyScreen(
  async () => (await import('@/accounts/navigation/AuthorizationStack')).AuthorizationStack,
);
const RegistrationStack = lazyScreen(
  async () => (await import('@/accounts/navigation/RegistrationStack')).RegistrationStack,
);
const CreateProfileStack = lazyScreen(
  async () => (await import('@/accounts/navigation/CreateProfileStack')).CreateProfileStack,
);
const SharedStack = lazyScreen(async () => (await import('@/catalogue/navigation/SharedStack')).SharedStack);
const SettingsStack = lazyScreen(async () => (await import('@/settings/navigation/SettingsStack')).SettingsStack);
const HomeworkAssignmentStack = lazyScreen(
  async () => (await import('@/connections/navigation/HomeworkAssignmentStack')).HomeworkAssignmentStack,
);

const SignedOutStack = createNativeStackNavigator();
const SignedInStack = createNativeStackNavigator();

export function RootStackNavigatorOfUnauthorizedUser() {
  return (
    <SignedOutStack.Navigator initialRouteName={OnboardingScreens.STACK_NAME} screenOptions={headerHidden}>
      <SignedOutStack.Screen name={OnboardingScreens.STACK_NAME} component={OnboardingStack} />
      <SignedOutStack.Screen name={AuthorizationStackScreens.STACK_NAME} component={AuthorizationStack} />
      <SignedOutStack.Screen name={RegistrationStackScreens.STACK_NAME} component={RegistrationStack} />
    </SignedOutStack.Navigator>
  );
}

export function RootStackNavigatorOfAuthorizedUser() {
  // Decided once, when the signed-in side is first shown; later changes move nobody.
  const store = useStore<RootState>();
  const [openingRoute] = useState(() => {
    const { user, utils } = store.getState();
    return signedInOpeningRoute({ schoolId: user.schoolId, isPostRegistration: utils.isPostRegistration });
  });
  return (
    <SignedInStack.Navigator initialRouteName={openingRoute} screenOptions={headerHidden}>
      <SignedInStack.Screen name={WhoIsReadingScreens.STACK_NAME} component={WhoIsReadingStack} />
      <SignedInStack.Screen name={RootNavigatorEnum.STACK_NAME} component={BottomTabNavigator} />
      <SignedInStack.Screen name={SharedStackScreens.STACK_NAME} component={SharedStack} />
      <SignedInStack.Screen name={SettingsStackScreens.STACK_NAME} component={SettingsStack} />
      <SignedInStack.Screen name={CreateProfileStackScreens.STACK_NAME} component={CreateProfileStack} />
      <SignedInStack.Screen name={HomeworkAssignmentStackScreens.STACK_NAME} component={HomeworkAssignmentStack} />
    </SignedInStack.Navigator>
  );
}

/** Shows the signed-out or the signed-in stacks, following the token; a swap starts the other side afresh. */
export function RootStackNavigator() {
  const kind = useAppSelector((state) => chooseRootStack(state.user));
  return kind === 'signedIn' ? <RootStackNavigatorOfAuthorizedUser /> : <RootStackNavigatorOfUnauthorizedUser />;
}
