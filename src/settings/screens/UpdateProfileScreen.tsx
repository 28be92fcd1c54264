/*
 * Shows a form for one profile taken from the route and passes its edits, or its deletion, to the
 * profile editing services. Name, avatar and age stay in local state until a save. Saving and
 * deleting each run inside their own press request, and both hand the service's outcome to one
 * shared function, which returns a failure to that press request or leaves the screen. Deletion
 * goes first through a dialog that asks for the profile's name.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  type AvatarIconName,
  DefaultAvatarIcon,
  MapAvatarIconToAvatarObject,
  mapAvatarIdToDbData,
} from '@/core/avatars';
import { type PressFailure, usePressRequest } from '@/core/hooks/usePressRequest';
import { useAppSelector } from '@/core/state/hooks';
import type { UserProfile } from '@/core/state/slices/user';
import type { RootState } from '@/core/state/store';
import { Button } from '@/uikit/buttons/Button';
import { OutlineButton } from '@/uikit/buttons/OutlineButton';
import { SvgIcon } from '@/uikit/illustrations/SvgIcon';
import { SvgIconEnum } from '@/uikit/illustrations/SvgIconEnum';
import { Input } from '@/uikit/inputs/Input';
import { ConfirmModal } from '@/uikit/modal/ConfirmModal';
import { KeyboardAvoidingView } from '@/uikit/screens/KeyboardAvoidingView';
import { Screen } from '@/uikit/screens/Screen';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { AgePicker } from '@/accounts/registration/components/AgePicker';
import { AvatarModal } from '@/accounts/registration/components/AvatarModal';
import { profileAvatarIcon } from '@/settings/profiles/profileAvatarIcon';
import {
  confirmProfileDeletion,
  saveProfileChanges,
  sameId,
  type EditOutcome,
} from '@/settings/profiles/services/profileEditing';

export const UPDATE_PROFILE_DIALOG_HEIGHT = 553;
export const UPDATE_PROFILE_DIALOG_HEIGHT_WITH_KEYBOARD = 330;

/**
 * `content` centres its children, so `input` and `agePicker` need `alignSelf: 'stretch'` to take
 * the full width.
 */
export const UpdateProfileScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  flex: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  avatar: { marginBottom: 16 },
  input: { alignSelf: 'stretch' },
  ageTitle: { margin: 16 },
  agePicker: { alignSelf: 'stretch' },
  footer: { paddingHorizontal: 16, paddingBottom: 16, rowGap: 16, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  textWhite: { color: COLORS.LIGHT_MODE.WHITE },
  textBlue: { color: COLORS.LIGHT_MODE.BLUE },
});

/**
 * The route carries the whole profile, not an id, so the form starts from the object the caller
 * passed and does not look it up in the store.
 */
type UpdateProfileRoute = RouteProp<{ UpdateProfileScreen: { profile: UserProfile } }, 'UpdateProfileScreen'>;

const DEFAULT_AVATAR_ID = MapAvatarIconToAvatarObject[DefaultAvatarIcon].id;

/** The delete dialog's height: lower while the keyboard shows, so the field stays above it. */
function useDialogHeight(): number {
  const { bottom } = useSafeAreaInsets();
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Both subscriptions are made once per mount and removed on unmount. The state starts as false,
  // so a keyboard that is already up counts only from its next show event.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // The bottom inset is taken off only while the keyboard shows: with an inset of 34 the height is
  // 330 - 34 = 296, and without the keyboard it is 553.
  return keyboardShown ? UPDATE_PROFILE_DIALOG_HEIGHT_WITH_KEYBOARD - bottom : UPDATE_PROFILE_DIALOG_HEIGHT;
}

/** Changes one profile's avatar, name and age, or deletes a profile other than the current one. */
export function UpdateProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { profile } = useRoute<UpdateProfileRoute>().params;
  // The store itself is passed to the services; `useStore` does not subscribe, so only the
  // selector below re-renders this screen on a store change.
  const store = useStore<RootState>();
  const isCurrent = useAppSelector((state) => sameId(state.user.profileId, profile.id));

  const [name, setName] = useState(profile.name);
  // `??` replaces only null or undefined, so an avatar id of 0 would be kept.
  const [avatarId, setAvatarId] = useState<number>(profile.avatar_id ?? DEFAULT_AVATAR_ID);
  const [age, setAge] = useState(profile.age);
  const [isDeleteDialogOpen, setDeleteDialogOpen] = useState(false);
  const dialogHeight = useDialogHeight();

  // Shared end of both requests. An object outcome is a failure and goes back to the press
  // request; the string 'back' leaves the screen; any other outcome stays here and counts as no
  // failure.
  const finish = useCallback(
    (outcome: EditOutcome | PressFailure): PressFailure | void => {
      if (typeof outcome === 'object') return outcome;
      // A reply that arrives after the reader has left on their own moves nothing.
      if (outcome === 'back' && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      return undefined;
    },
    [navigation],
  );

  const onChooseAvatar = useCallback((icon: AvatarIconName) => {
    // An icon without a row in the map leaves the earlier choice in place.
    const row = mapAvatarIdToDbData[icon];
    if (row) setAvatarId(row.id);
  }, []);

  // Two separate press requests keep two busy flags: a running save marks only the save button, a
  // running deletion only the dialog.
  const saving = usePressRequest(t('request_failed.edit_profile'));
  const deleting = usePressRequest(t('request_failed.delete_profile'));
  const runSave = saving.run;
  const runDelete = deleting.run;
  // The edits are those of the render in which the button was pressed, so typing during the
  // request does not change what is sent. The unedited profile goes along with them.
  const onSave = useCallback(
    () => runSave(async () => finish(await saveProfileChanges(store, profile, { name, age, avatarId }))),
    [runSave, store, profile, name, age, avatarId, finish],
  );

  // The dialog stays open until the server has answered, so a refusal's toast shows above it.
  const onConfirmDeletion = useCallback(
    () =>
      runDelete(async () => {
        const outcome = await confirmProfileDeletion(store, profile);
        // Only a failure, which is an object, keeps the dialog open for another try. Otherwise it
        // closes before `finish` may navigate away.
        if (typeof outcome !== 'object') setDeleteDialogOpen(false);
        return finish(outcome);
      }),
    [runDelete, store, profile, finish],
  );

  const openDeleteDialog = useCallback(() => setDeleteDialogOpen(true), []);
  // Hides the dialog only; a deletion already under way goes on and still reaches `finish`.
  const closeDeleteDialog = useCallback(() => setDeleteDialogOpen(false), []);

  // The footer sits outside the scroll view, so its buttons do not scroll away with the form. The
  // dialog gets the saved name as its confirm string, not the edited one: with 'Kubko' typed over
  // 'Jakub', it is still 'Jakub'. `keepOpenOnConfirm` leaves the closing to `onConfirmDeletion`.
  return (
    <Screen testID="update-profile-screen" edges={['bottom', 'left', 'right']} style={UpdateProfileScreenStyle.screen}>
      <KeyboardAvoidingView behavior="padding" style={UpdateProfileScreenStyle.flex}>
        <ScrollView contentContainerStyle={UpdateProfileScreenStyle.content} keyboardShouldPersistTaps="handled">
          <AvatarModal
            avatarDefaultIcon={profileAvatarIcon(avatarId)}
            onChooseAvatar={onChooseAvatar}
            buttonStyle={UpdateProfileScreenStyle.avatar}
          />
          <Input
            testID="update-profile-name"
            style={UpdateProfileScreenStyle.input}
            label={t('settings.reader_name')}
            value={name}
            onChangeText={setName}
          />
          <Title.t3 style={UpdateProfileScreenStyle.ageTitle}>{t('settings.reader_age')}</Title.t3>
          <View style={UpdateProfileScreenStyle.agePicker}>
            <AgePicker defaultAge={profile.age} onSetAge={setAge} />
          </View>
        </ScrollView>
        <View style={UpdateProfileScreenStyle.footer}>
          <Button
            testID="update-profile-save"
            accessibilityLabel={t('save_changes')}
            loading={saving.busy}
            onPress={onSave}
          >
            <Title.t3 style={UpdateProfileScreenStyle.textWhite}>{t('save_changes')}</Title.t3>
          </Button>
          {isCurrent ? null : (
            <OutlineButton
              testID="update-profile-delete"
              accessibilityRole="button"
              accessibilityLabel={t('settings.delete_profile')}
              onPress={openDeleteDialog}
            >
              <Title.t3 style={UpdateProfileScreenStyle.textBlue}>{t('settings.delete_profile')}</Title.t3>
            </OutlineButton>
          )}
        </View>
      </KeyboardAvoidingView>
      <ConfirmModal
        testID="delete-profile-dialog"
        isModalVisible={isDeleteDialogOpen}
        hideModal={closeDeleteDialog}
        modalTitle={t('settings.delete_profile')}
        image={<SvgIcon name={SvgIconEnum.DELETE_ACCOUNT_MODAL} width={60} height={60} />}
        message={t('sure_delete_profile')}
        mutedMessage={t('for_confirm_type_username')}
        isNameConfirmNecessary
        confirmString={profile.name}
        onConfirm={onConfirmDeletion}
        confirmBusy={deleting.busy}
        keepOpenOnConfirm
        modalHeight={dialogHeight}
      />
    </Screen>
  );
}
