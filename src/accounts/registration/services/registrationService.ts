import { defer, from, switchMap, type Observable } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, hasField, readId, type ReplyRecord } from '@/core/network/replyParsers';
import { setConfirmPassword, setPassword } from '@/core/state/slices/registrationReducer';
import { handleLogin } from '@/core/state/slices/user';
import { setIsPostRegistration } from '@/core/state/slices/utils';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import type { AccountRecord } from '@/core/storage/userObject';

import { getDeviceInfo } from '@/accounts/services/getDeviceInfo';
import { logUser } from '@/accounts/services/logUser';

import type { RegistrationRequest } from './registrationRequests';

export const REGISTER_PATH = '/api/onboarding/register.php';

/** The one reason account creation fails with. */
export const REGISTRATION_FAILED = 'Registration failed';

const TAG = '[Registration]\n';

/** Account creation failed; `errors` holds the server's reasons when it refused with some. */
export class RegistrationFailedError extends Error {
  constructor(readonly errors: ReplyRecord | null) {
    super(REGISTRATION_FAILED);
    this.name = 'RegistrationFailedError';
  }
}

/** The session a new account starts with; its avatar arrives with the first session refresh. */
export interface RegistrationSessionRecord extends AccountRecord {
  id: number | string | null;
  profile_id: number | string | null;
  token: string;
  username: string;
  deviceUuid: string | null;
  email: string;
  error: '';
  avatarId: null;
}

export type RegistrationFollowUp = (record: RegistrationSessionRecord) => Promise<unknown>;

/** The reply's `data` when it holds a session token and no refusal, else null. */
export function readRegistrationData(reply: unknown): ReplyRecord | null {
  const data = asRecord(asRecord(reply)?.data);
  if (!data || hasField(data, 'errors')) return null;
  return typeof data.token === 'string' && data.token !== '' ? data : null;
}

export function buildSessionRecord(
  data: ReplyRecord,
  request: Pick<RegistrationRequest, 'name' | 'email'>,
  deviceUuid: string | null,
): RegistrationSessionRecord {
  return {
    id: readId(data.user_id),
    profile_id: readId(data.profile_id),
    token: data.token as string,
    username: request.name,
    deviceUuid,
    email: request.email,
    error: '',
    avatarId: null,
  };
}

async function startSession(
  reply: unknown,
  request: RegistrationRequest,
  deviceUuid: string | null,
  followUp?: RegistrationFollowUp,
): Promise<unknown> {
  const data = readRegistrationData(reply);
  if (!data) {
    // The refusal's details stay in the log; the caller gets the fields it names, never its words.
    logger.log(TAG, REGISTRATION_FAILED, asRecord(reply)?.data ?? null);
    throw new RegistrationFailedError(asRecord(asRecord(asRecord(reply)?.data)?.errors));
  }
  const record = buildSessionRecord(data, request, deviceUuid);
  // Set before the token swaps the stacks, so the signed-in side opens on the tab bar.
  store.dispatch(setIsPostRegistration(true));
  store.dispatch(handleLogin(record));
  // The account holds the password now; the answers need not keep it in memory.
  store.dispatch(setPassword(''));
  store.dispatch(setConfirmPassword(''));
  try {
    await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, record);
  } catch (error) {
    // The account exists and this run is signed in; only a restart will ask for the sign-in again.
    logger.error(TAG, 'storing the new session failed', error);
  }
  if (followUp) await followUp(record);
  logUser().subscribe();
  return reply;
}

/**
 * Creates an account and signs it in. Sends when subscribed; succeeds with the reply, or fails with
 * "Registration failed" when there is no reply, the server refuses or the reply holds no token.
 */
export function registrationService(
  request: RegistrationRequest,
  followUp?: RegistrationFollowUp,
): Observable<unknown> {
  return defer(() => {
    const { deviceUuid } = store.getState().user;
    return postRequest(apiUrl(REGISTER_PATH), { ...request, ...getDeviceInfo() }).pipe(
      switchMap((reply) => from(startSession(reply, request, deviceUuid ?? null, followUp))),
    );
  });
}
