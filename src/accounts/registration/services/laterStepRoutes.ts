import { CreateProfileStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { RegistrationContext } from '@/core/state/slices/registrationReducer';

export interface LaterStepRoutes {
  stack: string;
  readingFrequency: string;
  chooseFavouriteBooks: string;
  favouriteBooksOverview: string;
  /** Only a new account has an account-creation step. */
  createAccountIndicator: string | null;
}

/** The routes of the interests-to-overview steps in each flow's stack. */
export const LATER_STEP_ROUTES: Readonly<Record<RegistrationContext, LaterStepRoutes>> = {
  [RegistrationContext.REGISTRATION_NEW_USER]: {
    stack: RegistrationStackScreens.STACK_NAME,
    readingFrequency: RegistrationStackScreens.READING_FREQUENCY,
    chooseFavouriteBooks: RegistrationStackScreens.CHOOSE_FAVOURITE_BOOKS,
    favouriteBooksOverview: RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW,
    createAccountIndicator: RegistrationStackScreens.CREATE_ACCOUNT_INDICATOR_SCREEN,
  },
  [RegistrationContext.CREATE_NEW_PROFILE]: {
    stack: CreateProfileStackScreens.STACK_NAME,
    readingFrequency: CreateProfileStackScreens.READING_FREQUENCY,
    chooseFavouriteBooks: CreateProfileStackScreens.CHOOSE_FAVOURITE_BOOKS,
    favouriteBooksOverview: CreateProfileStackScreens.FAVOURITE_BOOKS_OVERVIEW,
    createAccountIndicator: null,
  },
};

/** An unknown context is served as a new account's, the slice's default. */
export const laterStepRoutes = (context: RegistrationContext): LaterStepRoutes =>
  LATER_STEP_ROUTES[context] ?? LATER_STEP_ROUTES[RegistrationContext.REGISTRATION_NEW_USER];
