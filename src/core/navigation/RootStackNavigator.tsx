import React, { useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useStore } from 'react-redux';

import { OnboardingStack } from '@/accounts/navigation/OnboardingStack';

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

// The signed-in stacks off the opening road load on first use.
const CreateProfileStack = lazyScreen(
  async () => (await import('@/accounts/navigation/CreateProfileStack')).CreateProfileStack,
);
const SharedStack = lazyScreen(async () => (await import('@/catalogue/navigation/SharedStack')).SharedStack);
const SettingsStack = lazyScreen(async () => (await import('@/settings/navigation/SettingsStack')).SettingsStack);
const HomeworkAssignmentStack = lazyScreen(
  async () => (await import('@/connections/navigation/HomeworkAssignmentStack')).HomeworkAssignmentStack,
);

// These travel in the launch bundle, but their code runs only once they are shown: the signed-in side's first
// screens, so a signed-out start does not pay for them, and the signed-out stacks that must open offline too, where
// the browser could not fetch a chunk.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function is what defers the module */
const authorizationStack = (): React.ComponentType =>
  (require('@/accounts/navigation/AuthorizationStack') as typeof import('@/accounts/navigation/AuthorizationStack'))
    .AuthorizationStack;
const registrationStack = (): React.ComponentType =>
  (require('@/accounts/navigation/RegistrationStack') as typeof import('@/accounts/navigation/RegistrationStack'))
    .RegistrationStack;
const whoIsReadingStack = (): React.ComponentType =>
  (require('@/accounts/navigation/WhoIsReadingStack') as typeof import('@/accounts/navigation/WhoIsReadingStack'))
    .WhoIsReadingStack;
const bottomTabNavigator = (): React.ComponentType =>
  (require('./tabBar/BottomTabNavigator') as typeof import('./tabBar/BottomTabNavigator')).BottomTabNavigator;
/* eslint-enable @typescript-eslint/no-require-imports */

const SignedOutStack = createNativeStackNavigator();
const SignedInStack = createNativeStackNavigator();

export function RootStackNavigatorOfUnauthorizedUser() {
  return (
    <SignedOutStack.Navigator initialRouteName={OnboardingScreens.STACK_NAME} screenOptions={headerHidden}>
      <SignedOutStack.Screen name={OnboardingScreens.STACK_NAME} component={OnboardingStack} />
      <SignedOutStack.Screen name={AuthorizationStackScreens.STACK_NAME} getComponent={authorizationStack} />
      <SignedOutStack.Screen name={RegistrationStackScreens.STACK_NAME} getComponent={registrationStack} />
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
      <SignedInStack.Screen name={WhoIsReadingScreens.STACK_NAME} getComponent={whoIsReadingStack} />
      <SignedInStack.Screen name={RootNavigatorEnum.STACK_NAME} getComponent={bottomTabNavigator} />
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
