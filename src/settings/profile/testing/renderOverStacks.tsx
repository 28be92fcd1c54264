import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { of, type Observable } from 'rxjs';

import { CreateProfileStackScreens, SettingsStackScreens, SharedStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import { resetBookReducerState } from '@/core/state/slices/booksReducer';
import { resetIntegrationReducerState } from '@/core/state/slices/integrations';
import { resetInterestsReducerState } from '@/core/state/slices/interests';
import { resetRegistrationReducerState } from '@/core/state/slices/registrationReducer';
import { resetAuthorizationReducerState } from '@/core/state/slices/user';
import { resetUtilsReducerState } from '@/core/state/slices/utils';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

// Test files that use this mock postRequest with: jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }))

type ParamList = Record<string, object | undefined>;
const Root = createNativeStackNavigator<ParamList>();

/** The stacks a settings-tab screen leads to, each drawn as the route it was opened with. */
const TARGET_STACKS = [
  SettingsStackScreens.STACK_NAME,
  SharedStackScreens.STACK_NAME,
  CreateProfileStackScreens.STACK_NAME,
];

function OpenedRoute({ route }: NativeStackScreenProps<ParamList>) {
  return <Text testID="opened-route">{JSON.stringify({ stack: route.name, ...route.params })}</Text>;
}

/** Renders a screen of the tab over stand-ins for the stacks it opens, with the app's one store. */
export function renderOverStacks(Screen: React.ComponentType) {
  function Stacks() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tab" component={Screen} />
        {TARGET_STACKS.map((name) => (
          <Root.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Root.Navigator>
    );
  }
  return renderWithProviders(<Stacks />, { store });
}

/** The stack, screen and params that the last navigation opened. */
export async function openedRoute(): Promise<Record<string, unknown>> {
  const shown = await screen.findByTestId('opened-route');
  return JSON.parse(String(shown.props.children)) as Record<string, unknown>;
}

export type Replies = Partial<Record<string, unknown>>;

/** Answers each request by its path; a path without a reply fails (null). A function reply gets the body. */
export function serveReplies(replies: Replies) {
  jest.mocked(postRequest).mockImplementation((address: string, body?: object) => {
    const path = address.replace(/^.*\/api\//, '/api/');
    const reply = replies[path];
    if (typeof reply === 'function') return (reply as (body?: object) => Observable<unknown>)(body) as never;
    return of(path in replies ? reply : null) as never;
  });
}

export const requestsTo = (path: string) =>
  jest.mocked(postRequest).mock.calls.filter(([address]) => address.endsWith(path));

export function resetAppStore() {
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(resetBookReducerState());
  store.dispatch(resetIntegrationReducerState());
  store.dispatch(resetInterestsReducerState());
  store.dispatch(resetRegistrationReducerState());
  store.dispatch(resetUtilsReducerState());
}
