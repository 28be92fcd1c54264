import { map, type Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, isRecord, readId, readText, type ReplyRecord } from '@/core/network/replyParsers';
import type { LibraryEntry, SchoolEntry } from '@/core/state/slices/generalReducer';

export const GENERAL_PATH = '/api/global.php';

/** A library as the server sends it, before `api_id` is carried as `api`. */
export type ServerLibraryEntry = Omit<LibraryEntry, 'api'> & { api_id?: unknown };

export interface GeneralData {
  library: ServerLibraryEntry[];
  schools: SchoolEntry[];
}

// The server's lists open with an entry that is not offered; entries without an id cannot be chosen.
function offeredEntries(raw: unknown): ReplyRecord[] {
  const list = Array.isArray(raw) ? raw.slice(1) : [];
  return list
    .filter(isRecord)
    .map((entry) => ({ ...entry, id: readId(entry.id), name: readText(entry.name) }))
    .filter((entry) => entry.id !== null);
}

/** Reads a /api/global.php reply; null for the empty result, missing lists read as empty. */
export function parseGeneralReply(reply: unknown): GeneralData | null {
  if (reply === null || reply === undefined) return null;
  const record = asRecord(reply);
  return {
    library: offeredEntries(record?.library) as ServerLibraryEntry[],
    schools: offeredEntries(record?.schools) as SchoolEntry[],
  };
}

/** The libraries and schools an account can be linked to. */
export function generalService(): Observable<GeneralData | null> {
  return postRequest(apiUrl(GENERAL_PATH), {}).pipe(map(parseGeneralReply));
}

/** Each library with every field but `api_id`, whose value it carries as `api`. */
export function toLibraryEntries(library: ServerLibraryEntry[]): LibraryEntry[] {
  return library.map(({ api_id, ...rest }) => ({ ...rest, api: api_id as LibraryEntry['api'] }) as LibraryEntry);
}
