import { showAlert } from '@/core/platform/alert';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { store } from '@/core/state/store';
import { logger } from '@/core/logging/logger';

import { isIdSet } from './isIdSet';

export const SCHOOL_CODE_SESSION_ENDED_ALERT =
  'Prihlásenie cez školský účet vypršalo. Stačí sa znovu prihlásiť a pokračovať v objavovaní nových kníh.';

/** A school-code session: both the school id and the pupil's school-code id are set. */
export function isSchoolCodeAuthorization(schoolId: unknown, studentSchoolCodeId: unknown): boolean {
  return isIdSet(schoolId) && isIdSet(studentSchoolCodeId);
}

/** The same test on the current sign-in. */
export function isSchoolCodeAuth(): boolean {
  const { schoolId, studentSchoolCodeId } = store.getState().user;
  return isSchoolCodeAuthorization(schoolId, studentSchoolCodeId);
}

/**
 * True while the session lasts. Once its end time has passed it signs out, tells the pupil with an alert and
 * gives false. A time that is not a number at all never ends the session; null reads as 0 and has ended.
 */
export function checkSchoolCodeAuthExpiration(schoolLoginTime: unknown, now: number = Date.now()): boolean {
  const end = Number(schoolLoginTime);
  if (!(end <= now)) return true;
  resetReducerAndPersistStorageState().catch((error: unknown) => logger.error('[Networking service]\n', error));
  showAlert(SCHOOL_CODE_SESSION_ENDED_ALERT);
  return false;
}

/** A reading record goes out in the name of the school and the pupil. */
export function bookStatisticsAuthorization(
  address: string,
  schoolId: unknown,
  studentSchoolCodeId: unknown,
): { userId: unknown; profileId: unknown } | undefined {
  if (address.includes('userSaveBookDetail') && isSchoolCodeAuthorization(schoolId, studentSchoolCodeId)) {
    return { userId: schoolId, profileId: studentSchoolCodeId };
  }
  return undefined;
}

/** The request body rewritten by the school-code rules. */
export function handleSchoolCodeAuthorizationRequest(
  request: { url?: string; data: Record<string, unknown> },
  schoolId: unknown,
  schoolLoginTime: unknown,
  studentSchoolCodeId: unknown,
): Record<string, unknown> {
  if (!checkSchoolCodeAuthExpiration(schoolLoginTime)) {
    return { ...request.data, token: null, userId: null, profileId: null };
  }
  return { ...request.data, ...bookStatisticsAuthorization(request.url ?? '', schoolId, studentSchoolCodeId) };
}
