/*
 * Builds a two-step native stack in which each route name is tied to its screen component and
 * header preset. No initial route is set, so React Navigation starts on the first screen listed,
 * the note, and swapping the entries would change where the stack opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { HomeworkAssignmentStackScreens } from '@/core/navigation/routes';
import { greyBackButton, logoOnWhiteBackgroundWithoutButton } from '@/uikit/headers/headerPresets';

import { HomeworkNoteScreen } from '@/connections/homework/screens/HomeworkNoteScreen';
import HomeworkSuccessScreen from '@/connections/homework/screens/HomeworkSuccessScreen';

const Stack = createNativeStackNavigator();

/** The teacher's road from the book sheet: the note, then the new task's code. */
export function HomeworkAssignmentStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={HomeworkAssignmentStackScreens.HOMEWORK_NOTE}
        component={HomeworkNoteScreen}
        options={greyBackButton}
      />
      <Stack.Screen
        name={HomeworkAssignmentStackScreens.HOMEWORK_SUCCESS}
        component={HomeworkSuccessScreen}
        options={logoOnWhiteBackgroundWithoutButton}
      />
    </Stack.Navigator>
  );
}
