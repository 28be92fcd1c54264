/*
 * Builds the native stack of settings and connection screens from one table. A row carries either
 * a finished header preset or a key for a header whose title needs translating, and the component
 * resolves those keys at render time through a memoised map. The title of the pending and detail
 * screens is derived from the params on the stack's own route, so entering the stack again with
 * another connection changes both. The remaining titled headers depend on the translation alone.
 */
import React, { useMemo } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { backButtonAndSlider, backButtonWithTitle, backSettingsButtonWithTitle } from '@/uikit/headers/headerPresets';

import { ChooseClassScreen } from '@/connections/screens/ChooseClassScreen';
import { ChooseLibraryScreen } from '@/connections/screens/ChooseLibraryScreen';
import { ChooseSchoolScreen } from '@/connections/screens/ChooseSchoolScreen';
import { ConnectionDetailScreen } from '@/connections/screens/ConnectionDetailScreen';
import { ConnectionPendingScreen } from '@/connections/screens/ConnectionPendingScreen';
import { EnterConnectionCodeScreen } from '@/connections/screens/EnterConnectionCodeScreen';
import { ReadersCardNumberScreen } from '@/connections/screens/ReadersCardNumberScreen';
import { StudentNameScreen } from '@/connections/screens/StudentNameScreen';
import { AdministrateProfilesScreen } from '@/settings/screens/AdministrateProfilesScreen';
import { SettingsInterestsScreen } from '@/settings/screens/SettingsInterestsScreen';
import { SettingsListScreen } from '@/settings/screens/SettingsListScreen';
import { UpdateEmailScreen } from '@/settings/screens/UpdateEmailScreen';
import { UpdatePasswordScreen } from '@/settings/screens/UpdatePasswordScreen';
import { UpdateProfileScreen } from '@/settings/screens/UpdateProfileScreen';

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();

/** The translation key of the connection screens' title, from the params the stack was last entered with. */
export function connectionTitleKey(stackParams: unknown): string {
  // The outer object belongs to the stack and the inner `params` to the screen it opens. For
  // example, `{ screen: 'ConnectionPendingScreen', params: { connection: 'library' } }` gives the
  // library key. Undefined params, as when the stack is entered without a screen, an empty inner
  // object or any other connection value give the school key. The cast checks nothing at run time,
  // which is why the optional chaining is needed.
  const inner = (stackParams as { params?: { connection?: unknown } } | undefined)?.params;
  return inner?.connection === 'library'
    ? 'integrations.connection_with_library'
    : 'integrations.connection_with_school';
}

type ScreenOptions = NativeStackNavigationOptions;
/**
 * `titled` is typed as a record over these keys, so a key added here does not compile until it has
 * a header there.
 */
type TitledHeader = 'administrateProfiles' | 'updateProfile' | 'updateEmail' | 'updatePassword' | 'pending' | 'detail';

interface SettingsScreenEntry {
  name: string;
  /**
   * Declared without props, so screens that expect their own are cast in the table below; their
   * props come from the navigator.
   */
  component: React.ComponentType;
  /** The header preset, or which translated title it takes. */
  options: ScreenOptions | TitledHeader;
}

// Registration order; every screen keeps the header of its preset.
const SETTINGS_SCREENS: SettingsScreenEntry[] = [
  { name: SettingsStackScreens.SETTINGS_LIST_SCREEN, component: SettingsListScreen, options: backButtonAndSlider },
  {
    name: SettingsStackScreens.SETTINGS_INTERESTS_SCREEN,
    component: SettingsInterestsScreen,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN,
    component: AdministrateProfilesScreen,
    options: 'administrateProfiles',
  },
  {
    name: SettingsStackScreens.UPDATE_PROFILE_SCREEN,
    component: UpdateProfileScreen as React.ComponentType,
    options: 'updateProfile',
  },
  { name: SettingsStackScreens.UPDATE_EMAIL_SCREEN, component: UpdateEmailScreen, options: 'updateEmail' },
  { name: SettingsStackScreens.UPDATE_PASSWORD_SCREEN, component: UpdatePasswordScreen, options: 'updatePassword' },
  {
    name: SettingsStackScreens.CHOOSE_LIBRARY_SCREEN,
    component: ChooseLibraryScreen as React.ComponentType,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.READERS_CARD_NUMBER_SCREEN,
    component: ReadersCardNumberScreen as React.ComponentType,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.CHOOSE_SCHOOL_SCREEN,
    component: ChooseSchoolScreen as React.ComponentType,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.ENTER_CONNECTION_CODE_SCREEN,
    component: EnterConnectionCodeScreen as React.ComponentType,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.STUDENT_NAME_SCREEN,
    component: StudentNameScreen as React.ComponentType,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.CHOOSE_CLASS_SCREEN,
    component: ChooseClassScreen as React.ComponentType,
    options: backButtonAndSlider,
  },
  {
    name: SettingsStackScreens.CONNECTION_PENDING_SCREEN,
    component: ConnectionPendingScreen as React.ComponentType,
    options: 'pending',
  },
  {
    name: SettingsStackScreens.CONNECTION_DETAIL_SCREEN,
    component: ConnectionDetailScreen as React.ComponentType,
    options: 'detail',
  },
];

/** The settings screens over the tab bar; entered by name with the screen to start on. */
export function SettingsStack() {
  const { t } = useTranslation();
  // The stack's own route in the root stack carries the latest {screen, params} it was entered with.
  const { params } = useRoute();
  // Worked out before the memo so that the memo can depend on the finished string. Entering again
  // with the same connection gives an equal title and keeps the existing header options, although
  // the params object is a new one.
  const connectionTitle = t(connectionTitleKey(params));
  // Rebuilt when the translation function or the connection title changes. `pending` and `detail`
  // share a title but not a preset: the detail header has its own back button, which leads to the
  // settings tab and not to the previous screen.
  const titled = useMemo<Record<TitledHeader, ScreenOptions>>(
    () => ({
      administrateProfiles: backButtonWithTitle(t('settings.administrate_profiles')),
      updateProfile: backButtonWithTitle(t('settings.update_profile')),
      updateEmail: backButtonWithTitle(t('settings.update_email')),
      updatePassword: backButtonWithTitle(t('settings.update_password')),
      pending: backButtonWithTitle(connectionTitle),
      detail: backSettingsButtonWithTitle(connectionTitle),
    }),
    [t, connectionTitle],
  );

  // The initial route applies when the stack is entered without a screen. If one is named, it
  // becomes the first route with no menu beneath it, so back leaves the stack. A string in a row's
  // `options` is looked up in `titled`; anything else is passed on as a ready preset. The table's
  // order is the order of registration.
  return (
    <Stack.Navigator initialRouteName={SettingsStackScreens.SETTINGS_LIST_SCREEN}>
      {SETTINGS_SCREENS.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={typeof options === 'string' ? titled[options] : options}
        />
      ))}
    </Stack.Navigator>
  );
}
