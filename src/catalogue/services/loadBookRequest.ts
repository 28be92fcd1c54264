import { catchError, defer, map, type Observable, of, timeout } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { codeText, isRecord, readNumber, readText, type ReplyRecord } from '@/core/network/replyParsers';
import { isSchoolCodeAuthorization } from '@/core/network/schoolCodeAuthorization';
import {
  type AudioPage,
  type BookPageImage,
  dyslexVersionNumber,
  setActualPageIndex,
  setAudioPages,
  setBookDyslectic,
  setBookLandscapeImages,
  setBookPortraitImages,
  setInitialPageNumber,
  setIsBookFavourite,
  setIsBookFavouriteOrigin,
  setMyPage,
  setPages,
} from '@/core/state/slices/pictureBookReducer';
import { store as appStore, type AppStore } from '@/core/state/store';

export const BOOK_PATH = '/api/book.php';
export const BOOK_REQUEST_LIMIT_MS = 3000;
export const REQUEST_TIMEOUT_MESSAGE = 'Request timed out';

/** Suffixes put in place of the first "." of a page's file name. */
export const SIDES = {
  LEFT: '_l.',
  RIGHT: '_r.',
  BOTH: '.',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SIDES = (typeof SIDES)[keyof typeof SIDES];

/** The book answer as the application reads it; the descriptive fields stay in the record itself. */
export type BookResponse = ReplyRecord;

/** The answer as `loadBookRequest` yields it: a copy of the answer with the homework fields added. */
export interface LoadedBook extends ReplyRecord {
  eduHomework: string | number | null | undefined;
  teacherName: string;
  finished: boolean;
}

export type StoreLike = Pick<AppStore, 'dispatch' | 'getState'>;

export const END_PAGE: BookPageImage = { image: '', is_double: 0, is_splittable: 0, pageNumber: -1 };

/** One page entry: the page's address from the book path, its file name with the side suffix, and the sign-in. */
export function getPage(
  page: ReplyRecord,
  side: SIDES,
  path: string,
  index: number,
  userId: unknown,
  token: unknown,
): BookPageImage {
  const fileName = readText(page.image).replace('.', side);
  const ui = encodeURIComponent(readText(userId));
  const secret = encodeURIComponent(readText(token));
  return { ...page, pageNumber: index, image: `${path}${fileName}&ui=${ui}&token=${secret}` };
}

/** The two page lists of a picture book, each closed by the end entry. */
export function buildPageLists(pages: ReplyRecord[], path: string, userId: unknown, token: unknown) {
  const landscape: BookPageImage[] = [];
  const portrait: BookPageImage[] = [];
  pages.forEach((page, index) => {
    landscape.push(getPage(page, SIDES.BOTH, path, index, userId, token));
    if (page.is_double) {
      portrait.push(getPage(page, SIDES.LEFT, path, index, userId, token));
      portrait.push(getPage(page, SIDES.RIGHT, path, index, userId, token));
    } else {
      portrait.push(getPage(page, SIDES.BOTH, path, index, userId, token));
    }
  });
  return { landscape: [...landscape, { ...END_PAGE }], portrait: [...portrait, { ...END_PAGE }] };
}

/** The homework note and the teacher's name of an answer. */
export function readHomework(answer: ReplyRecord): { eduHomework: LoadedBook['eduHomework']; teacherName: string } {
  const note = answer.edu_note;
  let eduHomework: LoadedBook['eduHomework'] =
    codeText(note) === '-1' ? null : (note as string | number | null | undefined);
  let teacherName = '';
  if (isRecord(answer.edu)) {
    const teacher = isRecord(answer.edu.teacher) ? answer.edu.teacher : {};
    teacherName = `${readText(teacher.firstname)} ${readText(teacher.surname)}`;
    eduHomework = readText(answer.edu.note);
  }
  return { eduHomework, teacherName };
}

function readAudioPages(value: unknown): AudioPage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as AudioPage[];
}

// The answer of the latest book request; an older one must not seed the open book.
let latestRequest = 0;

/**
 * The book answer, seeding the open-book state first; null when the request failed. A picture book without a page
 * list ends in an error. An answer to a request that has since been superseded by another one seeds nothing.
 */
export function loadBookRequest(bookId: unknown, target: StoreLike = appStore): Observable<LoadedBook | null> {
  return defer(() => {
    const request = ++latestRequest;
    return postRequest(`${config.contentServerUrl}${BOOK_PATH}`, { bookId }).pipe(
      map((reply) => {
        if (!isRecord(reply)) return null;
        return seedOpenBook(reply, target, request === latestRequest);
      }),
    );
  });
}

function seedOpenBook(answer: ReplyRecord, target: StoreLike, seed: boolean): LoadedBook {
  const { user } = target.getState();
  const schoolCode = isSchoolCodeAuthorization(user.schoolId, user.studentSchoolCodeId);
  const copy = JSON.parse(JSON.stringify(answer)) as ReplyRecord;
  const record: LoadedBook = { ...copy, ...readHomework(answer), finished: Boolean(answer.finished) };
  const dispatch = seed ? target.dispatch : () => undefined;

  const fav = Boolean(answer.fav);
  const myPage = readNumber(answer.myPage, 0);
  dispatch(setIsBookFavourite(fav));
  dispatch(setIsBookFavouriteOrigin(fav));
  dispatch(setMyPage(myPage));
  dispatch(setPages(readNumber(answer.pages, 0)));
  if (answer.isEpub) return record;

  if (!Array.isArray(answer.book_pages)) throw new Error('picture book without pages');
  const pages = answer.book_pages.map((page) => (isRecord(page) ? page : {}));
  const { landscape, portrait } = buildPageLists(pages, readText(answer.path), user.userId, user.token);
  const startPage = schoolCode ? 0 : myPage;
  const found = portrait.findIndex((entry) => entry.pageNumber === myPage);
  const startIndex = schoolCode || found < 0 || myPage === -1 ? 0 : found;
  dispatch(setInitialPageNumber(startPage));
  dispatch(setActualPageIndex(startIndex));
  dispatch(setBookLandscapeImages(landscape));
  dispatch(setBookPortraitImages(portrait));
  dispatch(setAudioPages(readAudioPages(answer.audioAll)));
  dispatch(setBookDyslectic(dyslexVersionNumber(answer.has_dyslex_version)));
  return { ...record, has_dyslex_version: answer.has_dyslex_version };
}

/** The book request with its time limit: the record, null after a failure, or the time-out text. */
export function loadBook(bookId: unknown, target: StoreLike = appStore): Observable<LoadedBook | null | string> {
  return defer(() => loadBookRequest(bookId, target)).pipe(
    timeout({ first: BOOK_REQUEST_LIMIT_MS, with: () => of(REQUEST_TIMEOUT_MESSAGE) }),
    catchError(() => of(REQUEST_TIMEOUT_MESSAGE)),
  );
}
