import { useMemo } from 'react';
import { firstValueFrom } from 'rxjs';

import { DefaultAvatarIcon, MapAvatarIconToAvatarObject, MapAvatarIdToIconId } from '@/core/avatars';
import { t } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { loadProfileListingPromise } from '@/core/services/loadProfileListing';
import { switchUserProfile } from '@/core/services/profileServices';
import { PreloadService } from '@/core/startup/PreloadService';
import { captureSession, isSameSession } from '@/core/state/session';
import { changeUserProfile, type UserProfile } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

/**
 * Makes another profile current: the server switch, the stored session, the store, the resources and the
 * listing, strictly in turn. Completes with true once switched, or without a value when the switch stopped.
 */
export async function handleProfileSwitch(profile: UserProfile): Promise<true | undefined> {
  const session = captureSession();
  const reply = await firstValueFrom(switchUserProfile(profile.id, profile.name));
  if (typeof reply === 'string') {
    ShowToast(t('toast.profile_switch_response_error'), TOAST_MESSAGE_ENUM.ERROR);
    return undefined;
  }
  if (isResponsePositive(reply) !== true) return undefined;
  // Signed out while the switch was on its way: nothing to switch.
  if (!isSameSession(session)) return undefined;

  await applySwitchedProfile({
    ...profile,
    avatar_id: profile.avatar_id ?? MapAvatarIconToAvatarObject[DefaultAvatarIcon].id,
  });
  await loadProfileListingPromise();
  return true;
}

/**
 * The steps after the server has switched to a profile: the stored session, the store, then the resources.
 * The profile comes with its avatar id already settled (the caller's default put in for a missing one); an id
 * outside the avatar table is stored as the default avatar.
 */
export async function applySwitchedProfile(profile: UserProfile): Promise<void> {
  await PersistStorage.mergeItem(PersistStorageKeys.USER_OBJECT, {
    profile_id: profile.id,
    username: profile.name,
    age: profile.age,
    gender: profile.gender,
    avatar_id: MapAvatarIdToIconId(profile.avatar_id) ?? DefaultAvatarIcon,
  });
  store.dispatch(changeUserProfile(profile));
  await PreloadService.loadResources();
}

export function useUserProfile(): { handleProfileSwitch: (profile: UserProfile) => Promise<true | undefined> } {
  return useMemo(
    () => ({
      handleProfileSwitch: (profile: UserProfile) =>
        handleProfileSwitch(profile).catch((error: unknown) => {
          logger.error('[Profile switch]\n', error);
          return undefined;
        }),
    }),
    [],
  );
}
