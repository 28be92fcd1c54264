import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { setHomeworkBooks } from '@/core/state/slices/booksReducer';
import type { AppStore } from '@/core/state/store';
import { BookListingEnum } from '@/catalogue/services/BOOK_IDS';
import { isSchoolCodeState } from '@/catalogue/services/favouriteBook';
import { loadBookListing } from '@/catalogue/services/loadBookListing';
import {
  filterBooksByCategory,
  listingResponseToScrollerData,
} from '@/catalogue/services/listingResponseToScrollerData';

/** Reloads the homework row from the home listing; a failed request stores nothing and does not call back. */
export function useLoadHomeworkBooks() {
  const store = useStore() as AppStore;
  const loadHomeworkBooks = useCallback(
    (done?: () => void) => {
      loadBookListing(BookListingEnum.HOME).subscribe((answer) => {
        if (!answer) return;
        const sections = listingResponseToScrollerData(answer, { schoolCode: isSchoolCodeState(store.getState()) });
        store.dispatch(setHomeworkBooks(filterBooksByCategory(sections, 'HOMEWORK')));
        done?.();
      });
    },
    [store],
  );
  return { loadHomeworkBooks };
}
