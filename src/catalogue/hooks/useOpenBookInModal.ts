import { type RefObject, useCallback } from 'react';

import { useAppDispatch } from '@/core/state/hooks';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';

import type { BookDetailModalHandle } from '../components/BookDetailModal';

/** Opens a book in the screen's sheet and remembers it, so the sheet comes back when the screen is shown again. */
export function useOpenBookInModal(modalRef: RefObject<BookDetailModalHandle | null>) {
  const dispatch = useAppDispatch();
  return useCallback(
    (bookId: number, image: string) => {
      modalRef.current?.openBook(bookId, image);
      dispatch(setLastOpenedBook({ bookId, image }));
      dispatch(setModalOpen(true));
    },
    [dispatch, modalRef],
  );
}

/** Forgets the remembered sheet (screens that start clean). */
export function forgetLastOpenedBook(dispatch: ReturnType<typeof useAppDispatch>): void {
  dispatch(setLastOpenedBook(null));
  dispatch(setModalOpen(false));
}
