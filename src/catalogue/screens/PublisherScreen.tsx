/*
 * Requests one publisher's record by the id from the route and spreads it over local state: books,
 * logo and description. Until an answer arrives the loading indicator takes the whole screen.
 * After that the logo and text are handed to the book list as its header, and a tapped book opens
 * in the sheet through the shared ref.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/state/hooks';
import { Screen } from '@/uikit/screens/Screen';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

import type { PublisherScreenParams } from '../components/BookParticularInfo';
import { BookDetailModal, type BookDetailModalHandle } from '../components/BookDetailModal';
import { BookLoadingIndicator } from '../components/BookLoadingIndicator';
import { BooksField } from '../components/BooksField';
import { forgetLastOpenedBook, useOpenBookInModal } from '../hooks/useOpenBookInModal';
import { useForgetSheetWhenLeft } from '../hooks/useForgetSheetWhenLeft';
import { useReopenLastOpenedBook } from '../hooks/useReopenLastOpenedBook';
import type { BookListItem } from '../services/BookListItem';
import { getBooksByPublisher } from '../services/getBooksByPublisher';

export const PublisherScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.WHITE },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: 10 },
  description: { ...STYLE.TEXT_CENTERED, ...STYLE.TEXT_MUTED, paddingHorizontal: 16 },
});

/** The books of one publisher with its logo and description. */
export function PublisherScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<Record<string, PublisherScreenParams>, string>>();
  // The route may carry no parameters; the id is then undefined and is passed to the request as it
  // is.
  const publisherId = params?.publisherId;
  const modalRef = useRef<BookDetailModalHandle>(null);
  const openBookInModal = useOpenBookInModal(modalRef);
  const [loading, setLoading] = useState(true);
  const [books, setBooks] = useState<BookListItem[]>([]);
  // Logo and description start as null, which the header below treats the same way as a record
  // that has none.
  const [logo, setLogo] = useState<string | null>(null);
  const [description, setDescription] = useState<string | null>(null);
  useReopenLastOpenedBook(modalRef);
  useForgetSheetWhenLeft();

  // Drops the remembered book once per mount, so this screen does not start with a book that was
  // opened elsewhere.
  useEffect(() => {
    forgetLastOpenedBook(dispatch);
  }, [dispatch]);

  useEffect(() => {
    // Cancelled on unmount and before the next id's request, so a late answer is dropped.
    const subscription = getBooksByPublisher(publisherId).subscribe((record) => {
      // Without a record the state keeps its former values: on a first load that means no books,
      // no logo and the default message. Loading ends either way.
      if (record) {
        setBooks(record.books);
        setLogo(record.image);
        setDescription(record.description);
      }
      setLoading(false);
    });
    return () => subscription.unsubscribe();
  }, [publisherId]);

  if (loading) return <BookLoadingIndicator />;
  // Passed as the list's header, so it scrolls away with the books. A null or empty logo leaves no
  // gap, and a null or empty description falls back to the translated message, because || also
  // catches the empty string.
  const header = (
    <View>
      {logo ? (
        <Image testID="publisher-logo" source={{ uri: logo }} resizeMode="contain" style={PublisherScreenStyle.logo} />
      ) : null}
      <Paragraph.p4 testID="publisher-description" style={PublisherScreenStyle.description}>
        {description || t('publisher_message')}
      </Paragraph.p4>
    </View>
  );
  return (
    <Screen testID="publisher-screen" style={PublisherScreenStyle.container} edges={[]}>
      <BooksField books={books} openBook={openBookInModal} ListHeaderComponent={header} />
      <BookDetailModal ref={modalRef} />
    </Screen>
  );
}
