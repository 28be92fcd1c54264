import { defer, from, of, switchMap, type Observable } from 'rxjs';

import { DefaultAvatarIcon, MapAvatarIdToIconId, type AvatarIconName } from '@/core/avatars';
import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, codeText, type ReplyRecord } from '@/core/network/replyParsers';
import { isSessionRefreshSignOut } from '@/core/network/signOutReplies';
import { reportException, reportMessage } from '@/core/platform/crashReporter';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { captureSession, isSameSession } from '@/core/state/session';
import { handleRefreshedLogin, setAvatar } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { parseUserObject, type AccountRecord, type UserObject } from '@/core/storage/userObject';

import { apiUrl } from '@/core/network/apiUrl';
import { getDeviceInfo } from './getDeviceInfo';

const TAG = '[Session refresh]\n';

const idText = (value: unknown): string => codeText(value) ?? '';

const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * The stored session with the refresh reply laid over it: every reply field but `avatarId`, a school-code
 * session keeps the school's name, and `avatar_id` becomes the icon of the reply's avatar (default when none).
 */
export function mergeRefreshReply(
  stored: UserObject,
  reply: ReplyRecord,
): { merged: AccountRecord; avatarIcon: AvatarIconName } {
  const avatarIcon = MapAvatarIdToIconId(reply.avatarId) ?? DefaultAvatarIcon;
  const { avatarId: _ignored, ...replyFields } = reply;
  const merged: AccountRecord = { ...(stored as AccountRecord), ...replyFields };
  if (filled(stored.studentSchoolCodeId) && filled(stored.schoolId)) {
    const schoolName = (stored as { userName?: unknown }).userName as string | null | undefined;
    merged.userName = schoolName;
    merged.username = schoolName;
  }
  merged.avatar_id = avatarIcon;
  return { merged, avatarIcon };
}

async function processReply(reply: ReplyRecord, session: ReturnType<typeof captureSession>): Promise<unknown> {
  // A reply to a sign-in that has ended since must neither bring it back nor end the newer one.
  if (!isSameSession(session)) return undefined;
  if (isSessionRefreshSignOut(reply)) {
    await resetReducerAndPersistStorageState();
    return undefined;
  }
  const stored = parseUserObject(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT));
  if (!stored) {
    logger.error(TAG, 'userObject is null');
    reportMessage('userObject is null after receiving an error response.');
    return undefined;
  }
  if (!isSameSession(session)) return undefined;
  const { merged, avatarIcon } = mergeRefreshReply(stored, reply);
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, merged);
  if (!isSameSession(session)) {
    // Signed out while writing: the sign-out's deletion must win.
    await PersistStorage.removeItem(PersistStorageKeys.USER_OBJECT);
    return undefined;
  }
  store.dispatch(handleRefreshedLogin(merged));
  store.dispatch(setAvatar(avatarIcon));
  return reply;
}

/**
 * Refreshes the session from the server. Yields the reply once processed, null when the request failed or the
 * processing failed, and nothing useful after a sign-out or without a stored session.
 */
export function logUser(): Observable<unknown> {
  return defer(() => {
    const { userId, profileId } = store.getState().user;
    const session = captureSession();
    const body = { id: idText(userId), ...getDeviceInfo(), activeProfile: idText(profileId) };
    return postRequest(apiUrl('/api/user/userSaved.php'), body, {
      headers: { 'Content-Type': 'application/json' },
    }).pipe(
      switchMap((reply) => {
        const record = asRecord(reply);
        if (!record) return of(null);
        logger.log(TAG, 'Response Data:', record);
        return from(
          processReply(record, session).catch((error: unknown) => {
            reportException(error);
            logger.error(TAG, 'Error occurred:', error);
            return null;
          }),
        );
      }),
    );
  });
}
