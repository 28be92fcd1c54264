import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { BookListingEnum } from '@/catalogue/services/BOOK_IDS';
import {
  filterBooksByCategory,
  listingResponseToScrollerData,
} from '@/catalogue/services/listingResponseToScrollerData';
import { loadBookListing } from '@/catalogue/services/loadBookListing';
import { logger } from '@/core/logging/logger';
import { captureSession, isSameSession } from '@/core/state/session';
import { setBooks, setFavoriteBooks, setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { useAppSelector } from '@/core/state/hooks';
import type { AppStore } from '@/core/state/store';

/**
 * Replaces the store's sections with those of the "favs" listing and its favourites row; the sheet is closed and
 * forgotten at once. An empty reply leaves the favourites as they were.
 */
export function loadProfileFavourites(store: AppStore): void {
  const session = captureSession(store);
  const profileId = store.getState().user.profileId;
  store.dispatch(setBooks([]));
  loadBookListing(BookListingEnum.FAVORITES).subscribe({
    next: (reply) => {
      if (!reply) return;
      // A late reply for an earlier profile or sign-in would show someone else's books.
      if (!isSameSession(session, store) || store.getState().user.profileId !== profileId) return;
      const sections = listingResponseToScrollerData(reply);
      store.dispatch(setBooks(sections));
      store.dispatch(setFavoriteBooks(filterBooksByCategory(sections, 'FAVORITES')));
    },
    error: (error: unknown) => logger.error('[Profile]\n', 'loading the favourites failed', error),
  });
  store.dispatch(setLastOpenedBook(null));
  store.dispatch(setModalOpen(false));
}

/** Loads the profile's favourites at mount and again at each profile switch. */
export function useLoadProfileFavourites(): void {
  const store = useStore() as AppStore;
  const profileId = useAppSelector((state) => state.user.profileId);
  useEffect(() => {
    loadProfileFavourites(store);
  }, [store, profileId]);
}
