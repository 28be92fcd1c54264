/*
 * Mounts the connection screens in a real React Navigation tree, so that a test can start on one
 * of them and see where it leads. A table lists the screens of each hosting stack; every stack
 * becomes a nested navigator beside the tab bar's route, which a probe fills. The hand-built
 * initial state puts the chosen screen over that probe, so going back from it uncovers the probe.
 * The result adds the navigation ref and a reader of the focused route to what the provider
 * renderer returns.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import {
  CreateProfileStackScreens,
  RegistrationStackScreens,
  RootNavigatorEnum,
  SettingsStackScreens,
} from '@/core/navigation/routes';
import { renderWithProviders, type ProvidersOptions } from '@/test/renderWithProviders';

import { ChooseClassScreen } from '../screens/ChooseClassScreen';
import { ChooseLibraryScreen } from '../screens/ChooseLibraryScreen';
import { ChooseSchoolScreen } from '../screens/ChooseSchoolScreen';
import { ConnectionDetailScreen } from '../screens/ConnectionDetailScreen';
import { ConnectionPendingScreen } from '../screens/ConnectionPendingScreen';
import { EnterConnectionCodeScreen } from '../screens/EnterConnectionCodeScreen';
import { ReadersCardNumberScreen } from '../screens/ReadersCardNumberScreen';
import { StudentNameScreen } from '../screens/StudentNameScreen';

/** Shows where navigation led: the route's name and its params. */
function RouteProbe() {
  const route = useRoute();
  // Without the fallback, a route opened with no params would print nothing, since
  // `JSON.stringify(undefined)` gives undefined; it prints `{}` instead.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Keyed by stack name, then route name. A screen can only be reached in a stack that lists it:
 * registration and profile creation have just the school, code and name screens.
 */
const STACK_SCREENS: Record<string, Record<string, React.ComponentType>> = {
  [SettingsStackScreens.STACK_NAME]: {
    [SettingsStackScreens.CHOOSE_SCHOOL_SCREEN]: ChooseSchoolScreen,
    [SettingsStackScreens.ENTER_CONNECTION_CODE_SCREEN]: EnterConnectionCodeScreen,
    [SettingsStackScreens.STUDENT_NAME_SCREEN]: StudentNameScreen,
    [SettingsStackScreens.CHOOSE_CLASS_SCREEN]: ChooseClassScreen,
    [SettingsStackScreens.CONNECTION_DETAIL_SCREEN]: ConnectionDetailScreen,
    [SettingsStackScreens.CONNECTION_PENDING_SCREEN]: ConnectionPendingScreen,
    [SettingsStackScreens.CHOOSE_LIBRARY_SCREEN]: ChooseLibraryScreen,
    [SettingsStackScreens.READERS_CARD_NUMBER_SCREEN]: ReadersCardNumberScreen,
  },
  [RegistrationStackScreens.STACK_NAME]: {
    [RegistrationStackScreens.CHOOSE_SCHOOL_SCREEN]: ChooseSchoolScreen,
    [RegistrationStackScreens.ENTER_CONNECTION_CODE_SCREEN]: EnterConnectionCodeScreen,
    [RegistrationStackScreens.STUDENT_NAME_SCREEN]: StudentNameScreen,
  },
  [CreateProfileStackScreens.STACK_NAME]: {
    [CreateProfileStackScreens.CHOOSE_SCHOOL_SCREEN]: ChooseSchoolScreen,
    [CreateProfileStackScreens.ENTER_CONNECTION_CODE_SCREEN]: EnterConnectionCodeScreen,
    [CreateProfileStackScreens.STUDENT_NAME_SCREEN]: StudentNameScreen,
  },
};

/**
 * `stackName` and `screen` must be a pair from `STACK_SCREENS`: React Navigation drops unknown
 * routes when it restores a state, so a mismatch would open something else.
 */
export interface ConnectionStackStart {
  stackName: string;
  screen: string;
  params?: object;
}

/**
 * Renders the connection screens in the stacks that host them, opening on one screen above the tab bar, for which
 * a stand-in shows its params.
 */
export function renderConnectionStack(
  { stackName, screen, params }: ConnectionStackStart,
  options: ProvidersOptions = {},
) {
  const Root = createNativeStackNavigator();
  const stacks = Object.entries(STACK_SCREENS).map(([name, screens]) => {
    const Inner = createNativeStackNavigator();
    // Created once per call and outside any component, so its identity holds across re-renders; a
    // new component type on each render would remount the stack and lose its state.
    function InnerStack() {
      return (
        <Inner.Navigator>
          {Object.entries(screens).map(([route, component]) => (
            <Inner.Screen key={route} name={route} component={component} />
          ))}
        </Inner.Navigator>
      );
    }
    // The inner stack draws its own header, so the outer one is hidden to avoid two.
    return <Root.Screen key={name} name={name} component={InnerStack} options={{ headerShown: false }} />;
  });
  // The tab bar lies below the connection stack, as it does in the app.
  const initialState = {
    index: 1,
    routes: [
      { name: RootNavigatorEnum.STACK_NAME },
      { name: stackName, state: { index: 0, routes: [{ name: screen, params }] } },
    ],
  };
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // `withNavigation: false` follows the caller's options so that it wins over them: this tree
  // brings its own container, and React Navigation refuses one nested in another.
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Root.Navigator>
        {stacks}
        <Root.Screen name={RootNavigatorEnum.STACK_NAME} component={RouteProbe} />
      </Root.Navigator>
    </NavigationContainer>,
    { ...options, withNavigation: false },
  );
  /** The focused route's name and params. */
  const currentRoute = () => {
    // Gives the deepest focused route, so the inner screen and not its stack. It is undefined
    // until the container is ready, hence the optional chaining.
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  return { ...rendered, navigation, currentRoute };
}
