/*
 * Mounts one component as the sole route of a new native stack, so route hooks inside it read the
 * given params. Without a store argument, each call makes its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

/** Renders one screen of the shared stack with its route parameters. */
export function renderSharedScreen(component: React.ComponentType, params: object, store = makeStore()) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={component} initialParams={params} />
    </Stack.Navigator>,
    { store },
  );
}
