/*
 * Wraps the reader selection screen in a native stack whose only route is also its initial one;
 * the yellow logo header is set on the screen, so another route would need its own options.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WhoIsReadingScreens } from '@/core/navigation/routes';
import { yellowHeaderWithLogo } from '@/uikit/headers/headerPresets';

import { WhoIsReadingScreen } from '@/accounts/screens/WhoIsReadingScreen';

const Stack = createNativeStackNavigator();

export function WhoIsReadingStack() {
  return (
    <Stack.Navigator initialRouteName={WhoIsReadingScreens.WHO_IS_READING}>
      <Stack.Screen
        name={WhoIsReadingScreens.WHO_IS_READING}
        component={WhoIsReadingScreen}
        options={yellowHeaderWithLogo}
      />
    </Stack.Navigator>
  );
}
