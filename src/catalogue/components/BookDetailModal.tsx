import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setModalOpen } from '@/core/state/slices/booksReducer';
import { Modal } from '@/uikit/modal/Modal';
import { COLORS } from '@/uikit/theme/COLORS';

import { forgetLastOpenedBook } from '../hooks/useOpenBookInModal';
import type * as BookDetailModule from './BookDetail';

// The sheet's content and its animation engine run when a book is first opened, not when the host screen loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside the function defers the module
const bookDetail = () => (require('./BookDetail') as typeof BookDetailModule).BookDetail;

export const BookDetailModalStyle = StyleSheet.create({
  modal: { backgroundColor: COLORS.BLACK, paddingTop: 0, paddingBottom: 0 },
});

/** How a host screen opens and forgets a book in its sheet. */
export interface BookDetailModalHandle {
  openBook: (bookId: number | null | undefined, bookCoverUri: string) => void;
  closeBook: () => void;
}

interface PickedBook {
  bookId: number;
  cover: string;
}

// The module is loaded once, so the same component comes back on every call.
function OpenedBookDetail(props: React.ComponentProps<ReturnType<typeof bookDetail>>) {
  return React.createElement(bookDetail(), props);
}

/** The book sheet a catalogue screen hosts; shown while a book is picked and the sheet is marked open. */
export const BookDetailModal = forwardRef<BookDetailModalHandle>(function BookDetailModal(_props, ref) {
  const dispatch = useAppDispatch();
  const isModalOpen = useAppSelector((state) => state.booksReducer.isModalOpen);
  const [picked, setPicked] = useState<PickedBook | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      openBook(bookId, bookCoverUri) {
        if (!bookId) return;
        setPicked((current) =>
          current && current.bookId === bookId && current.cover === bookCoverUri
            ? current
            : { bookId, cover: bookCoverUri },
        );
      },
      closeBook() {
        setPicked(null);
      },
    }),
    [],
  );

  // Closed by the child (close button, backdrop): forgotten, so no screen brings it back.
  const hideModal = useCallback(() => {
    setPicked(null);
    forgetLastOpenedBook(dispatch);
  }, [dispatch]);

  // Left for the reader or the publisher: kept marked open, so the host shows it again when it regains focus.
  const leaveModal = useCallback(() => {
    setPicked(null);
    dispatch(setModalOpen(true));
  }, [dispatch]);

  const visible = isModalOpen && picked !== null;
  return (
    <Modal
      testID="book-detail-modal"
      isVisible={visible}
      snapToTop
      swipeDirection={null}
      style={BookDetailModalStyle.modal}
      onClose={hideModal}
      content={
        visible ? (
          <OpenedBookDetail
            pickedBookId={picked.bookId}
            bookCoverUri={picked.cover}
            hideModal={hideModal}
            leaveModal={leaveModal}
          />
        ) : null
      }
    />
  );
});
