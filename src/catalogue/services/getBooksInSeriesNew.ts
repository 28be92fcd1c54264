/*
 * Builds the request for one series, posts it to one of two paths and maps the reply to books,
 * texts and two optional interests. The body grows only by those optional arguments that pass
 * their own absence test, and nothing is kept between calls. A reply that is not an object becomes
 * null, so subscribers must handle null before they read the books.
 */
import { map, type Observable } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { isRecord, readText } from '@/core/network/replyParsers';

import { APP_VERSION } from './BOOK_IDS';
import { type BookListItem, readKey9Books } from './BookListItem';

export const SERIES_PATH = '/api/books_collection.php';
export const SERIES_TOP_PATH = '/api/top/books_collection_top.php';

export interface SeriesInterest {
  id: unknown;
  title: string;
}

/** What the series screen reads of a series answer. */
export interface SeriesResponse {
  books: BookListItem[];
  title: string;
  image: string;
  imageNew: string;
  imageLandscapeNew: string;
  interest: SeriesInterest | null;
  interest2: SeriesInterest | null;
}

/**
 * The id is passed on as sent, with an unknown type, so callers must check it before use.
 */
const readInterest = (value: unknown): SeriesInterest | null =>
  isRecord(value) ? { id: value.id, title: readText(value.title) } : null;

/**
 * Counts 0 and the empty text as absent too, unlike the category test, which drops just null and
 * undefined: item id 0 is left out of the body, category id 0 is sent.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** The books of one series; the top path serves series opened from the carousel and the hero row. */
export function getBooksInSeriesNew(
  seriesId: unknown,
  categoryId?: unknown,
  itemId?: unknown,
  useNewEndpoint = false,
): Observable<SeriesResponse | null> {
  const body: Record<string, unknown> = { pageName: 'collection', search: seriesId, appVersion: APP_VERSION };
  if (categoryId !== undefined && categoryId !== null) body.categoryId = categoryId;
  if (isGiven(itemId)) body.item_id = itemId;
  const path = useNewEndpoint ? SERIES_TOP_PATH : SERIES_PATH;
  return postRequest(`${config.contentServerUrl}${path}`, body).pipe(
    map((reply) => {
      if (!isRecord(reply)) return null;
      return {
        books: readKey9Books(reply),
        title: readText(reply.title),
        image: readText(reply.image),
        imageNew: readText(reply.imageNew),
        imageLandscapeNew: readText(reply.imageLandscapeNew),
        interest: readInterest(reply.interest),
        interest2: readInterest(reply.interest2),
      };
    }),
  );
}
