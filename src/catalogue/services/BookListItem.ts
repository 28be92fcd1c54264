import { isRecord, readInteger, readText, type ReplyRecord } from '@/core/network/replyParsers';

import { SIMILAR_BOOKS_ID } from './BOOK_IDS';

/** A book item of the listings and of every key-"9" list, with its fields in clean form. */
export interface BookListItem {
  book_id: number;
  image: string;
  imageNew: string;
  imageLandscapeNew: string;
  title: string;
  custom_title: string;
  has_dyslex_version: unknown;
  isFlag: unknown;
  isGift: unknown;
  /** Kept as sent: only a number counts as a series. */
  series_id: unknown;
  landingPage: unknown;
  finished: unknown;
  item_id: unknown;
}

/** One raw item; anything that is not a record gives null. */
export function parseBookListItem(raw: unknown): BookListItem | null {
  if (!isRecord(raw)) return null;
  return {
    book_id: readInteger(raw.book_id, 0),
    image: readText(raw.image),
    imageNew: readText(raw.imageNew),
    imageLandscapeNew: readText(raw.imageLandscapeNew),
    title: readText(raw.title),
    custom_title: readText(raw.custom_title),
    has_dyslex_version: raw.has_dyslex_version,
    isFlag: raw.isFlag,
    isGift: raw.isGift,
    series_id: raw.series_id,
    landingPage: raw.landingPage,
    finished: raw.finished,
    item_id: raw.item_id,
  };
}

/** The items of a list; entries that are not records are dropped. */
export function parseBookListItems(raw: unknown): BookListItem[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(parseBookListItem).filter((item): item is BookListItem => item !== null);
}

/** The key-"9" book list of a book, search, publisher or series answer; empty when missing or malformed. */
export function readKey9Books(answer: unknown): BookListItem[] {
  if (!isRecord(answer)) return [];
  const holder = answer[String(SIMILAR_BOOKS_ID)];
  return isRecord(holder) ? parseBookListItems((holder as ReplyRecord).books) : [];
}
