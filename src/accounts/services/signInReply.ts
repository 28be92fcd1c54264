import { asRecord, readNumber } from '@/core/network/replyParsers';
import type { AccountRecord } from '@/core/storage/userObject';

/** What a password or social sign-in reply means for the app. */
export type SignInOutcome =
  | { kind: 'noReply' }
  | { kind: 'wrongCredentials' }
  | { kind: 'noSession' }
  | { kind: 'accepted'; record: AccountRecord };

/** The server id of the default avatar. */
export const DEFAULT_AVATAR_ID = 2;

/**
 * Reads a sign-in reply: nothing or text changes nothing; an `error` below 0 is wrong credentials; an accepted
 * reply must carry a token, else nobody is signed in.
 */
export function readSignInReply(reply: unknown): SignInOutcome {
  const record = asRecord(reply);
  if (!record) return { kind: 'noReply' };
  const error = readNumber(record.error);
  if (error !== null && error < 0) return { kind: 'wrongCredentials' };
  if (typeof record.token !== 'string' || record.token.trim() === '') return { kind: 'noSession' };
  return { kind: 'accepted', record: record as AccountRecord };
}

/** A missing, null or zero avatar id becomes the default avatar's id. */
export function withDefaultAvatarId(record: AccountRecord): AccountRecord {
  const avatarId = record.avatarId;
  const missing = avatarId === undefined || avatarId === null || avatarId === '' || readNumber(avatarId) === 0;
  return missing ? { ...record, avatarId: DEFAULT_AVATAR_ID } : record;
}
