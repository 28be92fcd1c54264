import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/core/state/hooks';
import { captureSession, isSameSession } from '@/core/state/session';
import { setHomeworkBooks } from '@/core/state/slices/booksReducer';
import type { AppStore } from '@/core/state/store';
import { BookListingEnum } from '@/catalogue/services/BOOK_IDS';
import { isSchoolCodeState } from '@/catalogue/services/favouriteBook';
import { loadBookListing } from '@/catalogue/services/loadBookListing';
import {
  filterBooksByCategory,
  listingResponseToScrollerData,
} from '@/catalogue/services/listingResponseToScrollerData';

/**
 * Reloads the homework row from the home listing. `onLoaded` runs only after a row was stored; `onSettled` runs
 * once the request has ended either way. A new function comes with every change of the current profile. A reply
 * that arrives after a change of profile or sign-in belongs to another reader and is dropped.
 */
export function useLoadHomeworkBooks() {
  const store = useStore() as AppStore;
  const profileId = useAppSelector((state) => state.user.profileId);
  const loadHomeworkBooks = useCallback(
    (onLoaded?: () => void, onSettled?: () => void) => {
      const session = captureSession(store);
      const askedFor = store.getState().user.profileId;
      loadBookListing(BookListingEnum.HOME).subscribe({
        next: (answer) => {
          if (!answer) return;
          if (!isSameSession(session, store) || store.getState().user.profileId !== askedFor) return;
          const sections = listingResponseToScrollerData(answer, { schoolCode: isSchoolCodeState(store.getState()) });
          store.dispatch(setHomeworkBooks(filterBooksByCategory(sections, 'HOMEWORK')));
          onLoaded?.();
        },
        complete: () => onSettled?.(),
      });
    },
    // The profile id is a deliberate dependency: the shelf reloads when the function changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, profileId],
  );
  return { loadHomeworkBooks };
}
