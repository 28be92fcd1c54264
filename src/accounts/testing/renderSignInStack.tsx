/*
 * Mounts the real AuthorizationStack in a root navigator without a header, for tests. A given
 * screen name is passed as the nested screen param, which React Navigation uses to pick the
 * stack's opening screen. The store is the shared one, not a new one per render.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthorizationStackScreens } from '@/core/navigation/routes';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthorizationStack } from '@/accounts/navigation/AuthorizationStack';

const Root = createNativeStackNavigator();

function SignInRoot({ screen }: { screen?: string }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen
        name={AuthorizationStackScreens.STACK_NAME}
        component={AuthorizationStack}
        initialParams={screen ? { screen } : undefined}
      />
    </Root.Navigator>
  );
}

/** The sign-in stack as the signed-out root holds it, over the app's store (the services write there). */
export function renderSignInStack(screen?: string) {
  return renderWithProviders(<SignInRoot screen={screen} />, { store });
}
