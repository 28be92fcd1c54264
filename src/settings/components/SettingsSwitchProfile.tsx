/*
 * Renders the reader's name as a button and, in a modal sheet, a horizontal row of profiles with
 * an add tile and a button for the profile administration. The outer component owns the `visible`
 * flag and hands `close` down; the sheet content reads the profiles from the store and calls
 * `close` in its actions. A switch is started and not waited for, while adding and administering
 * close the sheet before navigating. The heading text comes from the prop, so it changes when the
 * parent passes a new name, not when a tile is tapped.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useUserProfile } from '@/core/hooks/useUserProfile';
import { SettingsStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppSelector } from '@/core/state/hooks';
import { RegistrationContext } from '@/core/state/slices/registrationReducer';
import type { UserProfile } from '@/core/state/slices/user';
import { useNavigateToSelectOccupation } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { Icon, IconEnum } from '@/uikit/icons/Icon';
import { Modal } from '@/uikit/modal/Modal';
import { ModalTopBar } from '@/uikit/modal/ModalTopBar';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

import { AddProfileTile, SwitchProfileListItem } from './SwitchProfileListItem';

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` on `list` keeps the row at the
 * height of its tiles, so the button below follows it directly.
 */
export const SettingsSwitchProfileStyle = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    minHeight: TOUCH_TARGET.MIN,
  },
  headingText: { textAlign: 'center' },
  headingArrow: { transform: [{ rotate: '90deg' }] },
  topBar: { alignSelf: 'stretch', marginTop: -16 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 16, columnGap: 16 },
  administrateButton: { flexGrow: 0, marginHorizontal: 16, marginTop: 32 },
  blueText: { color: COLORS.LIGHT_MODE.BLUE },
});

export interface SettingsSwitchProfileProps {
  /**
   * Also opens the accessibility label, as in "Ema, " followed by the translated switch text. An
   * empty string leaves the heading blank, and the minimum height keeps it pressable.
   */
  selectedUserName: string;
}

/**
 * Given to the modal as a fixed number and not measured from the content, so a taller row or an
 * extra control in the sheet needs a matching change here.
 */
export const SWITCH_SHEET_HEIGHT = 320;

/** The reader's name on the profile page; a press opens the sheet that switches, adds and administers profiles. */
export function SettingsSwitchProfile({ selectedUserName }: SettingsSwitchProfileProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // State setters keep their identity, so the empty dependency lists are sufficient. A stable
  // `close` in turn avoids needless rebuilding of the sheet callbacks that depend on it.
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  return (
    <>
      <TouchableOpacity
        testID="settings-switch-profile"
        accessibilityRole="button"
        accessibilityLabel={`${selectedUserName}, ${t('settings.switch_profile')}`}
        style={SettingsSwitchProfileStyle.heading}
        onPress={open}
      >
        <Heading.h3 testID="settings-switch-profile-name" style={SettingsSwitchProfileStyle.headingText}>
          {selectedUserName}
        </Heading.h3>
        <Icon name={IconEnum.NEXT} size={15} style={SettingsSwitchProfileStyle.headingArrow} />
      </TouchableOpacity>
      <Modal
        testID="switch-profile-sheet"
        isVisible={visible}
        modalHeight={SWITCH_SHEET_HEIGHT}
        onClose={close}
        content={<SwitchProfileSheetContent close={close} />}
      />
    </>
  );
}

/**
 * Receives `close` but not the visibility flag, so it can dismiss the sheet and has no way to open
 * it.
 */
function SwitchProfileSheetContent({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const { handleProfileSwitch } = useUserProfile();
  const navigateToSelectOccupation = useNavigateToSelectOccupation();
  // The list may be missing, in which case the row holds just the add tile. The fallback to `[]`
  // is applied at render and not in the selector, where a fresh array on each run would look like
  // a changed value and cause extra renders.
  const profiles = useAppSelector((state) => state.user.profiles);

  // The switch runs on; the sheet closes at once, before the server answers.
  const switchToProfile = useCallback(
    (profile: UserProfile) => {
      // `void` discards the result: nothing in the sheet waits for the switch or reacts to how it
      // ends.
      void handleProfileSwitch(profile);
      close();
    },
    [close, handleProfileSwitch],
  );

  const addProfile = useCallback(() => {
    close();
    // The context marks the registration flow as adding a profile to an existing account; the hook
    // is also expected to start that flow with empty answers.
    navigateToSelectOccupation(RegistrationContext.CREATE_NEW_PROFILE);
  }, [close, navigateToSelectOccupation]);

  const administrateProfiles = useCallback(() => {
    // The page can stay mounted beneath the stack opened next, so without this call the sheet
    // would still be open on return.
    close();
    // The target is nested: the stack is named first, and the screen inside it travels in the
    // params.
    navigate(SettingsStackScreens.STACK_NAME, { screen: SettingsStackScreens.ADMINISTRATE_PROFILES_SCREEN });
  }, [close, navigate]);

  return (
    <View>
      <ModalTopBar
        testID="switch-profile-top-bar"
        title={t('settings.switch_profile')}
        rightIconName={IconEnum.CLOSE}
        rightButtonCallback={close}
        style={SettingsSwitchProfileStyle.topBar}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={SettingsSwitchProfileStyle.list}
        contentContainerStyle={SettingsSwitchProfileStyle.listContent}
      >
        {(profiles ?? []).map((profile) => (
          <SwitchProfileListItem key={String(profile.id)} item={profile} onPress={switchToProfile} small />
        ))}
        <AddProfileTile testID="switch-profile-add" onPress={addProfile} small />
      </ScrollView>
      <OutlineButton
        testID="switch-profile-administrate"
        accessibilityLabel={t('settings.administrate_profiles')}
        style={SettingsSwitchProfileStyle.administrateButton}
        onPress={administrateProfiles}
      >
        <Title.t3 style={SettingsSwitchProfileStyle.blueText}>{t('settings.administrate_profiles')}</Title.t3>
      </OutlineButton>
    </View>
  );
}
