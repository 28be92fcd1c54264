import type { Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';
import { store } from '@/core/state/store';
import type { FontSize } from '@/core/state/slices/settingsReducer';
import type { ServerId } from '@/core/storage/userObject';

/** The kinds of reading record. */
export enum BookOptionsEnum {
  FAVOURITES = 'fav',
  LAST_PAGE = 'page',
  FINISHED_READING = 'finish',
}

/** The body of one reading record; fields left undefined are not sent at all. */
export interface ReadingRecord {
  what: BookOptionsEnum;
  detail: number;
  bookId: ServerId;
  reading_time?: number;
  lastCfi?: string;
  totalPages?: number;
  fontSize?: FontSize | number | null;
  isDyslecticFont?: boolean | null;
  has_dyslex_version?: number;
}

export const READING_RECORD_PATH = '/api/userSaveBookDetail.php';

/** The unsent request of one reading record; subscribing sends it. */
export function saveBookOption(
  what: BookOptionsEnum,
  detail: number,
  bookId: ServerId,
  reading_time?: number,
  lastCfi?: string,
  totalPages?: number,
  fontSize?: FontSize | number | null,
  isDyslecticFont?: boolean | null,
  has_dyslex_version?: number,
): Observable<ServerReply> {
  const record: ReadingRecord = {
    what,
    detail,
    bookId,
    reading_time,
    lastCfi,
    totalPages,
    fontSize,
    isDyslecticFont,
    has_dyslex_version,
  };
  // Absent fields stay out of the JSON text.
  const body = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
  return postRequest(apiUrl(READING_RECORD_PATH), body);
}

// Replies to records sent at once are not read; a failure is already logged by the request layer.
function sendOnce(request: Observable<ServerReply>): void {
  request.subscribe();
}

/** The favourite record when the flag changed since the book was loaded; nothing when it did not. */
export function saveIsBookFavourite(): Observable<ServerReply> | undefined {
  const { isBookFavourite, isBookFavouriteOrigin, bookId } = store.getState().pictureBookReducer;
  if (isBookFavourite === isBookFavouriteOrigin) return undefined;
  return saveBookOption(BookOptionsEnum.FAVOURITES, isBookFavourite ? 1 : 0, bookId ?? 0);
}

/** Sends a picture-book page record: the page left and the seconds spent on it. */
export function saveBookPage(bookId: ServerId, pageNumber: number, seconds: number, has_dyslex_version: number): void {
  sendOnce(
    saveBookOption(
      BookOptionsEnum.LAST_PAGE,
      pageNumber,
      bookId,
      seconds,
      undefined,
      undefined,
      undefined,
      undefined,
      has_dyslex_version,
    ),
  );
}

/** Sends an EPUB page record: the page reached and the seconds since the reader's previous record. */
export function saveBookPageEpub(
  bookId: ServerId,
  pageNumber: number,
  seconds: number,
  lastCfi: string,
  totalPages: number,
  fontSize: FontSize | number | null,
  isDyslecticFont: boolean | null,
): void {
  sendOnce(
    saveBookOption(
      BookOptionsEnum.LAST_PAGE,
      pageNumber,
      bookId,
      seconds,
      lastCfi,
      totalPages,
      fontSize,
      isDyslecticFont,
    ),
  );
}

/** Sends the finished record of the open book. */
export function markBookAsRead(): void {
  const { bookId } = store.getState().pictureBookReducer;
  sendOnce(saveBookOption(BookOptionsEnum.FINISHED_READING, 0, bookId ?? 0));
}
