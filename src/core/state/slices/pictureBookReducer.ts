import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerId } from '@/core/storage/userObject';

/** One entry of a page list; the end entry has `pageNumber` -1 and an empty `image`. */
export interface BookPageImage {
  image: string;
  pageNumber: number;
  is_double?: unknown;
  is_splittable?: unknown;
  [field: string]: unknown;
}

/** One narration entry: the page it narrates and its sound file. */
export interface AudioPage {
  page: number;
  url: string;
  [field: string]: unknown;
}

export interface PictureBookState {
  epubBookBaseUrl: string;
  audioPages: AudioPage[];
  imagesLandscape: BookPageImage[];
  imagesPortrait: BookPageImage[];
  actualPageIndex: number;
  /** Time of the last page change; 0 while the reading clock has not started. */
  timeAtLastPageUpdate: number;
  actualPageNumber: number;
  bookId: ServerId | null;
  isBookFavourite: boolean;
  isBookFavouriteOrigin: boolean;
  bookCoverUri: string;
  has_dyslex_version: number;
  lastCfi: string | null;
  pages: number;
  myPage: number;
}

export const pictureBookInitialState: PictureBookState = {
  epubBookBaseUrl: '',
  audioPages: [],
  imagesLandscape: [],
  imagesPortrait: [],
  actualPageIndex: 0,
  timeAtLastPageUpdate: 0,
  actualPageNumber: 0,
  bookId: null,
  isBookFavourite: false,
  isBookFavouriteOrigin: false,
  bookCoverUri: '',
  has_dyslex_version: 0,
  lastCfi: null,
  pages: 0,
  myPage: 0,
};

/** The clock is read when the action is created, so the reducer stays pure and the record uses the same moment. */
export interface ClockMeta {
  now: number;
}

type TimedAction<P> = PayloadAction<P, string, ClockMeta>;
const withClock = <P>(payload: P) => ({ payload, meta: { now: Date.now() } });

/**
 * Seconds between two clock readings, with fraction; 0 while the clock has not started, and 0 when the device
 * clock was set back in between, so no negative reading time reaches the server.
 */
export function secondsSince(last: number, now: number): number {
  return last > 0 ? Math.max(0, (now - last) / 1000) : 0;
}

/** The server's dyslexia flag as a number: text "1" counts as 1, anything empty or unreadable as 0. */
export function dyslexVersionNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

export const pictureBookSlice = createSlice({
  name: 'pictureBook',
  initialState: pictureBookInitialState,
  reducers: {
    setEpubBookBaseUrl(state, action: PayloadAction<string>) {
      state.epubBookBaseUrl = action.payload;
    },
    setLastEpubCfi(state, action: PayloadAction<string | null | undefined>) {
      state.lastCfi = action.payload ?? null;
    },
    setBookLandscapeImages(state, action: PayloadAction<BookPageImage[]>) {
      state.imagesLandscape = action.payload;
    },
    setBookPortraitImages(state, action: PayloadAction<BookPageImage[]>) {
      state.imagesPortrait = action.payload;
    },
    setAudioPages(state, action: PayloadAction<AudioPage[]>) {
      state.audioPages = action.payload;
    },
    setActualPageIndex(state, action: PayloadAction<number>) {
      state.actualPageIndex = action.payload;
    },
    setTimeAtLastPage(state, action: PayloadAction<number>) {
      state.timeAtLastPageUpdate = action.payload;
    },
    setInitialPageNumber(state, action: PayloadAction<number>) {
      state.actualPageNumber = action.payload;
    },
    setBookDyslectic(state, action: PayloadAction<number>) {
      state.has_dyslex_version = action.payload;
    },
    setIsBookFavourite(state, action: PayloadAction<boolean>) {
      state.isBookFavourite = action.payload;
    },
    setIsBookFavouriteOrigin(state, action: PayloadAction<boolean>) {
      state.isBookFavouriteOrigin = action.payload;
    },
    setSelectedBookId(state, action: PayloadAction<ServerId | null>) {
      state.bookId = action.payload;
    },
    setSelectedBookCover(state, action: PayloadAction<string>) {
      state.bookCoverUri = action.payload;
    },
    setPages(state, action: PayloadAction<number>) {
      state.pages = action.payload;
    },
    setMyPage(state, action: PayloadAction<number>) {
      state.myPage = action.payload;
    },
    setTimerOnStartReading: {
      reducer(state, action: TimedAction<void>) {
        state.timeAtLastPageUpdate = action.meta?.now ?? Date.now();
      },
      prepare: () => withClock<void>(undefined),
    },
    // The record of the page being left is sent by the store's listener, from the state before this action.
    setActualPageNumber: {
      reducer(state, action: TimedAction<number>) {
        state.timeAtLastPageUpdate = action.meta?.now ?? Date.now();
        state.actualPageNumber = action.payload;
      },
      prepare: (page: number) => withClock(page),
    },
    setActualPageNumberEpub: {
      reducer(state, action: TimedAction<number>) {
        state.timeAtLastPageUpdate = action.meta?.now ?? Date.now();
        state.actualPageNumber = action.payload;
      },
      prepare: (page: number) => withClock(page),
    },
    resetPictureBookReducerState: () => pictureBookInitialState,
  },
});

export const {
  setEpubBookBaseUrl,
  setLastEpubCfi,
  setBookLandscapeImages,
  setBookPortraitImages,
  setAudioPages,
  setActualPageIndex,
  setTimeAtLastPage,
  setInitialPageNumber,
  setBookDyslectic,
  setIsBookFavourite,
  setIsBookFavouriteOrigin,
  setSelectedBookId,
  setSelectedBookCover,
  setPages,
  setMyPage,
  setTimerOnStartReading,
  setActualPageNumber,
  setActualPageNumberEpub,
  resetPictureBookReducerState,
} = pictureBookSlice.actions;
