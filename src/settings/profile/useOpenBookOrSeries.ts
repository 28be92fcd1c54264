import { type RefObject, useCallback } from 'react';

import type { BookDetailModalHandle } from '@/catalogue/components/BookDetailModal';
import { SharedStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppDispatch } from '@/core/state/hooks';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';

/** What a cover row, a round-picture row or the homework shelf reports for a tapped item. */
export interface OpenableItem {
  landingPage?: unknown;
  bookId?: unknown;
  interestId?: unknown;
  seriesId?: unknown;
  title?: string;
  image?: string;
}

const isPositiveNumber = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The id a tapped item opens: its book id, else its interest id, else 0. */
export function itemBookId(item: OpenableItem): number {
  for (const candidate of [item.bookId, item.interestId]) {
    if (typeof candidate === 'number' && candidate !== 0) return candidate;
    if (typeof candidate === 'string' && /^\s*\d+\s*$/.test(candidate) && Number(candidate) !== 0)
      return Number(candidate);
  }
  return 0;
}

/** Opens a tapped item: a series item in the series screen, anything else in the page's book sheet. */
export function useOpenBookOrSeries(modalRef: RefObject<BookDetailModalHandle | null>) {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  return useCallback(
    (item: OpenableItem) => {
      // A series id sent as text is no series item: the book sheet opens instead.
      if (item.landingPage === 1 && isPositiveNumber(item.seriesId)) {
        // The series screen hosts a sheet of its own, which would otherwise reopen this page's last book.
        dispatch(setModalOpen(false));
        navigate(SharedStackScreens.STACK_NAME, {
          screen: SharedStackScreens.SERIES_SCREEN,
          params: { seriesId: item.seriesId, title: item.title },
        });
        return;
      }
      const bookId = itemBookId(item);
      const image = item.image ?? '';
      dispatch(setLastOpenedBook({ bookId, image }));
      dispatch(setModalOpen(true));
      modalRef.current?.openBook(bookId, image);
    },
    [dispatch, modalRef, navigate],
  );
}
