import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logging/logger';
import { CreateProfileStackScreens, PhoneTabNavigatorTabs, RootNavigatorEnum } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { loadProfileListing } from '@/core/services/loadProfileListing';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  RegistrationContext,
  resetRegistrationReducerState,
  setRegistrationContext,
} from '@/core/state/slices/registrationReducer';
import type { UserProfile } from '@/core/state/slices/user';
import { Button } from '@/uikit/buttons/Button';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { ProfileTile } from '@/accounts/components/ProfileTile';
import { chooseReadingProfile } from '@/accounts/services/chooseReadingProfile';

/** The pseudo profile drawn as the add-profile tile. */
export const ADD_PROFILE_ITEM: UserProfile = {
  id: 0.123,
  active: 0,
  name: 'Pridať profil',
  age: 1,
  gender: 0,
  avatar_id: null,
};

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
  addProfile: { alignItems: 'center', marginTop: 24, rowGap: 8 },
  addButton: { width: 80, height: 80, borderRadius: 40, backgroundColor: COLORS.LIGHT_MODE.LIGHT_BLUE },
  addSign: { color: COLORS.LIGHT_MODE.BLUE, fontSize: 16 },
});

/** Lists the account's profiles; the one tapped becomes current and opens the library. */
export function WhoIsReadingScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  const navigation = useNavigation();
  const profiles = useAppSelector((state) => state.user.profiles);

  useEffect(() => {
    loadProfileListing();
  }, []);

  const onChoose = useCallback(
    (profile: UserProfile) => {
      chooseReadingProfile(profile)
        .then((switched) => {
          if (switched) navigate(RootNavigatorEnum.STACK_NAME, { screen: PhoneTabNavigatorTabs.TabLibrary });
        })
        .catch((error: unknown) => logger.log('[Who is reading]\n', 'switching the profile failed', error));
    },
    [navigate],
  );

  // The create-profile flow arrives with its own screens; until the root stack holds it, no tile leads there.
  const canCreateProfile = !!navigation
    .getParent()
    ?.getState()
    ?.routeNames?.includes(CreateProfileStackScreens.STACK_NAME);

  const onAddProfile = useCallback(() => {
    dispatch(resetRegistrationReducerState());
    dispatch(setRegistrationContext(RegistrationContext.CREATE_NEW_PROFILE));
    navigate(CreateProfileStackScreens.STACK_NAME, { screen: CreateProfileStackScreens.SELECT_OCCUPATION });
  }, [dispatch, navigate]);

  const list = (profiles ?? []).filter((profile) => profile.id !== ADD_PROFILE_ITEM.id);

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
            {canCreateProfile ? (
              <View style={WhoIsReadingScreenStyle.addProfile}>
                <Button
                  testID="profile-tile-add"
                  accessibilityLabel={ADD_PROFILE_ITEM.name}
                  buttonStyle={WhoIsReadingScreenStyle.addButton}
                  onPress={onAddProfile}
                >
                  <Title.t1 style={WhoIsReadingScreenStyle.addSign}>+</Title.t1>
                </Button>
                <Title.t1>{ADD_PROFILE_ITEM.name}</Title.t1>
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </SafeAreaView>
  );
}
