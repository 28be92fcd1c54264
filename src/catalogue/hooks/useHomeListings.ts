/*
 * Loads the home and favourites listings, writes them to the store as separate rows, and hands the
 * screen only the loading and failed flags and a reload function. Connection changes and tab
 * presses lead to the full load, while a flag set after reading leads to a narrower refresh of one
 * row. Listing requests share one set of subscriptions that is cancelled on unmount, and their
 * answers are dropped if the session has changed since they were sent. A linked book takes its own
 * path: its record is fetched first, then a poll waits for the sheet to be mounted.
 */
import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Subscription } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { APP_EVENTS, appEvents } from '@/core/platform/appEvents';
import { useAppSelector } from '@/core/state/hooks';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { captureSession, isSameSession } from '@/core/state/session';
import {
  setBooks,
  setContinueReadingBooks,
  setFavoriteBooks,
  setHomeworkBooks,
  setLastOpenedBook,
  setModalOpen,
  setRefreshContinueReadingBooks,
} from '@/core/state/slices/booksReducer';
import type { AppStore } from '@/core/state/store';
import { readText } from '@/core/network/replyParsers';

import type { BookDetailModalHandle } from '../components/BookDetailModal';
import { isSchoolCodeState } from '../services/favouriteBook';
import { buildHomeRows, isSignInInvalid } from '../services/homeListings';
import { constLoadBooksHomePage } from '../services/loadBookListing';
import { loadBookRequest } from '../services/loadBookRequest';
import { filterBooksByCategory, listingResponseToScrollerData } from '../services/listingResponseToScrollerData';

const LOG_TAG = '[Home screen]\n';
/**
 * The first check comes one full interval after the record arrives, so a linked book opens no
 * sooner than that.
 */
export const LINKED_BOOK_POLL_MS = 100;

/** The leading decimal digits of a link's book id, or null when it has none. */
export function linkedBookNumber(value: unknown): number | null {
  // Numbers must already be whole and above zero, so 1.5 and -3 give null. Text is trimmed and cut
  // at its first non-digit: ' 42 ' gives 42, and '-3' gives null because it does not start with a
  // digit.
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  const digits = typeof value === 'string' ? /^\d+/.exec(value.trim()) : null;
  return digits ? Number(digits[0]) : null;
}

/**
 * The library tab's loading: the full load of both listings (on mount, reconnection, pull and a repeated tab
 * press), the continue-reading refresh after reading, and the book named by an incoming link.
 */
export function useHomeListings(
  openBookInModal: (bookId: number, image: string) => void,
  modalRef: RefObject<BookDetailModalHandle | null>,
  linkedBookId?: unknown,
) {
  // State is read from the store at the moment of use, so the callbacks see current values without
  // being rebuilt when the state changes.
  const store = useStore() as AppStore;
  const isFocused = useIsFocused();
  const internetConnection = useAppSelector((state) => state.utils.internetConnection);
  const refreshContinueReading = useAppSelector((state) => state.booksReducer.refreshContinueReadingBooks);
  const [loading, setLoading] = useState(false);
  // The last full load got no home answer (a failed request or a body that is no listing).
  const [failed, setFailed] = useState(false);
  const running = useRef(new Set<Subscription>());

  // A request that finished during the subscribe call has nothing left to cancel and is not kept.
  // Others remove themselves from the set when they complete, fail or are unsubscribed.
  const track = useCallback((subscription: Subscription) => {
    if (subscription.closed) return;
    running.current.add(subscription);
    subscription.add(() => running.current.delete(subscription));
  }, []);

  useEffect(() => {
    const subscriptions = running.current;
    // Unsubscribing deletes the entry from the set being walked, which a Set allows during
    // forEach.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, []);

  const loadHomeListings = useCallback(() => {
    // Offline, a reload leaves the loading flag and the remembered sheet untouched.
    if (!store.getState().utils.internetConnection) return;
    setLoading(true);
    store.dispatch(setModalOpen(false));
    store.dispatch(setLastOpenedBook(null));
    // Captured before the request goes out, so that the answer can be compared with the session
    // that asked for it.
    const session = captureSession(store);
    track(
      constLoadBooksHomePage().subscribe((pair) => {
        // A sign-out while the listings were on their way leaves the emptied store as it is.
        if (!isSameSession(session, store)) return;
        // This check must come before any row is written: a reply that rejects the sign-in clears
        // the state instead of filling it.
        if (isSignInInvalid(pair.home)) {
          resetReducerAndPersistStorageState(store).catch((error: unknown) => logger.error(LOG_TAG, error));
          return;
        }
        const rows = buildHomeRows(pair, { schoolCode: isSchoolCodeState(store.getState()) });
        store.dispatch(setBooks(rows.books));
        store.dispatch(setFavoriteBooks(rows.favoriteBooks));
        store.dispatch(setContinueReadingBooks(rows.continueReadingBooks));
        store.dispatch(setHomeworkBooks(rows.homeworkBooks));
        // Only the home listing decides this; a missing favourites answer does not count as a
        // failed load.
        setFailed(pair.home === null);
        setLoading(false);
      }),
    );
  }, [store, track]);

  // On mount while online, and each time the connection comes back.
  useEffect(() => {
    if (!internetConnection) return;
    // Only the main rows are emptied here; the favourites, continue-reading and homework rows keep
    // their content until the answer replaces them.
    store.dispatch(setBooks([]));
    // The full load is what showing the tab (or getting the connection back) means; its flag starts the loading view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadHomeListings();
  }, [internetConnection, loadHomeListings, store]);

  useEffect(
    () =>
      appEvents.addListener(APP_EVENTS.HOME_TAB_PRESSED, () => {
        // Done here as well as in the load, because offline the load returns before it reaches its
        // own copies of these two steps.
        store.dispatch(setModalOpen(false));
        store.dispatch(setLastOpenedBook(null));
        loadHomeListings();
      }),
    [internetConnection, loadHomeListings, store],
  );

  useEffect(() => {
    // The flag is usually raised while another screen covers this one, so it stays set until the
    // tab has focus again. Clearing it at the end reruns this effect, which then stops here.
    if (!refreshContinueReading || !isFocused) return;
    logger.log(LOG_TAG, 'refreshing continue reading books');
    const session = captureSession(store);
    track(
      constLoadBooksHomePage().subscribe(({ home }) => {
        if (!isSameSession(session, store)) return;
        const schoolCode = isSchoolCodeState(store.getState());
        // Without a home answer the row becomes empty and the flag is still cleared, so a failure
        // is not retried in a loop.
        const sections = home ? listingResponseToScrollerData(home, { schoolCode }) : [];
        store.dispatch(setContinueReadingBooks(filterBooksByCategory(sections, 'CONTINUE_READING')));
        store.dispatch(setRefreshContinueReadingBooks(false));
      }),
    );
  }, [refreshContinueReading, isFocused, store, track]);

  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopPoll = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  }, []);
  useEffect(() => stopPoll, [stopPoll]);

  useEffect(() => {
    const bookId = linkedBookNumber(linkedBookId);
    if (bookId === null) return;
    const subscription = loadBookRequest(bookId, store).subscribe({
      next: (record) => {
        if (!record) return;
        // Ends a poll left from an earlier link, so that at most one is running and only the
        // newest record opens.
        stopPoll();
        const image = readText(record.image);
        // The record can arrive while the list, and with it the sheet, is not drawn yet. If the
        // sheet mounts 250 ms after the record, the checks at 100 and 200 ms find nothing and the
        // one at 300 ms opens it.
        poll.current = setInterval(() => {
          if (!modalRef.current) return;
          // Stopping before opening keeps the next tick from opening the same book again.
          stopPoll();
          openBookInModal(bookId, image);
        }, LINKED_BOOK_POLL_MS);
      },
      error: (error: unknown) => logger.log(LOG_TAG, 'linked book could not be loaded', error),
    });
    return () => subscription.unsubscribe();
  }, [linkedBookId, modalRef, openBookInModal, stopPoll, store]);

  return { loading, failed, loadHomeListings };
}
