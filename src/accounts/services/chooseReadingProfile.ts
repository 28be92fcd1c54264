import { firstValueFrom } from 'rxjs';

import { DefaultAvatarIcon, MapAvatarIdToIconId } from '@/core/avatars';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { switchUserProfile } from '@/core/services/profileServices';
import { PreloadService } from '@/core/startup/PreloadService';
import { captureSession, isSameSession } from '@/core/state/session';
import { changeUserProfile, type UserProfile } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';

import { DEFAULT_AVATAR_ID } from './signInReply';

const hasAvatarId = (id: unknown) => id !== undefined && id !== null && id !== 0 && id !== '0' && id !== '';

/**
 * Makes the chosen profile current: switched on the server, stored, put into the store and its resources
 * reloaded. Resolves true when the switch went through; anything else leaves everything as it was.
 */
export async function chooseReadingProfile(profile: UserProfile): Promise<boolean> {
  const session = captureSession();
  const reply = await firstValueFrom(switchUserProfile(profile.id, profile.name), { defaultValue: null });
  if (isResponsePositive(reply) !== true || !isSameSession(session)) return false;
  await PersistStorage.mergeItem(PersistStorageKeys.USER_OBJECT, {
    profile_id: profile.id,
    username: profile.name,
    age: profile.age,
    gender: profile.gender,
    avatar_id: MapAvatarIdToIconId(profile.avatar_id) ?? DefaultAvatarIcon,
  });
  store.dispatch(
    changeUserProfile({
      ...profile,
      avatar_id: hasAvatarId(profile.avatar_id) ? profile.avatar_id : DEFAULT_AVATAR_ID,
    }),
  );
  await PreloadService.loadResources();
  return isSameSession(session);
}
