/*
 * Builds a navigation tree in which tests can walk the first registration steps. Each of the two
 * flows is a stack generated from its route table, with real screens where this module has them
 * and a probe elsewhere. A root stack holds both flows, the sign-in route as a probe, and a
 * launcher that starts either flow through the app's own hook. The tree opens on the launcher or
 * directly on a step of the registration stack.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AuthorizationStackScreens,
  CreateProfileStackScreens,
  RegistrationStackScreens,
} from '@/core/navigation/routes';
import { RegistrationContext } from '@/core/state/slices/registrationReducer';
import type { AppStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useNavigateToSelectOccupation } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { CredentialsScreen } from '@/accounts/registration/screens/CredentialsScreen';
import { PickAgeScreen } from '@/accounts/registration/screens/PickAgeScreen';
import { PickAvatarScreen } from '@/accounts/registration/screens/PickAvatarScreen';
import { SelectOccupationScreen } from '@/accounts/registration/screens/SelectOccupationScreen';

/** Stands for a route these tests only reach: shows its name and params. */
function RouteProbe() {
  // A route without params shows `{}` after its name, so a test can compare the whole text in
  // either case.
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Keyed by route name, not by table key, because `stackOf` looks screens up by the name it
 * registers. A name absent here is shown by `RouteProbe`.
 */
const OWN_SCREENS: Record<string, React.ComponentType> = {
  [RegistrationStackScreens.CREDENTIALS]: CredentialsScreen,
  [RegistrationStackScreens.SELECT_OCCUPATION]: SelectOccupationScreen,
  [RegistrationStackScreens.PICK_AVATAR]: PickAvatarScreen,
  [RegistrationStackScreens.PICK_AGE]: PickAgeScreen,
  [CreateProfileStackScreens.SELECT_OCCUPATION]: SelectOccupationScreen,
};

function stackOf(table: Record<string, string>) {
  const Stack = createNativeStackNavigator();
  // `STACK_NAME` names the stack itself, so it must not become a step. The rest keep the table's
  // order, and the first of them opens when no `screen` is asked for.
  const names = Object.entries(table)
    .filter(([key]) => key !== 'STACK_NAME')
    .map(([, name]) => name);
  return function FlowStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={OWN_SCREENS[name] ?? RouteProbe} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** A root route that enters the answers the way the app's callers do, one button per flow. */
export const FLOW_LAUNCHER = 'FlowLauncher';

function FlowLauncher() {
  const navigateToSelectOccupation = useNavigateToSelectOccupation();
  return (
    <>
      {Object.values(RegistrationContext).map((context) => (
        <TouchableOpacity
          key={context}
          testID={`launch-${context}`}
          accessibilityRole="button"
          onPress={() => navigateToSelectOccupation(context)}
        >
          <Text>{context}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

/**
 * Both stacks are made once, at module level. Making them during a render would give React a new
 * component type each time and remount the flow, losing its navigation state.
 */
const RegistrationFlow = stackOf(RegistrationStackScreens);
const CreateProfileFlow = stackOf(CreateProfileStackScreens);
const Root = createNativeStackNavigator();

/**
 * React Navigation passes the `screen` param on to the nested stack, which opens on that step.
 * `initialRouteName` alone could only pick the stack, not the step inside it.
 */
function FlowRoot({ screen }: { screen: string }) {
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={screen === FLOW_LAUNCHER ? FLOW_LAUNCHER : RegistrationStackScreens.STACK_NAME}
    >
      <Root.Screen name={FLOW_LAUNCHER} component={FlowLauncher} />
      <Root.Screen name={RegistrationStackScreens.STACK_NAME} component={RegistrationFlow} initialParams={{ screen }} />
      <Root.Screen name={CreateProfileStackScreens.STACK_NAME} component={CreateProfileFlow} />
      <Root.Screen name={AuthorizationStackScreens.STACK_NAME} component={RouteProbe} />
    </Root.Navigator>
  );
}

/** The registration steps of this folder in their stacks, opened on `screen` (or the launcher); others are probes. */
export function renderRegistrationFlow(screen: string, store?: AppStore) {
  return renderWithProviders(<FlowRoot screen={screen} />, { store });
}
