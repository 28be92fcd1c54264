import { firstValueFrom } from 'rxjs';

import { failedWith, type PressFailure } from '@/core/hooks/usePressRequest';
import { logger } from '@/core/logging/logger';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { codeText, isRecord } from '@/core/network/replyParsers';
import { showAlert } from '@/core/platform/alert';
import { changeNameAndAgeService, deleteProfile } from '@/core/services/profileServices';
import { changeUserProfile, setProfiles, type UserProfile } from '@/core/state/slices/user';
import type { AppDispatch, RootState } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { t } from '@/core/i18n/i18n';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { profileAvatarIcon } from '@/settings/profiles/profileAvatarIcon';

const TAG = '[Profile editing]\n';
export const EDIT_FAILED_ALERT_TITLE = 'Nepodarilo sa upraviť profil \n';

export interface ProfileStore {
  getState: () => RootState;
  dispatch: AppDispatch;
}

export interface ProfileEdits {
  name: string;
  age: number;
  avatarId: number;
}

/** `stay`: the screen keeps the entered values; `back`: it returns to the list. */
export type EditOutcome = 'stay' | 'back';

// Ids may arrive as numbers or as numeric text: the same profile either way.
export const sameId = (a: unknown, b: unknown): boolean => {
  const text = codeText(a);
  return text !== null && text === codeText(b);
};

export const isCurrentProfile = (store: ProfileStore, profile: UserProfile): boolean =>
  sameId(store.getState().user.profileId, profile.id);

/** Saves the name, age and avatar of a profile; the store changes only after the server has agreed. */
export async function saveProfileChanges(
  store: ProfileStore,
  profile: UserProfile,
  edits: ProfileEdits,
): Promise<EditOutcome | PressFailure> {
  const reply = await firstValueFrom(
    changeNameAndAgeService({
      username: edits.name,
      age: edits.age,
      gender: profile.gender,
      avatarId: edits.avatarId,
      changingProfileId: Number(profile.id),
    }),
  );
  if (typeof reply === 'string') {
    logger.log(TAG, reply);
    showAlert(`${EDIT_FAILED_ALERT_TITLE}${reply}`);
    return 'stay';
  }
  // No answer or a refusal: nothing was saved, so the entered values stay for another try.
  if (!isRecord(reply) || isResponsePositive(reply) !== true) return failedWith(reply);

  const edited: UserProfile = { ...profile, name: edits.name, age: edits.age, avatar_id: edits.avatarId };
  // Laid over the list as it is now, so a listing that arrived meanwhile is not undone.
  const profiles = store
    .getState()
    .user.profiles.map((entry) => (sameId(entry.id, profile.id) ? { ...entry, ...edited } : entry));
  store.dispatch(setProfiles(profiles));
  if (isCurrentProfile(store, profile)) {
    store.dispatch(changeUserProfile(edited));
    await PersistStorage.mergeItem(PersistStorageKeys.USER_OBJECT, {
      avatar_id: profileAvatarIcon(edits.avatarId),
      username: edits.name,
      age: edits.age,
    });
  }
  ShowToast(t('toast.profile_updated'), TOAST_MESSAGE_ENUM.SUCCESS);
  return 'back';
}

/** Deletes a profile other than the current one; the list loses it only after a positive reply. */
export async function confirmProfileDeletion(
  store: ProfileStore,
  profile: UserProfile,
): Promise<EditOutcome | PressFailure> {
  if (isCurrentProfile(store, profile)) return 'stay';
  const reply = await firstValueFrom(deleteProfile(profile.id, profile.name));
  if (!isRecord(reply) || isResponsePositive(reply) !== true) return failedWith(reply);
  store.dispatch(setProfiles(store.getState().user.profiles.filter((entry) => !sameId(entry.id, profile.id))));
  return 'back';
}
