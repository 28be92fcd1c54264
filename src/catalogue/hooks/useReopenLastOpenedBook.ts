import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

import { useAppSelector } from '@/core/state/hooks';

import type { BookDetailModalHandle } from '../components/BookDetailModal';

/** Opens the remembered book in the screen's own sheet whenever the screen is focused and the sheet is marked open. */
export function useReopenLastOpenedBook(modalRef: RefObject<BookDetailModalHandle | null>): void {
  const isFocused = useIsFocused();
  const isModalOpen = useAppSelector((state) => state.booksReducer.isModalOpen);
  const lastOpenedBook = useAppSelector((state) => state.booksReducer.lastOpenedBook);
  useEffect(() => {
    if (!isFocused || !isModalOpen || !lastOpenedBook) return;
    modalRef.current?.openBook(lastOpenedBook.bookId, lastOpenedBook.image);
  }, [isFocused, isModalOpen, lastOpenedBook, modalRef]);
}
