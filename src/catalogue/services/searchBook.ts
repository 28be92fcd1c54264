import { map, type Observable } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { isRecord } from '@/core/network/replyParsers';

import { APP_VERSION } from './BOOK_IDS';
import { type BookListItem, readKey9Books } from './BookListItem';

export const SEARCH_PATH = '/api/books_search.php';

/** What the search screen reads of an answer. */
export interface BookSearchResponse {
  books: BookListItem[];
}

const isGivenId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/** Books found by a text and an optional interest; null after any failure. */
export function searchBook(search: string, tagId?: unknown): Observable<BookSearchResponse | null> {
  const body: Record<string, unknown> = { pageName: 'search', search, appVersion: APP_VERSION };
  if (isGivenId(tagId)) body.tagId = tagId;
  return postRequest(`${config.contentServerUrl}${SEARCH_PATH}`, body).pipe(
    map((reply) => (isRecord(reply) ? { books: readKey9Books(reply) } : null)),
  );
}
