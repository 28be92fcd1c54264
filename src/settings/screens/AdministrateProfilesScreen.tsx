/*
 * Lists the account's profiles from the store and offers a button for a new one. The selector
 * redraws the list when the stored profiles are replaced. A tapped row leads to the update screen
 * with its profile as a param, while the button hands over to the registration flow in its
 * new-profile context.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppSelector } from '@/core/state/hooks';
import { RegistrationContext } from '@/core/state/slices/registrationReducer';
import type { UserProfile } from '@/core/state/slices/user';
import { Button } from '@/uikit/buttons/Button';
import { Screen } from '@/uikit/screens/Screen';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { useNavigateToSelectOccupation } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { AdministrateProfileRow } from '@/settings/profiles/components/AdministrateProfileRow';

export const AdministrateProfilesScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  list: { paddingTop: 16 },
  createButton: { marginHorizontal: 16, marginBottom: 16 },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
});

/** The account's profiles, each opening its editing screen, and the start of a new profile. */
export function AdministrateProfilesScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const navigateToSelectOccupation = useNavigateToSelectOccupation();
  // Shown in stored order without sorting; an empty list leaves only the create button.
  const profiles = useAppSelector((state) => state.user.profiles);

  // The profile travels as a route param, so the update screen receives it as it was at the tap,
  // not as a live view of the store.
  const openProfile = useCallback(
    (profile: UserProfile) =>
      navigate(SettingsStackScreens.STACK_NAME, {
        screen: SettingsStackScreens.UPDATE_PROFILE_SCREEN,
        params: { profile },
      }),
    [navigate],
  );
  // The context marks the flow as adding a profile rather than registering an account. The wrapper
  // also keeps the button's press event out of the call.
  const createProfile = useCallback(
    () => navigateToSelectOccupation(RegistrationContext.CREATE_NEW_PROFILE),
    [navigateToSelectOccupation],
  );

  // The button sits outside the ScrollView, so it stays in place while a long list scrolls. Rows
  // are keyed by profile id, which therefore has to be unique within the list.
  return (
    <Screen edges={['bottom', 'left', 'right']} style={AdministrateProfilesScreenStyle.screen}>
      <ScrollView contentContainerStyle={AdministrateProfilesScreenStyle.list}>
        {profiles.map((profile, index) => (
          <AdministrateProfileRow key={profile.id} profile={profile} isFirst={index === 0} onPress={openProfile} />
        ))}
      </ScrollView>
      <Button
        testID="administrate-profiles-create"
        accessibilityLabel={t('create_profile')}
        animatedViewStyle={AdministrateProfilesScreenStyle.createButton}
        onPress={createProfile}
      >
        <Title.t3 style={AdministrateProfilesScreenStyle.buttonTitle}>{t('create_profile')}</Title.t3>
      </Button>
    </Screen>
  );
}
