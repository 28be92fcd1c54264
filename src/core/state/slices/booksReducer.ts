/*
 * Holds what the book listing screens share in the store: the home sections, three flat book
 * lists, a refresh flag, the remembered book and a modal flag. Each setter replaces one field
 * whole with its payload, so callers send complete lists rather than additions. A reset puts the
 * whole slice back to its starting value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One normalised item of a listing row. */
export interface ScrollerBook {
  image: string;
  bookId: number;
  title: string;
  badges: string[];
  /** As the listing sent it: a number, or text from some listings. */
  seriesId: number | string | null;
  landingPage?: unknown;
  finished: boolean;
  itemId?: unknown;
}

/** One home section: its caption, its single row and its listing id. */
export interface ListingSection {
  title: string;
  data: ScrollerBook[][];
  category: number;
}

/** The book whose sheet a catalogue screen opens again when shown again. */
export interface LastOpenedBook {
  bookId: number;
  image: string;
}

/**
 * The lists are independent: a book that appears in several of them has to be replaced in each,
 * since no reducer carries a change across.
 */
export interface BooksState {
  books: ListingSection[];
  favoriteBooks: ScrollerBook[];
  continueReadingBooks: ScrollerBook[];
  homeworkBooks: ScrollerBook[];
  /**
   * Storing a new list with `setContinueReadingBooks` does not lower this flag; it stays true
   * until it is set to false or the slice is reset.
   */
  refreshContinueReadingBooks: boolean;
  lastOpenedBook: LastOpenedBook | null;
  isModalOpen: boolean;
}

export const booksInitialState: BooksState = {
  books: [],
  favoriteBooks: [],
  continueReadingBooks: [],
  homeworkBooks: [],
  refreshContinueReadingBooks: false,
  lastOpenedBook: null,
  isModalOpen: false,
};

export const booksSlice = createSlice({
  name: 'books',
  initialState: booksInitialState,
  reducers: {
    setBooks(state, action: PayloadAction<ListingSection[]>) {
      state.books = action.payload;
    },
    setFavoriteBooks(state, action: PayloadAction<ScrollerBook[]>) {
      state.favoriteBooks = action.payload;
    },
    setContinueReadingBooks(state, action: PayloadAction<ScrollerBook[]>) {
      state.continueReadingBooks = action.payload;
    },
    setHomeworkBooks(state, action: PayloadAction<ScrollerBook[]>) {
      state.homeworkBooks = action.payload;
    },
    setRefreshContinueReadingBooks(state, action: PayloadAction<boolean>) {
      state.refreshContinueReadingBooks = action.payload;
    },
    // Undefined is stored as null, so the field has a single empty value to test for.
    setLastOpenedBook(state, action: PayloadAction<LastOpenedBook | null | undefined>) {
      state.lastOpenedBook = action.payload ?? null;
    },
    setModalOpen(state, action: PayloadAction<boolean>) {
      state.isModalOpen = action.payload;
    },
    resetBookReducerState: () => booksInitialState,
  },
});

export const {
  setBooks,
  setFavoriteBooks,
  setContinueReadingBooks,
  setHomeworkBooks,
  setRefreshContinueReadingBooks,
  setLastOpenedBook,
  setModalOpen,
  resetBookReducerState,
} = booksSlice.actions;
