/*
 * Builds the registration flow from a table: each row pairs a route name with its screen and
 * header options, and the component turns every row into one screen of the stack. Family and
 * teacher steps sit in the same table, so both roads are registered at all times and the screens
 * decide which of them a reader passes through. Adding a step means adding a row here, and moving
 * to it by its route name from another step.
 */
import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { RegistrationStackScreens } from '@/core/navigation/routes';
import { backButtonAndSlider, logoOnWhiteBackground, registrationHeader } from '@/uikit/headers/headerPresets';

import { ChooseFavouriteBooksScreen } from '@/accounts/registration/screens/ChooseFavouriteBooksScreen';
import { CreateAccountIndicatorScreen } from '@/accounts/registration/screens/CreateAccountIndicatorScreen';
import { CredentialsScreen } from '@/accounts/registration/screens/CredentialsScreen';
import { FavouriteBookOverview } from '@/accounts/registration/screens/FavouriteBookOverview';
import { PickAgeScreen } from '@/accounts/registration/screens/PickAgeScreen';
import { PickAvatarScreen } from '@/accounts/registration/screens/PickAvatarScreen';
import { ReadingFrequencyScreen } from '@/accounts/registration/screens/ReadingFrequencyScreen';
import { SelectInterestsScreen } from '@/accounts/registration/screens/SelectInterestsScreen';
import { SelectOccupationScreen } from '@/accounts/registration/screens/SelectOccupationScreen';
import { ChooseSchoolScreen } from '@/connections/screens/ChooseSchoolScreen';
import { EnterConnectionCodeScreen } from '@/connections/screens/EnterConnectionCodeScreen';
import { StudentNameScreen } from '@/connections/screens/StudentNameScreen';

/**
 * Kept outside the component so that its identity stays the same across renders and the mounted
 * screens keep their state.
 */
const Stack = createNativeStackNavigator();

/** Every step of a family registration and of a teacher's, in the order the stack declares them. */
export const REGISTRATION_STACK_ROUTES: readonly {
  /**
   * Serves as the React key as well as the route name, so no two rows may share one.
   */
  name: string;
  /**
   * Passed as a component reference, not as an inline function, which would be a new type on each
   * render and remount the screen.
   */
  component: React.ComponentType;
  /**
   * Required in every row because the navigator below sets no screenOptions; there is no shared
   * header to fall back on.
   */
  options: NativeStackNavigationOptions;
}[] = [
  { name: RegistrationStackScreens.CREDENTIALS, component: CredentialsScreen, options: registrationHeader },
  { name: RegistrationStackScreens.SELECT_OCCUPATION, component: SelectOccupationScreen, options: backButtonAndSlider },
  { name: RegistrationStackScreens.PICK_AVATAR, component: PickAvatarScreen, options: backButtonAndSlider },
  { name: RegistrationStackScreens.PICK_AGE, component: PickAgeScreen, options: backButtonAndSlider },
  { name: RegistrationStackScreens.SELECT_INTERESTS, component: SelectInterestsScreen, options: backButtonAndSlider },
  { name: RegistrationStackScreens.READING_FREQUENCY, component: ReadingFrequencyScreen, options: backButtonAndSlider },
  {
    name: RegistrationStackScreens.CHOOSE_FAVOURITE_BOOKS,
    component: ChooseFavouriteBooksScreen,
    options: backButtonAndSlider,
  },
  {
    name: RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW,
    component: FavouriteBookOverview,
    options: logoOnWhiteBackground,
  },
  {
    name: RegistrationStackScreens.CREATE_ACCOUNT_INDICATOR_SCREEN,
    component: CreateAccountIndicatorScreen,
    options: logoOnWhiteBackground,
  },
  { name: RegistrationStackScreens.CHOOSE_SCHOOL_SCREEN, component: ChooseSchoolScreen, options: backButtonAndSlider },
  {
    name: RegistrationStackScreens.ENTER_CONNECTION_CODE_SCREEN,
    component: EnterConnectionCodeScreen,
    options: backButtonAndSlider,
  },
  { name: RegistrationStackScreens.STUDENT_NAME_SCREEN, component: StudentNameScreen, options: backButtonAndSlider },
];

/** The registration stack; opens on the credentials step. */
export function RegistrationStack() {
  // The opening step is chosen by name, so reordering the table does not change it, but the
  // credentials row has to stay in the table for the name to resolve.
  return (
    <Stack.Navigator initialRouteName={RegistrationStackScreens.CREDENTIALS}>
      {REGISTRATION_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}
