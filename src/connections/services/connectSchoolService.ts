import { map, type Observable } from 'rxjs';

import { showFailure } from '@/core/hooks/usePressRequest';
import { t } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, codeText, type ReplyRecord } from '@/core/network/replyParsers';
import { loadProfileListing } from '@/core/services/loadProfileListing';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { SchoolConnectionRefusal } from './connectionRefusals';

export const SCHOOL_CONNECT_PATH = '/api/userEdu2.php';

const TAG = '[School connection]\n';

export interface ConnectSchoolRequest {
  schoolId: number | string;
  name: string;
  surname: string;
  /** The chosen class's id; a teacher connects without one. */
  className?: number | string;
  connectionCode: string;
  userType: string;
  /** The identity of an account that is not the signed-in one yet (right after its registration). */
  userId?: number | string;
  profileId?: number | string;
  token?: string;
}

/** The refusal text of a connect reply, or null for a success. */
export function validateConnectSchoolErrorsHandler(reply: ReplyRecord): string | null {
  switch (codeText(reply.error)) {
    case '-1':
      return SchoolConnectionRefusal.INVALID_SIGN_IN;
    case '-2':
      return SchoolConnectionRefusal.CODE_NOT_FOR_SCHOOL;
    case '-4':
      return SchoolConnectionRefusal.INVALID_CODE;
    default:
      return null;
  }
}

/** The connect body: the class and the identity fields only when given. */
export function connectSchoolBody(request: ConnectSchoolRequest): Record<string, unknown> {
  const { schoolId, name, surname, className, connectionCode, userType, userId, profileId, token } = request;
  const body: Record<string, unknown> = { schoolId };
  if (className !== undefined) body.classname = className;
  Object.assign(body, { emailF: name, surname, type: 'connect', connectionCode, userType });
  if (userId !== undefined) body.userId = userId;
  if (profileId !== undefined) body.profileId = profileId;
  if (token !== undefined) body.token = token;
  return body;
}

/**
 * Connects the account to a school. Yields the reply once on success, else null after an error toast. A
 * reply that is no record (an error page) counts as a failed request, not as a success.
 */
export function connectSchoolService(request: ConnectSchoolRequest): Observable<ReplyRecord | null> {
  const body = connectSchoolBody(request);
  const { token: _secret, ...loggable } = body;
  return postRequest(apiUrl(SCHOOL_CONNECT_PATH), body).pipe(
    map((reply) => {
      logger.log(TAG, 'request:', loggable, 'reply:', reply);
      const record = asRecord(reply);
      if (!record) {
        showFailure(reply, t('request_failed.connect_school'));
        return null;
      }
      const refusal = validateConnectSchoolErrorsHandler(record);
      if (refusal) {
        ShowToast(refusal, TOAST_MESSAGE_ENUM.ERROR);
        return null;
      }
      loadProfileListing();
      return record;
    }),
  );
}
