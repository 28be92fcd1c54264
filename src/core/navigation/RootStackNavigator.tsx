import React, { useEffect, useState } from 'react';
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
import { loadDeferredModules } from './loadDeferredModules';
import { chooseRootStack, signedInOpeningRoute } from './rootStackChoice';

// The stacks off the opening road load on first use, all from one chunk, which is fetched ahead once the first
// screen is up.
const CreateProfileStack = lazyScreen(async () => (await loadDeferredModules()).createProfileStack());
const SharedStack = lazyScreen(async () => (await loadDeferredModules()).sharedStack());
const SettingsStack = lazyScreen(async () => (await loadDeferredModules()).settingsStack());
const HomeworkAssignmentStack = lazyScreen(async () => (await loadDeferredModules()).homeworkAssignmentStack());
const TabNavigator = lazyScreen(async () => (await loadDeferredModules()).bottomTabNavigator());
const RegistrationStack = lazyScreen(async () => (await loadDeferredModules()).registrationStack());

// These travel in the launch bundle, but their code runs only once they are shown: who-is-reading, so a signed-out
// start does not pay for it, and the sign-in stack, which must open offline too, where the browser could not fetch a
// chunk.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function is what defers the module */
const authorizationStack = (): React.ComponentType =>
  (require('@/accounts/navigation/AuthorizationStack') as typeof import('@/accounts/navigation/AuthorizationStack'))
    .AuthorizationStack;
const whoIsReadingStack = (): React.ComponentType =>
  (require('@/accounts/navigation/WhoIsReadingStack') as typeof import('@/accounts/navigation/WhoIsReadingStack'))
    .WhoIsReadingStack;
/* eslint-enable @typescript-eslint/no-require-imports */

const SignedOutStack = createNativeStackNavigator();
const SignedInStack = createNativeStackNavigator();

export function RootStackNavigatorOfUnauthorizedUser() {
  useEffect(() => RegistrationStack.preload(), []);
  return (
    <SignedOutStack.Navigator initialRouteName={OnboardingScreens.STACK_NAME} screenOptions={headerHidden}>
      <SignedOutStack.Screen name={OnboardingScreens.STACK_NAME} component={OnboardingStack} />
      <SignedOutStack.Screen name={AuthorizationStackScreens.STACK_NAME} getComponent={authorizationStack} />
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
  useEffect(() => TabNavigator.preload(), []);
  return (
    <SignedInStack.Navigator initialRouteName={openingRoute} screenOptions={headerHidden}>
      <SignedInStack.Screen name={WhoIsReadingScreens.STACK_NAME} getComponent={whoIsReadingStack} />
      <SignedInStack.Screen name={RootNavigatorEnum.STACK_NAME} component={TabNavigator} />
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
