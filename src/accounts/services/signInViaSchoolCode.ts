/*
 * Sends a school code to the server and turns the answer into a session or into null with an error
 * toast. The reply is first sorted into an outcome without side effects; the request function then
 * picks the toast and builds the session from that outcome. The device id comes from the store,
 * and the finished session goes back to the caller without being stored here.
 */
import { map, type Observable } from 'rxjs';

import { showFailure } from '@/core/hooks/usePressRequest';
import { t } from '@/core/i18n/i18n';
import { asRecord, readId, readNumber, readText } from '@/core/network/replyParsers';
import { postRequest } from '@/core/network/postRequest';
import { store } from '@/core/state/store';
import { makeSchoolCodeSession, type SchoolCodeSession } from '@/core/storage/userObject';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { apiUrl } from '@/core/network/apiUrl';
import { getPlatformName } from '@/core/platform/platformInfo';

/**
 * Only the accepted case carries data, so the ids can be read after `kind` has been checked.
 */
export type SchoolCodeOutcome =
  | { kind: 'noReply' }
  | { kind: 'invalidCode' }
  | { kind: 'outsideLessons' }
  | { kind: 'noSession' }
  | { kind: 'accepted'; schoolId: number | string; studentSchoolCodeId: number | string; schoolName: string };

/** Reads the school-code reply; only a reply with both school ids opens a session. */
export function readSchoolCodeReply(reply: unknown): SchoolCodeOutcome {
  const record = asRecord(reply);
  if (!record) return { kind: 'noReply' };
  // Read as a number, so -1 and "-1" mean the same. Results other than -1 and -2, a missing one
  // included, are decided by the ids below.
  const result = readNumber(record.result);
  if (result === -1) return { kind: 'invalidCode' };
  if (result === -2) return { kind: 'outsideLessons' };
  const schoolId = readId(record.schoolId);
  const studentSchoolCodeId = readId(record.studentSchoolCodeId);
  if (schoolId === null || studentSchoolCodeId === null) return { kind: 'noSession' };
  return { kind: 'accepted', schoolId, studentSchoolCodeId, schoolName: readText(record.schoolName) };
}

/**
 * noReply has no entry because its toast depends on the reply itself; accepted has none because it
 * shows no toast.
 */
const REFUSAL_TOASTS: Partial<Record<SchoolCodeOutcome['kind'], string>> = {
  invalidCode: 'toast.invalid_coupon',
  outsideLessons: 'toast.school_code_invalid_time',
  noSession: 'request_failed.sign_in_no_session',
};

/**
 * Checks a school code; yields the session of the shared school account (its end time still to be set by the
 * caller), or null after a refusal or a failed request, each with its error toast.
 */
export function signInViaSchoolCode(schoolCode: string): Observable<SchoolCodeSession | null> {
  // Read when the function is called, not when the observable is subscribed to.
  const deviceUuid = store.getState().user.deviceUuid ?? '';
  return postRequest(apiUrl('/api/eduSchoolCode.php'), {
    schoolCode,
    platform: getPlatformName(),
    deviceUuid,
  }).pipe(
    map((reply) => {
      const outcome = readSchoolCodeReply(reply);
      const toastKey = REFUSAL_TOASTS[outcome.kind];
      if (toastKey) ShowToast(t(toastKey), TOAST_MESSAGE_ENUM.ERROR);
      // The reply is handed over so that a plain-text reason from the server can be shown instead
      // of the general message.
      if (outcome.kind === 'noReply') showFailure(reply, t('request_failed.school_code'));
      if (outcome.kind !== 'accepted') return null;
      // The 0 only fills the required end time and is removed on the next line, so it can't be
      // mistaken for a real one.
      const session = makeSchoolCodeSession(outcome, 0);
      delete session.schoolLoginTime;
      return session;
    }),
  );
}
