import type { BookPageImage } from '@/core/state/slices/pictureBookReducer';
import { setActualPageIndex, setActualPageNumber } from '@/core/state/slices/pictureBookReducer';
import { setRefreshContinueReadingBooks } from '@/core/state/slices/booksReducer';
import { store, type AppDispatch } from '@/core/state/store';
import { indexForOffset, pageNumberAt } from './pageLists';

/**
 * Stores the entry a page list came to rest on: its index, then its page (which records the page left, also when it
 * is the same page), then asks the library for a fresh continue-reading row.
 */
export function getPageNumberAndIndexByOffset(
  offset: number,
  pageWidth: number,
  list: readonly BookPageImage[],
  dispatch: AppDispatch = store.dispatch,
): { index: number; pageNumber: number } {
  const index = indexForOffset(offset, pageWidth, list.length);
  const pageNumber = pageNumberAt(list, index);
  dispatch(setActualPageIndex(index));
  dispatch(setActualPageNumber(pageNumber));
  dispatch(setRefreshContinueReadingBooks(true));
  return { index, pageNumber };
}
