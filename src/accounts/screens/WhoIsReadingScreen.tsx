/*
 * Shows the signed-in account's profiles and lets the reader pick one or add another. The listing
 * is requested on mount and its profiles are read from the store, so the tiles appear when the
 * store changes. A tap runs the switch in a service, and navigation follows only if that service
 * reports success. Adding a profile leaves for the occupation step of registration instead.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { PhoneTabNavigatorTabs, RootNavigatorEnum } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { loadProfileListing } from '@/core/services/loadProfileListing';
import { useAppSelector } from '@/core/state/hooks';
import { RegistrationContext } from '@/core/state/slices/registrationReducer';
import type { UserProfile } from '@/core/state/slices/user';
import { Heading } from '@/uikit/text/Heading';
import { COLORS } from '@/uikit/theme/COLORS';

import { ProfileTile } from '@/accounts/components/ProfileTile';
import { useNavigateToSelectOccupation } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { isAddProfileItem } from '@/settings/components/addProfileItem';
import { AddProfileTile } from '@/settings/components/SwitchProfileListItem';
import { chooseReadingProfile } from '@/accounts/services/chooseReadingProfile';

/**
 * The yellow band shows in the 16 points above the white area and behind its rounded corners.
 */
export const WhoIsReadingScreenStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  band: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.YELLOW },
  area: {
    flex: 1,
    marginTop: 16,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  content: { alignItems: 'stretch', paddingBottom: 32 },
  heading: { textAlign: 'center', marginVertical: 32 },
  addProfile: { marginTop: 24 },
});

/** Lists the account's profiles; the one tapped becomes current and opens the library. */
export function WhoIsReadingScreen() {
  const { navigate } = useNavigate();
  const navigateToSelectOccupation = useNavigateToSelectOccupation();
  const profiles = useAppSelector((state) => state.user.profiles);

  // The empty dependency list loads the listing once per mount, not on each render. The result is
  // not used here; the selector above picks up the profiles.
  useEffect(() => {
    loadProfileListing();
  }, []);

  const onChoose = useCallback(
    (profile: UserProfile) => {
      // Resolves false when the server refuses the switch or the session changed meanwhile; the
      // chooser then stays open with the old profile current. A rejection, such as a failed
      // request, is logged by the catch below.
      chooseReadingProfile(profile)
        .then((switched) => {
          if (switched) navigate(RootNavigatorEnum.STACK_NAME, { screen: PhoneTabNavigatorTabs.TabLibrary });
        })
        .catch((error: unknown) => logger.log('[Who is reading]\n', 'switching the profile failed', error));
    },
    [navigate],
  );

  // The context marks this run as a new profile for an existing account, which sets it apart from
  // other uses of the same registration step.
  const onAddProfile = useCallback(
    () => navigateToSelectOccupation(RegistrationContext.CREATE_NEW_PROFILE),
    [navigateToSelectOccupation],
  );

  // Profiles may still be null before the listing arrives, which gives an empty list. The store's
  // list can also carry an add-profile entry; it is dropped because the screen draws its own add
  // tile at the end.
  const list = (profiles ?? []).filter((profile) => !isAddProfileItem(profile));

  // The top edge is left out, so this view adds no inset there.
  return (
    <SafeAreaView style={WhoIsReadingScreenStyle.safeArea} edges={['bottom', 'left', 'right']}>
      <View style={WhoIsReadingScreenStyle.band}>
        <View style={WhoIsReadingScreenStyle.area}>
          <ScrollView contentContainerStyle={WhoIsReadingScreenStyle.content}>
            <Heading.h3 accessibilityRole="header" style={WhoIsReadingScreenStyle.heading}>
              Kto dnes číta?
            </Heading.h3>
            {list.map((profile) => (
              <ProfileTile key={String(profile.id)} profile={profile} onPress={onChoose} />
            ))}
            <View style={WhoIsReadingScreenStyle.addProfile}>
              <AddProfileTile testID="profile-tile-add" onPress={onAddProfile} />
            </View>
          </ScrollView>
        </View>
      </View>
    </SafeAreaView>
  );
}
