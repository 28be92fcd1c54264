import { map, type Observable } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, isRecord, readId, readText } from '@/core/network/replyParsers';
import type { InterestId } from '@/core/state/slices/interests';
import type { FeaturedBook } from '@/core/state/slices/registrationReducer';

export type { FeaturedBook };

export const FEATURED_BOOKS_PATH = '/api/onboarding/featuredBooks.php';

const TAG = '[Featured books]\n';

/** One card of the reply, or null when it has no usable id; missing texts are drawn empty. */
export function toFeaturedBook(value: unknown): FeaturedBook | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const tag = asRecord(value.tag);
  return {
    ...value,
    id: id as number,
    title: readText(value.title),
    tag: { title: readText(tag?.title) },
    image: readText(value.image),
    time: readText(value.time),
    pages: readText(value.pages),
    age: readText(value.age),
  };
}

/**
 * The cards of a featured-books reply: the `books` list of its `data`, or null when the reply carries no such
 * list. Entries that are not book records are dropped.
 */
export function readFeaturedBooks(reply: unknown): FeaturedBook[] | null {
  const books = asRecord(asRecord(reply)?.data)?.books;
  if (!Array.isArray(books)) return null;
  return books.map(toFeaturedBook).filter((book): book is FeaturedBook => book !== null);
}

/** The cards offered for an age and interests; null when there is no reply or no list in it. */
export function getFeaturedBooks(age: number, interests: InterestId[]): Observable<FeaturedBook[] | null> {
  return postRequest(apiUrl(FEATURED_BOOKS_PATH), { age, interests }).pipe(
    map((reply) => {
      const books = readFeaturedBooks(reply);
      if (books === null && reply !== null) logger.log(TAG, 'reply without a book list');
      return books;
    }),
  );
}
