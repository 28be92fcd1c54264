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

export const LIBRARY_PATH = '/api/userLibri.php';

/** The `error` of an established library connection: the sentence itself. */
export const LibraryConnectedMessage = 'Úspešne prepojená knižnica s účtom VETU.';

/** The `error` of a request that waits for the library's approval. */
export const LIBRARY_PENDING_CODE = '2';

const TAG = '[Library connection]\n';

const LibraryRefusals: Readonly<Record<string, string>> = {
  '-1': 'Chyba: Neplatné prihlásenie. Prosím zatvorte aplikáciu.',
  '-2': 'Chyba: Neplatný preukaz alebo platnosť preukazu už vypršala.',
  '-3': 'Správny čitateľský preukaz, ale email sa nezhoduje s emailom, na ktorý je registrácia v knižnici.',
  '-4': 'Správny čitateľský preukaz, ale v knižnici nie je dokončená registrácia pre tento účet. Najprv je potrebné sa prihlásiť do knižničného katalógu Vašej knižnice a doplniť emailovú adresu a následne sa vrátiť sem na prepojenie s knižnicou.',
  '-5': 'Daný čitateľský preukaz už bol prepojený v inom účte.',
  '-6': 'Chyba pri prepojení: Máte nevrátené dokumenty v knižnici.',
  '-7': 'Chyba pri prepojení: Máte neuhradený dlh v knižnici.',
  '-8': 'Nie je vyplnené meno a priezvisko.',
};

/** The refusal text of a library reply, or null when it is no refusal. */
export function connectLibraryErrorsHandler(reply: ReplyRecord): string | null {
  const code = codeText(reply.error);
  return code !== null && Object.prototype.hasOwnProperty.call(LibraryRefusals, code) ? LibraryRefusals[code] : null;
}

/**
 * Links the account to a library by a reader's card. The card number travels as `email` and the account's address
 * as `nameF`: those are the server's keys. Yields the reply once (null, after an error toast, for a failed request or
 * a reply that is no record), after its toast and the start of the listing reload.
 */
export function connectLibraryService(
  libraryId: number | string,
  accountEmail: string,
  identity: string,
  cardNumber: string,
): Observable<ReplyRecord | null> {
  const body = { email: cardNumber, emailF: identity, nameF: accountEmail, libraryId, type: 'connect' };
  return postRequest(apiUrl(LIBRARY_PATH), body).pipe(
    map((reply) => {
      const record = asRecord(reply);
      if (!record) {
        showFailure(reply, t('request_failed.connect_library'));
        return null;
      }
      logger.log(TAG, 'reply:', record);
      const refusal = connectLibraryErrorsHandler(record);
      if (refusal) ShowToast(refusal, TOAST_MESSAGE_ENUM.ERROR);
      else if (record.error === LibraryConnectedMessage) ShowToast(LibraryConnectedMessage, TOAST_MESSAGE_ENUM.SUCCESS);
      loadProfileListing();
      return record;
    }),
  );
}
