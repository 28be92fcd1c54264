/*
 * Shows covers in a horizontal FlatList that mounts those near the visible part. A tap builds a
 * CoverPress record from the book and hands it to openBookModal, so the caller need not look the
 * book up again. The memoisation runs from the row through renderItem to the single cover, and
 * helps only while the caller keeps passing the same function and the same book objects.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import type { ScrollerBook } from '@/core/state/slices/booksReducer';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

import { CATALOGUE_LABELS } from '../catalogueLabels';
import { CoverMarks } from './CoverMarks';

export const BookScrollerHorizontalStyle = StyleSheet.create({
  normalCover: { width: 120, height: 150 },
  bigCover: { width: 145, height: 182 },
  listBackground: { backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 16, ...STYLE.COLUMN_GAP_MAIN_PAGE },
  cover: { width: '100%', height: '100%', borderRadius: 8 },
});

/** What a tap on a cover reports. */
export interface CoverPress {
  image: string;
  badges: string[];
  bookId: number;
  seriesId: number | string | null;
  landingPage?: unknown;
  finished: boolean;
}

export interface BookScrollerHorizontalProps {
  books: ScrollerBook[];
  style?: StyleProp<ViewStyle>;
  /**
   * For the compiler the union with string is just string, so any text is accepted here and
   * reaches coverBox.
   */
  size?: 'normal' | 'big' | string;
  openBookModal: (item: CoverPress) => void;
}

export const BookScrollerHorizontalDefaultProps = { style: {}, size: 'normal' } as const;

/**
 * "normal" gives 120 by 150 points and "big" 145 by 182; another string gives undefined, which
 * leaves the touch area without a size of its own.
 */
const coverBox = (size: string) =>
  size === 'normal'
    ? BookScrollerHorizontalStyle.normalCover
    : size === 'big'
      ? BookScrollerHorizontalStyle.bigCover
      : undefined;

const CoverItem = memo(function CoverItem({
  book,
  size,
  onPress,
}: {
  book: ScrollerBook;
  size: string;
  onPress: (item: CoverPress) => void;
}) {
  // Fields are copied by name, so a new field of ScrollerBook reaches the caller only once it is
  // added both here and in CoverPress.
  const press = useCallback(
    () =>
      onPress({
        image: book.image,
        badges: book.badges,
        bookId: book.bookId,
        seriesId: book.seriesId,
        landingPage: book.landingPage,
        finished: book.finished,
      }),
    [book, onPress],
  );
  // The recyclingKey makes the image drop its old picture when this view gets another address,
  // rather than show it until the new one has loaded.
  return (
    <TouchableOpacity
      testID={`cover-${book.bookId}`}
      accessibilityRole="button"
      accessibilityLabel={book.title || CATALOGUE_LABELS.book}
      style={coverBox(size)}
      onPress={press}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: book.image }}
        style={BookScrollerHorizontalStyle.cover}
        contentFit="cover"
        recyclingKey={book.image}
      />
      <CoverMarks badges={book.badges} finished={book.finished} />
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys apart when a book occurs twice: book 7 at places 0 and 3 gives "7-0" and
 * "7-3".
 */
const keyOf = (book: ScrollerBook, index: number) => `${book.bookId}-${index}`;

/** A horizontal row of covers with their badges and finished ticks. */
export const BookScrollerHorizontal = memo(function BookScrollerHorizontal({
  books,
  style = BookScrollerHorizontalDefaultProps.style,
  size = BookScrollerHorizontalDefaultProps.size,
  openBookModal,
}: BookScrollerHorizontalProps) {
  const renderItem: ListRenderItem<ScrollerBook> = useCallback(
    ({ item }) => <CoverItem book={item} size={size} onPress={openBookModal} />,
    [size, openBookModal],
  );
  // A windowSize of 5 counts in visible lengths: the one on screen and about two on either side.
  return (
    <FlatList
      horizontal
      data={books}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={[BookScrollerHorizontalStyle.listBackground, style]}
      contentContainerStyle={BookScrollerHorizontalStyle.content}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      initialNumToRender={4}
      windowSize={5}
    />
  );
});
