import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { CreateProfileStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { RegistrationContext, setRegistrationContext } from '@/core/state/slices/registrationReducer';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ChooseFavouriteBooksScreen } from '@/accounts/registration/screens/ChooseFavouriteBooksScreen';
import { CreateAccountIndicatorScreen } from '@/accounts/registration/screens/CreateAccountIndicatorScreen';
import { FavouriteBookOverview } from '@/accounts/registration/screens/FavouriteBookOverview';
import { ReadingFrequencyScreen } from '@/accounts/registration/screens/ReadingFrequencyScreen';
import { SelectInterestsScreen } from '@/accounts/registration/screens/SelectInterestsScreen';

const Root = createNativeStackNavigator();

/** Lets a test walk back and forth as the header's back button and the steps' buttons would. */
export const stepsNavigation = createNavigationContainerRef();
const Steps = createNativeStackNavigator();

/** Stands in for the step before the interests, so that going back and forward again can be walked. */
function EarlierStep() {
  return <Text testID="earlier-step">earlier</Text>;
}

/** Stands in for the first answer steps of a registration; shows its route's name. */
function FirstStep() {
  const route = useRoute();
  return <Text testID={`first-step-${route.name}`}>{route.name}</Text>;
}

type StepRoutes = typeof RegistrationStackScreens | typeof CreateProfileStackScreens;

/** A flow's stack holding the steps before the interests and the later steps, in the app's order. */
function stepsOf(routes: StepRoutes, withAccountCreation: boolean) {
  const first: [string, React.ComponentType][] = withAccountCreation
    ? [
        [RegistrationStackScreens.CREDENTIALS, FirstStep],
        [RegistrationStackScreens.SELECT_OCCUPATION, FirstStep],
        [RegistrationStackScreens.PICK_AVATAR, FirstStep],
      ]
    : [];
  const steps: [string, React.ComponentType][] = [
    ...first,
    [routes.PICK_AGE, EarlierStep],
    [routes.SELECT_INTERESTS, SelectInterestsScreen],
    [routes.READING_FREQUENCY, ReadingFrequencyScreen],
    [routes.CHOOSE_FAVOURITE_BOOKS, ChooseFavouriteBooksScreen],
    [routes.FAVOURITE_BOOKS_OVERVIEW, FavouriteBookOverview],
  ];
  if (withAccountCreation) {
    steps.push([RegistrationStackScreens.CREATE_ACCOUNT_INDICATOR_SCREEN, CreateAccountIndicatorScreen]);
  }
  return function FlowSteps() {
    return (
      <Steps.Navigator initialRouteName={routes.SELECT_INTERESTS}>
        {steps.map(([name, component]) => (
          <Steps.Screen key={name} name={name} component={component} />
        ))}
      </Steps.Navigator>
    );
  };
}

const RegistrationSteps = stepsOf(RegistrationStackScreens, true);
const CreateProfileSteps = stepsOf(CreateProfileStackScreens, false);

/**
 * The later registration steps in their flow's stack, over the app's store (the services write there). `screen`
 * picks the step to open on; the step before the interests lies below it.
 */
export function renderRegistrationSteps(
  screen: string = RegistrationStackScreens.SELECT_INTERESTS,
  context: RegistrationContext = RegistrationContext.REGISTRATION_NEW_USER,
) {
  store.dispatch(setRegistrationContext(context));
  const newProfile = context === RegistrationContext.CREATE_NEW_PROFILE;
  const stackName = newProfile ? CreateProfileStackScreens.STACK_NAME : RegistrationStackScreens.STACK_NAME;
  const earlier = newProfile ? CreateProfileStackScreens.PICK_AGE : RegistrationStackScreens.PICK_AGE;
  const initialState = {
    routes: [
      {
        name: stackName,
        state: { routes: [{ name: earlier }, { name: screen }], index: 1 },
      },
    ],
  };
  return renderWithProviders(
    <NavigationContainer ref={stepsNavigation} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={stackName} component={newProfile ? CreateProfileSteps : RegistrationSteps} />
      </Root.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
}
