import type { AccountRecord } from '@/core/storage/userObject';

import { readSignInReply } from '@/accounts/services/signInReply';

/** Reply codes of the social exchange, compared with the reply's `error` as text and exactly. */
export const SignInWithFirebaseError = {
  NO_ERROR: '0',
  UNKNOWN_ERROR: '-1',
  USER_NOT_REGISTERED: '2',
} as const;

export type SocialExchangeOutcome =
  { kind: 'signedIn'; record: AccountRecord } | { kind: 'notRegistered' } | { kind: 'failed' };

/** What an exchange reply means: "0" with a session signs in, "2" starts the registration, all else fails. */
export function readSocialExchangeReply(reply: unknown): SocialExchangeOutcome {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'failed' };
  const error = (reply as { error?: unknown }).error;
  if (error === SignInWithFirebaseError.USER_NOT_REGISTERED) return { kind: 'notRegistered' };
  if (error !== SignInWithFirebaseError.NO_ERROR) return { kind: 'failed' };
  // An account reply without a session token would sign nobody in.
  const outcome = readSignInReply(reply);
  return outcome.kind === 'accepted' ? { kind: 'signedIn', record: outcome.record } : { kind: 'failed' };
}
