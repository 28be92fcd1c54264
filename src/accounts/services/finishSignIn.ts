import { loadProfileListing } from '@/core/services/loadProfileListing';
import { getInterestArray } from '@/core/services/getInterestArray';
import { logger } from '@/core/logging/logger';
import { setInterestsArray } from '@/core/state/slices/interests';
import { handleLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import type { AccountRecord } from '@/core/storage/userObject';

import { withDefaultAvatarId } from './signInReply';

/**
 * The common end of an account sign-in: the token goes into the store (which swaps the screens), the reply is
 * stored as the session, then the interests and the profiles are requested without waiting.
 */
export async function finishSignIn(reply: AccountRecord): Promise<void> {
  const record = withDefaultAvatarId(reply);
  store.dispatch(handleLogin(record));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, record);
  getInterestArray().subscribe((interests) => {
    if (Array.isArray(interests) && interests.length > 0) store.dispatch(setInterestsArray(interests));
  });
  try {
    void loadProfileListing();
  } catch (error) {
    logger.log('[Sign-in]\n', 'starting the profile listing failed', error);
  }
}
