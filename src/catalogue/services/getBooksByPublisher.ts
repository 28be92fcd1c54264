/*
 * Requests one publisher's books and turns the reply into a fixed shape for the publisher screen.
 * Text fields and the book list get empty values when missing, so a caller has to check only for
 * null.
 */
import { map, type Observable } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { isRecord, readText } from '@/core/network/replyParsers';

import { APP_VERSION } from './BOOK_IDS';
import { type BookListItem, readKey9Books } from './BookListItem';

export const PUBLISHER_PATH = '/api/books_publisher.php';

export interface PublisherBooks {
  publisher: string;
  /**
   * Passed on exactly as the reply has it, so it can be undefined or of any type.
   */
  publisherId: unknown;
  image: string;
  description: string;
  books: BookListItem[];
}

/** The books of one publisher with its logo and description; null after any failure. */
export function getBooksByPublisher(publisherId: unknown): Observable<PublisherBooks | null> {
  // The id goes out under the name search, in the type it was given: '7' stays text.
  return postRequest(`${config.contentServerUrl}${PUBLISHER_PATH}`, {
    pageName: 'publisher',
    search: publisherId,
    appVersion: APP_VERSION,
  }).pipe(
    map((reply) => {
      // Null means there was no usable answer; a record without key "9" still gives a result, with
      // books empty.
      if (!isRecord(reply)) return null;
      return {
        publisher: readText(reply.publisher),
        publisherId: reply.publisherId,
        image: readText(reply.image),
        description: readText(reply.description),
        books: readKey9Books(reply),
      };
    }),
  );
}
