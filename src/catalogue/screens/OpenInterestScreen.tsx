/*
 * Loads the books of the interest named in the route and shows them in a grid field with the book
 * sheet beside it. The answer moves from the search request into local state, and a tapped book
 * opens through the ref shared by the opener and the sheet. The book remembered from before is
 * forgotten on mount.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/state/hooks';
import { Screen } from '@/uikit/screens/Screen';
import { COLORS } from '@/uikit/theme/COLORS';

import { BookDetailModal, type BookDetailModalHandle } from '../components/BookDetailModal';
import { BookLoadingIndicator } from '../components/BookLoadingIndicator';
import { BooksField } from '../components/BooksField';
import { forgetLastOpenedBook, useOpenBookInModal } from '../hooks/useOpenBookInModal';
import { useForgetSheetWhenLeft } from '../hooks/useForgetSheetWhenLeft';
import { useReopenLastOpenedBook } from '../hooks/useReopenLastOpenedBook';
import type { BookListItem } from '../services/BookListItem';
import { searchBook } from '../services/searchBook';

export const OpenInterestScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.WHITE },
});

/** The parameters of the interest screen (a link passes the id as text). */
export interface AnOpenInterestParams {
  interestId: number | string;
  title?: string;
  image?: string;
}

/**
 * Takes the place of typed text, which this screen does not have, so the interest id is the one
 * part of its request that varies.
 */
export const INTEREST_QUERY = '_';

/** The books of one interest. */
export function OpenInterestScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<Record<string, AnOpenInterestParams>, string>>();
  const interestId = params?.interestId;
  const modalRef = useRef<BookDetailModalHandle>(null);
  const openBookInModal = useOpenBookInModal(modalRef);
  const [loading, setLoading] = useState(true);
  const [books, setBooks] = useState<BookListItem[]>([]);
  useReopenLastOpenedBook(modalRef);
  useForgetSheetWhenLeft();

  // Runs after the first render and, dispatch being stable, not again while the screen stays
  // mounted.
  useEffect(() => {
    forgetLastOpenedBook(dispatch);
  }, [dispatch]);

  // A new interest id first runs the cleanup of the old request, so an answer for the previous
  // interest cannot overwrite the books.
  useEffect(() => {
    let active = true;
    const subscription = searchBook(INTEREST_QUERY, interestId).subscribe((answer) => {
      if (!active) return;
      // An empty answer keeps the current books, an empty list at first, yet loading still ends
      // below, so the indicator does not stay up.
      if (answer) setBooks(answer.books);
      setLoading(false);
    });
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [interestId]);

  if (loading) return <BookLoadingIndicator />;
  return (
    <Screen testID="interest-screen" style={OpenInterestScreenStyle.container} edges={[]}>
      <BooksField books={books} openBook={openBookInModal} />
      <BookDetailModal ref={modalRef} />
    </Screen>
  );
}
