import { codeText, isRecord } from '@/core/network/replyParsers';
import type { ListingSection, ScrollerBook } from '@/core/state/slices/booksReducer';

import { BOOK_IDS } from './BOOK_IDS';
import type { HomePagePair } from './loadBookListing';
import {
  type BookListingResponse,
  type ConversionOptions,
  filterBooksByCategory,
  listingResponseToScrollerData,
} from './listingResponseToScrollerData';

export const FAVORITES_PLACEHOLDER_TITLE = 'Obľúbené';
export const CONTINUE_READING_PLACEHOLDER_TITLE = 'Pokračovať v čítaní';

/** Whether the home answer says that the sign-in is no longer valid. */
export function isSignInInvalid(home: BookListingResponse | null): boolean {
  return home !== null && codeText(home.error) === '-1';
}

// A listing "without fields": absent, an empty list or an empty object.
function hasNoFields(listing: unknown): boolean {
  if (listing === undefined || listing === null) return true;
  if (Array.isArray(listing)) return listing.length === 0;
  return isRecord(listing) && Object.keys(listing).length === 0;
}

const placeholder = (title: string) => ({ title, books: [{}] });

/** The home answer with READ and FAVORITES taken from the favourites page, and the two placeholders. */
export function mergeHomeListings(home: BookListingResponse, favourites: BookListingResponse | null) {
  const merged: BookListingResponse = { ...home };
  for (const id of [BOOK_IDS.READ, BOOK_IDS.FAVORITES]) {
    merged[String(id)] = favourites?.[String(id)] ?? [];
  }
  if (hasNoFields(merged[String(BOOK_IDS.FAVORITES)])) {
    merged[String(BOOK_IDS.FAVORITES)] = placeholder(FAVORITES_PLACEHOLDER_TITLE);
  }
  if (hasNoFields(merged[String(BOOK_IDS.CONTINUE_READING)])) {
    merged[String(BOOK_IDS.CONTINUE_READING)] = placeholder(CONTINUE_READING_PLACEHOLDER_TITLE);
  }
  return merged;
}

export interface HomeRows {
  books: ListingSection[];
  favoriteBooks: ScrollerBook[];
  continueReadingBooks: ScrollerBook[];
  homeworkBooks: ScrollerBook[];
}

/** What a full load stores: the sections and the three rows; no sections at all without a home answer. */
export function buildHomeRows({ home, favourites }: HomePagePair, options?: ConversionOptions): HomeRows {
  const books = home ? listingResponseToScrollerData(mergeHomeListings(home, favourites), options) : [];
  return {
    books,
    favoriteBooks: filterBooksByCategory(books, 'FAVORITES'),
    continueReadingBooks: filterBooksByCategory(books, 'CONTINUE_READING'),
    homeworkBooks: filterBooksByCategory(books, 'HOMEWORK'),
  };
}
