import { map, type Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, readId, readRecordList, readText } from '@/core/network/replyParsers';
import type { InterestItem } from '@/core/state/slices/interests';

import { mapInterestIdToImageUri, mapInterestIdToImageUriSelected } from './interestImages';

export const TAGS_PATH = '/api/tags.php';

// The server marks a chosen interest with a non-empty `myTag` (text or list).
function isChosen(myTag: unknown): boolean {
  if (myTag === null || myTag === undefined || myTag === false) return false;
  if (typeof myTag === 'string' || Array.isArray(myTag)) return myTag.length > 0;
  if (typeof myTag === 'object') return Object.keys(myTag).length > 0;
  return true;
}

/** The interest list of a /api/tags.php reply, in reply order; entries without a tag id are dropped. */
export function parseInterestReply(reply: unknown): InterestItem[] {
  const items: InterestItem[] = [];
  for (const entry of readRecordList(asRecord(reply), 'books')) {
    const id = readId(entry.tag_id);
    if (id === null) continue;
    items.push({
      id,
      title: readText(entry.title),
      selected: isChosen(entry.myTag),
      image: mapInterestIdToImageUri(id),
      imageSelected: mapInterestIdToImageUriSelected(id),
    });
  }
  return items;
}

/** The interests with the current profile's choice; an empty list after a failed request. */
export function getInterestArray(): Observable<InterestItem[]> {
  return postRequest(apiUrl(TAGS_PATH), {}).pipe(map(parseInterestReply));
}
