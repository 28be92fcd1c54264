import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import {
  setEpubBookBaseUrl,
  setLastEpubCfi,
  setSelectedBookCover,
  setSelectedBookId,
} from '@/core/state/slices/pictureBookReducer';
import type { AppStore } from '@/core/state/store';

import { type BookDetails, readBookDetails } from '../services/bookDetails';
import { postFavouriteBookOf } from '../services/favouriteBook';
import { loadBook } from '../services/loadBookRequest';

export const SIMILAR_BOOK_DELAY_MS = 200;

export interface BookDetailCallbacks {
  /** The cover slides down before a similar book loads, and back up when an answer is in. */
  coverDown?: () => void;
  coverUp?: () => void;
  scrollToTop?: () => void;
}

/**
 * The sheet's content state: loads the current book with its time limit, offers the retry after a failure and
 * swaps to a similar book. Only the answer for the book now shown is applied; an earlier request is dropped.
 */
export function useBookDetail(pickedBookId: number | null, bookCoverUri: string, callbacks: BookDetailCallbacks = {}) {
  const store = useStore() as AppStore;
  const [bookId, setBookId] = useState(pickedBookId || 0);
  const [cover, setCover] = useState(bookCoverUri);
  const [loading, setLoading] = useState(true);
  const [loadingSimilar, setLoadingSimilar] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const [details, setDetails] = useState<BookDetails | null>(null);
  // The book whose answer `details` holds: while a similar book loads, the view still shows the one before.
  const [detailsBookId, setDetailsBookId] = useState<number | null>(null);
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });
  const bookIdRef = useRef(bookId);

  useEffect(() => {
    bookIdRef.current = bookId;
    if (bookId === 0 || !(loading || loadingSimilar)) return;
    store.dispatch(setSelectedBookId(bookId));
    const subscription = loadBook(bookId, store).subscribe((outcome) => {
      if (outcome === null || typeof outcome === 'string') {
        setLoading(false);
        setLoadingSimilar(false);
        setTimedOut(true);
        callbacksRef.current.coverUp?.();
        return;
      }
      const next = readBookDetails(outcome);
      store.dispatch(setSelectedBookCover(next.image));
      store.dispatch(setLastEpubCfi(next.lastCfi));
      if (next.isEpub) store.dispatch(setEpubBookBaseUrl(next.path));
      setDetails(next);
      setDetailsBookId(bookId);
      setCover(next.image);
      setLoading(false);
      setLoadingSimilar(false);
      callbacksRef.current.coverUp?.();
    });
    // Leaving this book (another one, the sheet closing) drops its answer.
    return () => subscription.unsubscribe();
  }, [bookId, loading, loadingSimilar, store]);

  const retry = useCallback(() => {
    setTimedOut(false);
    setLoading(true);
  }, []);

  const similarTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (similarTimer.current) clearTimeout(similarTimer.current);
    },
    [],
  );

  const openSimilarBook = useCallback(
    (similarId: number, similarCover: string) => {
      callbacksRef.current.scrollToTop?.();
      if (similarTimer.current) clearTimeout(similarTimer.current);
      similarTimer.current = setTimeout(() => {
        similarTimer.current = null;
        store.dispatch(setLastOpenedBook({ bookId: similarId, image: similarCover }));
        store.dispatch(setModalOpen(true));
        if (similarId === bookIdRef.current) return;
        callbacksRef.current.coverDown?.();
        // The heart of the book shown so far goes out under its own id before the next book takes the slice.
        postFavouriteBookOf(store);
        bookIdRef.current = similarId;
        setLoadingSimilar(true);
        setBookId(similarId);
      }, SIMILAR_BOOK_DELAY_MS);
    },
    [store],
  );

  // Reading may start only on the book whose answer is shown, once the open-book state holds that book.
  const readyToRead = details !== null && detailsBookId === bookId && !loadingSimilar;

  return { bookId, cover, loading, loadingSimilar, timedOut, details, readyToRead, retry, openSimilarBook };
}
