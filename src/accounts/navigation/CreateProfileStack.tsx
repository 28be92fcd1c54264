/*
 * Registers the steps for adding a reader profile as one native stack that opens on the occupation
 * step. The order of the screens does not set the path: a step moves on by route name, as the
 * avatar and age steps do with the stack and screen names they hand to their footer button. Avatar
 * and age have their own screens under createProfile, while the occupation, interests, reading
 * frequency and book steps are the very components the registration stack uses, so a change to one
 * of those shows in both flows.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateProfileStackScreens } from '@/core/navigation/routes';
import { backButtonAndSlider, logoOnWhiteBackground } from '@/uikit/headers/headerPresets';

import { ChooseSchoolScreen } from '@/connections/screens/ChooseSchoolScreen';
import { EnterConnectionCodeScreen } from '@/connections/screens/EnterConnectionCodeScreen';
import { StudentNameScreen } from '@/connections/screens/StudentNameScreen';

import { PickAgeScreen } from '@/accounts/createProfile/screens/PickAgeScreen';
import { PickAvatarScreen } from '@/accounts/createProfile/screens/PickAvatarScreen';
import { ChooseFavouriteBooksScreen } from '@/accounts/registration/screens/ChooseFavouriteBooksScreen';
import { FavouriteBookOverview } from '@/accounts/registration/screens/FavouriteBookOverview';
import { ReadingFrequencyScreen } from '@/accounts/registration/screens/ReadingFrequencyScreen';
import { SelectInterestsScreen } from '@/accounts/registration/screens/SelectInterestsScreen';
import { SelectOccupationScreen } from '@/accounts/registration/screens/SelectOccupationScreen';

/**
 * Created once at module level; a navigator created inside the component would be a new component
 * type on each render and would remount the stack, losing its history.
 */
const Stack = createNativeStackNavigator();

/** A further reader profile of a signed-in account: the registration's questions again, then the new profile. */
export function CreateProfileStack() {
  // A screen's own options are merged over screenOptions, so the books overview gets the logo
  // header but still inherits any key that preset leaves unset.
  return (
    <Stack.Navigator initialRouteName={CreateProfileStackScreens.SELECT_OCCUPATION} screenOptions={backButtonAndSlider}>
      <Stack.Screen name={CreateProfileStackScreens.SELECT_OCCUPATION} component={SelectOccupationScreen} />
      <Stack.Screen name={CreateProfileStackScreens.PICK_AVATAR} component={PickAvatarScreen} />
      <Stack.Screen name={CreateProfileStackScreens.PICK_AGE} component={PickAgeScreen} />
      <Stack.Screen name={CreateProfileStackScreens.SELECT_INTERESTS} component={SelectInterestsScreen} />
      <Stack.Screen name={CreateProfileStackScreens.READING_FREQUENCY} component={ReadingFrequencyScreen} />
      <Stack.Screen name={CreateProfileStackScreens.CHOOSE_FAVOURITE_BOOKS} component={ChooseFavouriteBooksScreen} />
      <Stack.Screen name={CreateProfileStackScreens.CHOOSE_SCHOOL_SCREEN} component={ChooseSchoolScreen} />
      <Stack.Screen
        name={CreateProfileStackScreens.ENTER_CONNECTION_CODE_SCREEN}
        component={EnterConnectionCodeScreen}
      />
      <Stack.Screen name={CreateProfileStackScreens.STUDENT_NAME_SCREEN} component={StudentNameScreen} />
      <Stack.Screen
        name={CreateProfileStackScreens.FAVOURITE_BOOKS_OVERVIEW}
        component={FavouriteBookOverview}
        options={logoOnWhiteBackground}
      />
    </Stack.Navigator>
  );
}
