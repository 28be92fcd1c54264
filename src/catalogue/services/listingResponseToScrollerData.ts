import { isSchoolCodeAuth } from '@/core/network/schoolCodeAuthorization';
import { codeEquals, isRecord, readId, readText } from '@/core/network/replyParsers';
import { isTablet } from '@/core/platform/deviceInfo';
import type { ListingSection, ScrollerBook } from '@/core/state/slices/booksReducer';

import { BOOK_ID_ORDER, BOOK_IDS, type BookIdKey } from './BOOK_IDS';
import { type BookListItem, parseBookListItems } from './BookListItem';
import { getBadges } from './getBadges';

export type { ListingSection, ScrollerBook };

/** One listing of the listing answer. */
export interface BookListing {
  title: string;
  books: BookListItem[];
}

/** The listing answer: listing ids as text keys, and possibly an `error`. */
export type BookListingResponse = Record<string, unknown>;

export interface ConversionOptions {
  /** Whether the session is a school-code session; read from the store when not given. */
  schoolCode?: boolean;
  /** The device-type test; the platform's when not given. */
  tablet?: () => boolean;
}

/** A listing that has a title and at least one book item; anything else gives null. */
export function readBookListing(raw: unknown): BookListing | null {
  if (!isRecord(raw)) return null;
  const books = parseBookListItems(raw.books);
  if (books.length === 0) return null;
  return { title: readText(raw.title), books };
}

export function toScrollerBook(
  item: BookListItem,
  category: number,
  schoolCode: boolean,
  tablet: () => boolean,
): ScrollerBook {
  const image = category === BOOK_IDS.CAROUSEL ? (tablet() ? item.imageLandscapeNew : item.imageNew) : item.image;
  // Kept as sent, number or text: only the series test of a tap asks for a number.
  const sentSeriesId = readId(item.series_id);
  const seriesId = sentSeriesId === null || codeEquals(sentSeriesId, 0) ? null : sentSeriesId;
  return {
    image,
    bookId: item.book_id,
    title: item.custom_title !== '' ? item.custom_title : item.title,
    badges: getBadges(item),
    seriesId,
    landingPage: item.landingPage,
    finished: schoolCode ? false : Boolean(item.finished),
    itemId: item.item_id,
  };
}

/** The home sections of one listing answer, in listing-table order; listings without title or books give none. */
export function listingResponseToScrollerData(
  response: unknown,
  { schoolCode = isSchoolCodeAuth(), tablet = isTablet }: ConversionOptions = {},
): ListingSection[] {
  if (!isRecord(response)) return [];
  const sections: ListingSection[] = [];
  for (const category of BOOK_ID_ORDER) {
    const listing = readBookListing(response[String(category)]);
    if (!listing) continue;
    const row = listing.books
      .map((item) => toScrollerBook(item, category, schoolCode, tablet))
      .filter((book) => book.bookId !== 0 || book.image !== '');
    sections.push({ title: listing.title, data: [row], category });
  }
  return sections.filter((section) => section.title !== '');
}

/** The row of the first section of the named listing, or an empty list. */
export function filterBooksByCategory(sections: readonly ListingSection[], key: BookIdKey): ScrollerBook[] {
  const id = BOOK_IDS[key];
  const section = sections.find((entry) => entry.category === id);
  return section?.data[0] ?? [];
}
