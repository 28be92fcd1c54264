import type { Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';

import { SAVE_PROFILE_PATH } from './profileServices';

/** Saves one interest choice of the current profile; the reply is not read. */
export function toggleInterestService(tagId: number | string, selected: boolean): Observable<ServerReply> {
  return postRequest(apiUrl(SAVE_PROFILE_PATH), { name: selected ? 1 : 0, detail: tagId, what: 'tag' });
}
