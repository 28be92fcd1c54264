// Every navigation names its target through these tables, never through a literal.

export const RootNavigatorEnum = {
  STACK_NAME: 'BottomTabNavigation',
} as const;

/**
 * Keys and values are the same here, unlike in the other tables. The values name the screens of
 * the tab navigator and also serve as its opening route.
 */
export const PhoneTabNavigatorTabs = {
  TabLibrary: 'TabLibrary',
  TabSearch: 'TabSearch',
  TabSettings: 'TabSettings',
} as const;

/**
 * The stack and its screen differ by one final letter, so a mix-up is easy to miss. The stack name
 * is what signedInOpeningRoute returns when there is neither a school id nor a fresh registration.
 */
export const WhoIsReadingScreens = {
  STACK_NAME: 'WhoIsReadingScreens',
  WHO_IS_READING: 'WhoIsReadingScreen',
} as const;

/**
 * Keys and values do not match word for word: AN_OPENED_BOOK is 'AnOpenBook'. A screen in here is
 * reached through its stack, as in navigate('SharedStackScreens', { screen: 'AnOpenBook' }).
 */
export const SharedStackScreens = {
  STACK_NAME: 'SharedStackScreens',
  AN_OPENED_BOOK: 'AnOpenBook',
  AN_OPEN_INTEREST: 'AnOpenInterest',
  PUBLISHER_SCREEN: 'PublisherScreen',
  SERIES_SCREEN: 'SeriesScreen',
} as const;

/**
 * Every value here also enters SIGNED_OUT_SCREEN_NAMES, so a screen added to this table counts as
 * signed-out with no further change.
 */
export const AuthorizationStackScreens = {
  STACK_NAME: 'AuthorizationStackScreen',
  LOGIN: 'LoginScreen',
  SCHOOL_CODE_SCREEN: 'SchoolCodeScreen',
  RESET_PASSWORD: 'ResetPasswordScreen',
  CHECK_EMAIL: 'CheckEmailScreen',
  PASSWORD_CHANGED: 'PasswordChangedScreen',
  FORGOTTEN_PASSWORD: 'ForgottenPasswordScreen',
} as const;

/**
 * The long prefix keeps these names apart from the same steps in other tables:
 * CONNECTION_DETAIL_SCREEN is 'RegistrationStackConnectionDetailScreen' here, but
 * 'ConnectionDetailScreen' in the settings. All of them count as signed-out.
 */
export const RegistrationStackScreens = {
  STACK_NAME: 'RegistrationStackRegistrationStackScreen',
  CREDENTIALS: 'RegistrationStackCredentialsScreen',
  SELECT_OCCUPATION: 'RegistrationStackSelectOccupationScreen',
  PICK_AVATAR: 'RegistrationStackPickAvatarScreen',
  PICK_AGE: 'RegistrationStackPickAgeScreen',
  SELECT_INTERESTS: 'RegistrationStackSelectInterestsScreen',
  READING_FREQUENCY: 'RegistrationStackReadingFrequencyScreen',
  CHOOSE_FAVOURITE_BOOKS: 'RegistrationStackChooseFavouriteBooksScreen',
  FAVOURITE_BOOKS_OVERVIEW: 'RegistrationStackFavouriteBooksOverviewScreen',
  CREATE_ACCOUNT_INDICATOR_SCREEN: 'RegistrationStackCreateAccountIndicatorScreen',
  CHOOSE_SCHOOL_SCREEN: 'RegistrationStackChooseSchoolScreen',
  ENTER_CONNECTION_CODE_SCREEN: 'RegistrationStackEnterConnectionCodeScreen',
  CONNECTION_DETAIL_SCREEN: 'RegistrationStackConnectionDetailScreen',
  STUDENT_NAME_SCREEN: 'RegistrationStackStudentNameScreen',
} as const;

/**
 * Shares most of its keys with the registration table under a different prefix. These names stay
 * out of SIGNED_OUT_SCREEN_NAMES, so taking a value from the wrong table also changes whether the
 * screen counts as signed-out.
 */
export const CreateProfileStackScreens = {
  STACK_NAME: 'CreateProfileStackScreen',
  SELECT_OCCUPATION: 'CreateProfileSelectOccupationScreen',
  PICK_AVATAR: 'CreateProfilePickAvatarScreen',
  PICK_AGE: 'CreateProfilePickAgeScreen',
  SELECT_INTERESTS: 'CreateProfileSelectInterestsScreen',
  READING_FREQUENCY: 'CreateProfileReadingFrequencyScreen',
  CHOOSE_FAVOURITE_BOOKS: 'CreateProfileChooseFavouriteBooksScreen',
  FAVOURITE_BOOKS_OVERVIEW: 'CreateProfileFavouriteBooksOverviewScreen',
  CHOOSE_SCHOOL_SCREEN: 'CreateProfileChooseSchoolScreen',
  ENTER_CONNECTION_CODE_SCREEN: 'CreateProfileEnterConnectionCodeScreen',
  STUDENT_NAME_SCREEN: 'CreateProfileStudentNameScreen',
  CONNECTION_DETAIL_SCREEN: 'CreateProfileConnectionDetailScreen',
} as const;

export const HomeworkAssignmentStackScreens = {
  STACK_NAME: 'HomeworkAssignmentStackScreen',
  HOMEWORK_NOTE: 'HomeworkNoteScreen',
  HOMEWORK_SUCCESS: 'HomeworkSuccessScreen',
} as const;

/**
 * Both values, the stack name included, count as signed-out.
 */
export const OnboardingScreens = {
  STACK_NAME: 'OnboardingStackScreen',
  ONBOARDING_SCREEN: 'OnboardingScreen',
} as const;

/**
 * STACK_NAME is 'SettingsScreensStack' and SETTINGS_SCREEN is 'SettingsScreens', neither of which
 * is the tab 'TabSettings'. The values carry no common prefix, so a new one must be checked
 * against the other tables.
 */
export const SettingsStackScreens = {
  STACK_NAME: 'SettingsScreensStack',
  SETTINGS_SCREEN: 'SettingsScreens',
  SETTINGS_LIST_SCREEN: 'SettingsListScreen',
  SETTINGS_INTERESTS_SCREEN: 'SettingsInterestsScreen',
  ADMINISTRATE_PROFILES_SCREEN: 'AdministrateProfilesScreen',
  UPDATE_PROFILE_SCREEN: 'UpdateProfileScreen',
  CREATE_PROFILE_SCREEN: 'CreateProfileScreen',
  UPDATE_EMAIL_SCREEN: 'UpdateEmailScreen',
  UPDATE_PASSWORD_SCREEN: 'UpdatePasswordScreen',
  CHOOSE_LIBRARY_SCREEN: 'ChooseLibraryScreen',
  READERS_CARD_NUMBER_SCREEN: 'ReadersCardNumberScreen',
  CONNECT_SCHOOL_SCREEN: 'ConnectSchoolScreen',
  CHOOSE_SCHOOL_SCREEN: 'ChooseSchoolScreen',
  ENTER_CONNECTION_CODE_SCREEN: 'EnterConnectionCodeScreen',
  STUDENT_NAME_SCREEN: 'StudentNameScreen',
  CHOOSE_CLASS_SCREEN: 'ChooseClassScreen',
  CONNECTION_PENDING_SCREEN: 'ConnectionPendingScreen',
  CONNECTION_DETAIL_SCREEN: 'ConnectionDetailScreen',
} as const;

/**
 * Gives a union of the literal values only because the tables are declared "as const"; without
 * that it would widen to string.
 */
type ValueOf<T> = T[keyof T];

/**
 * Resolves to 'TabLibrary' | 'TabSearch' | 'TabSettings'.
 */
export type TabRouteName = ValueOf<typeof PhoneTabNavigatorTabs>;
/**
 * This union and the two below include the STACK_NAME value of their table, not just the names of
 * single screens.
 */
export type OnboardingRouteName = ValueOf<typeof OnboardingScreens>;
export type AuthorizationRouteName = ValueOf<typeof AuthorizationStackScreens>;
export type RegistrationRouteName = ValueOf<typeof RegistrationStackScreens>;

/** Screen names of the signed-out stacks (the offline bar is drawn only over these). */
export const SIGNED_OUT_SCREEN_NAMES: ReadonlySet<string> = new Set<string>([
  ...Object.values(OnboardingScreens),
  ...Object.values(AuthorizationStackScreens),
  ...Object.values(RegistrationStackScreens),
]);
