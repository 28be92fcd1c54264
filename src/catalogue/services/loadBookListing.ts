import { forkJoin, map, type Observable } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { asRecord } from '@/core/network/replyParsers';

import { APP_VERSION, BookListingEnum } from './BOOK_IDS';
import type { BookListingResponse } from './listingResponseToScrollerData';

export const BOOK_LISTING_PATH = '/api/books_listing.php';

/** One listing page; null after a failure or for a reply that is not an object. Sent on each subscription. */
export function loadBookListing(pageName: BookListingEnum): Observable<BookListingResponse | null> {
  return postRequest(`${config.contentServerUrl}${BOOK_LISTING_PATH}`, { pageName, appVersion: APP_VERSION }).pipe(
    map((reply) => asRecord(reply)),
  );
}

export interface HomePagePair {
  home: BookListingResponse | null;
  favourites: BookListingResponse | null;
}

/** Both listing pages at once; yields once, when both have ended. */
export function constLoadBooksHomePage(): Observable<HomePagePair> {
  return forkJoin({
    home: loadBookListing(BookListingEnum.HOME),
    favourites: loadBookListing(BookListingEnum.FAVORITES),
  });
}
