import { firstValueFrom } from 'rxjs';

import { applySwitchedProfile } from '@/core/hooks/useUserProfile';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { switchUserProfile } from '@/core/services/profileServices';
import { captureSession, isSameSession } from '@/core/state/session';
import type { UserProfile } from '@/core/state/slices/user';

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
  await applySwitchedProfile({
    ...profile,
    avatar_id: hasAvatarId(profile.avatar_id) ? profile.avatar_id : DEFAULT_AVATAR_ID,
  });
  return isSameSession(session);
}
