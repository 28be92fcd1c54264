import { map, type Observable } from 'rxjs';

import { showFailure } from '@/core/hooks/usePressRequest';
import { t } from '@/core/i18n/i18n';
import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, codeText, readText, type ReplyRecord } from '@/core/network/replyParsers';
import { loadProfileListing } from '@/core/services/loadProfileListing';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { SchoolConnectionRefusal } from './connectionRefusals';
import { SchoolConnectionStacks } from './SchoolConnectionStacks';

export const CODE_CHECK_PATH = '/api/userEdu_codeCheck.php';

/** The text of `userType` that marks a student code; every other value is a teacher code. */
export const STUDENT_USER_TYPE = 'student';

export interface ValidateConnectionCodeRequest {
  schoolId: number | string;
  connectionCode: string;
  stackName: string;
}

/** An accepted code check: the reply's own fields, `error` and `userType` read as text. */
export interface ConnectionCodeReply {
  error: string | null;
  userType: string;
  [field: string]: unknown;
}

/** The refusal text of a code-check reply, or null when the code is accepted. */
export function validateConnectionCodeErrorsHandler(reply: ReplyRecord, outsideSettings: boolean): string | null {
  if (outsideSettings && reply.userType === STUDENT_USER_TYPE) return SchoolConnectionRefusal.INVALID_CODE;
  switch (codeText(reply.error)) {
    case '-1':
      return SchoolConnectionRefusal.INVALID_SIGN_IN;
    case '-2':
      return SchoolConnectionRefusal.CODE_NOT_FOR_SCHOOL;
    case '-3':
      return SchoolConnectionRefusal.INVALID_CODE;
    default:
      return null;
  }
}

/**
 * Checks a school's connection code. Yields the accepted reply once, or null after a refusal or a failed request,
 * each shown as an error toast. A reply that is no record (an error page) counts as a failed request.
 */
export function validateConnectionCodeService({
  schoolId,
  connectionCode,
  stackName,
}: ValidateConnectionCodeRequest): Observable<ConnectionCodeReply | null> {
  return postRequest(apiUrl(CODE_CHECK_PATH), { schoolId, type: 'codevalidate_connection', connectionCode }).pipe(
    map((reply) => {
      const record = asRecord(reply);
      if (!record) {
        showFailure(reply, t('request_failed.connection_code'));
        return null;
      }
      const refusal = validateConnectionCodeErrorsHandler(record, stackName !== SchoolConnectionStacks.SETTINGS);
      if (refusal) {
        ShowToast(refusal, TOAST_MESSAGE_ENUM.ERROR);
        return null;
      }
      // A registration has no account yet whose listing could be loaded.
      if (stackName !== SchoolConnectionStacks.REGISTRATION) loadProfileListing();
      return { ...record, error: codeText(record.error), userType: readText(record.userType) };
    }),
  );
}
