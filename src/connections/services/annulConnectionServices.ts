import { map, type Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';
import { loadProfileListing } from '@/core/services/loadProfileListing';
import type { LibraryIntegration } from '@/core/state/slices/integrations';
import { store } from '@/core/state/store';

import { LibraryConnectionStatus } from '../LibraryConnectionStatus';
import { SCHOOL_DATA_PATH } from './getClassesService';
import { LIBRARY_PATH } from './connectLibraryService';

/** The library annulment's `type`, by the status of the record being annulled. */
export const AnnulActionConst = {
  DISCONNECT_PENDING: 'disconnectPending',
  DISCONNECT_DENIED: 'disconnectDenied',
  DISCONNECT_ACTIVE: 'disconnect',
} as const;

export type AnnulAction = (typeof AnnulActionConst)[keyof typeof AnnulActionConst];

/** The annul action for a library record: pending and denied have their own, anything else is a disconnect. */
export function getType(record: Pick<LibraryIntegration, 'status'> | null | undefined): AnnulAction {
  if (record?.status === LibraryConnectionStatus.PENDING) return AnnulActionConst.DISCONNECT_PENDING;
  if (record?.status === LibraryConnectionStatus.DENIED) return AnnulActionConst.DISCONNECT_DENIED;
  return AnnulActionConst.DISCONNECT_ACTIVE;
}

// Whatever the server answered, the listing decides what the account is linked to now.
function reloadAfter(request: Observable<ServerReply>): Observable<ServerReply> {
  return request.pipe(
    map((reply) => {
      loadProfileListing();
      return reply;
    }),
  );
}

/** Ends the school connection; yields the reply (null after a failure) once the listing reload has started. */
export function annulSchoolConnectionService(): Observable<ServerReply> {
  return reloadAfter(postRequest(apiUrl(SCHOOL_DATA_PATH), { type: 'disconnect' }));
}

/** Ends the library connection, with the action that the stored record's status calls for at this call. */
export function annulLibraryConnectionService(): Observable<ServerReply> {
  const type = getType(store.getState().integrations.libraryIntegration);
  return reloadAfter(postRequest(apiUrl(LIBRARY_PATH), { type }));
}
