/*
 * Declares the screens that open above the tab bar and how each gets its header. The reader and
 * series screens hide the navigator's header, while the interest and publisher screens build
 * theirs from the route's parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SharedStackScreens } from '@/core/navigation/routes';
import { OpenBookScreen } from '@/reader/screens/OpenBookScreen';
import { backButtonAndTitleWithImage, backButtonWithTitle, headerHidden } from '@/uikit/headers/headerPresets';

import { OpenInterestScreen } from '../screens/OpenInterestScreen';
import { PublisherScreen } from '../screens/PublisherScreen';
import { SeriesScreenNew } from '../screens/SeriesScreenNew';

/**
 * Created once for the module; creating it during render would give a new navigator type each time
 * and lose the stack's state.
 */
const Stack = createNativeStackNavigator();

/**
 * Route parameters are not checked at run time, so a missing or non-text value becomes an empty
 * string before it reaches a header.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The catalogue's stack over the tab bar: the reader and the interest, publisher and series screens. */
export function SharedStack() {
  return (
    <Stack.Navigator initialRouteName={SharedStackScreens.AN_OPENED_BOOK}>
      <Stack.Screen
        name={SharedStackScreens.AN_OPENED_BOOK}
        component={OpenBookScreen as React.ComponentType}
        options={{ ...headerHidden, animation: 'fade_from_bottom' }}
      />
      <Stack.Screen
        name={SharedStackScreens.AN_OPEN_INTEREST}
        component={OpenInterestScreen}
        options={({ route }) => {
          // A screen opened without parameters has undefined here, and the empty object keeps the
          // reads below from throwing.
          const params = (route.params ?? {}) as { title?: unknown; image?: unknown };
          return {
            ...backButtonAndTitleWithImage(text(params.title), text(params.image)),
            animation: 'fade_from_bottom',
          };
        }}
      />
      <Stack.Screen
        name={SharedStackScreens.PUBLISHER_SCREEN}
        component={PublisherScreen}
        options={({ route }) => {
          // The same fallback applies here: without a publisher the header gets an empty title and
          // the back button remains.
          const params = (route.params ?? {}) as { publisher?: unknown };
          return { ...backButtonWithTitle(text(params.publisher)), animation: 'fade_from_bottom' };
        }}
      />
      <Stack.Screen name={SharedStackScreens.SERIES_SCREEN} component={SeriesScreenNew} options={headerHidden} />
    </Stack.Navigator>
  );
}
