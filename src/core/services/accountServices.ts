import type { Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';
import { asRecord, codeEquals, readNumber } from '@/core/network/replyParsers';

export const EDIT_EMAIL_PATH = '/api/userEditEmail.php';
export const EDIT_PASSWORD_PATH = '/api/userEditProfile.php';
export const DESTROY_ACCOUNT_PATH = '/api/user/destroy.php';

/** Changes the account's e-mail address. */
export function changeEmailService(email: string): Observable<ServerReply> {
  return postRequest(apiUrl(EDIT_EMAIL_PATH), { email });
}

/** Changes the password; the server takes the current one under `username`. */
export function changePasswordService(currentPassword: string, newPassword: string): Observable<ServerReply> {
  return postRequest(apiUrl(EDIT_PASSWORD_PATH), { username: currentPassword, password: newPassword });
}

/** Deletes the account; on a positive reply the caller signs out. */
export function deleteAccount(): Observable<ServerReply> {
  return postRequest(apiUrl(DESTROY_ACCOUNT_PATH), {});
}

export type EmailChangeOutcome = 'changed' | 'wrong_format' | 'taken' | 'failed' | 'no_reply';
export type PasswordChangeOutcome = 'changed' | 'wrong_password' | 'failed' | 'no_reply';

// A reply that is not an object, or a refusal code no message maps, is a failure rather than a change.
function unmappedRefusal(error: unknown): boolean {
  const code = readNumber(error);
  return code !== null && code < 0;
}

/** What an e-mail change reply means; codes compare as numbers, whether sent as numbers or text. */
export function emailChangeOutcome(reply: ServerReply): EmailChangeOutcome {
  if (reply === null || reply === undefined) return 'no_reply';
  const record = asRecord(reply);
  if (!record) return 'failed';
  if (codeEquals(record.error, -9)) return 'wrong_format';
  if (codeEquals(record.error, -8)) return 'taken';
  if (unmappedRefusal(record.error)) return 'failed';
  return 'changed';
}

/** What a password change reply means. */
export function passwordChangeOutcome(reply: ServerReply): PasswordChangeOutcome {
  if (reply === null || reply === undefined) return 'no_reply';
  const record = asRecord(reply);
  if (!record) return 'failed';
  if (codeEquals(record.error, -9)) return 'wrong_password';
  if (unmappedRefusal(record.error)) return 'failed';
  return 'changed';
}
