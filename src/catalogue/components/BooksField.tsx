/*
 * Shows books in a vertical FlatList whose column count follows the window width.
 * booksFieldGeometry yields the spacing, the count and the cell size, which pass through
 * renderItem into memoised cells; a change of window width works them all out again. The caller
 * can place a header above the grid within the same scroll, or switch scrolling off.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/core/platform/platformInfo';

import { CATALOGUE_LABELS } from '../catalogueLabels';
import type { BookListItem } from '../services/BookListItem';
import { getBadges } from '../services/getBadges';
import { CoverMarks } from './CoverMarks';

export const BooksFieldStyle = StyleSheet.create({
  content: { alignItems: 'center' },
  slot: { alignItems: 'center' },
  cover: { borderRadius: 8 },
});

/** The results grid: at least three columns of at least 140 points; Android keeps a spacing's width in hand. */
export function booksFieldGeometry(windowWidth: number, android: boolean) {
  const spacing = android ? 6 : 8;
  // The minimum of three wins over the 140 points on narrow windows: 390 / 146 gives 2 on Android,
  // so 3 columns are used and the cells come out narrower.
  const columns = Math.max(3, Math.floor(windowWidth / (140 + spacing)));
  const base = (windowWidth - spacing * (columns + 1)) / columns;
  // For 390 points on Android the base is (390 - 24) / 3 = 122 and the cell 116 wide, 145 high.
  // The slot adds the 6 back, so three take 366 points and 24 stay free.
  const cellWidth = android ? base - spacing : base;
  return { spacing, columns, cellWidth, coverHeight: 1.25 * cellWidth };
}

const BookCell = memo(function BookCell({
  book,
  width,
  height,
  spacing,
  onPress,
}: {
  book: BookListItem;
  width: number;
  height: number;
  spacing: number;
  onPress: (bookId: number, image: string) => void;
}) {
  // The slot is one spacing wider than the cover and centres it, so half the gap falls on each
  // side; the gap between rows comes from the top padding.
  return (
    <View style={[BooksFieldStyle.slot, { width: width + spacing, paddingTop: spacing }]}>
      <TouchableOpacity
        testID={`book-${book.book_id}`}
        accessibilityRole="button"
        accessibilityLabel={book.title || CATALOGUE_LABELS.book}
        style={{ width }}
        onPress={() => onPress(book.book_id, book.image)}
      >
        <Image
          accessibilityLabel=""
          source={{ uri: book.image }}
          priority="normal"
          contentFit="contain"
          style={[BooksFieldStyle.cover, { width, height }]}
        />
        <CoverMarks badges={getBadges(book)} finished={Boolean(book.finished)} />
      </TouchableOpacity>
    </View>
  );
});

export interface BooksFieldProps {
  books: BookListItem[];
  openBook: (bookId: number, image: string) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ReactElement | null;
  scrollEnabled?: boolean;
}

/**
 * The place in the list is part of the key, so a repeated book id still gives distinct keys.
 */
const keyOf = (book: BookListItem, index: number) => `${book.book_id}-${index}`;

/** The grid of books of the search, interest, publisher and series screens. */
export const BooksField = memo(function BooksField({
  books,
  openBook,
  contentContainerStyle,
  ListHeaderComponent,
  scrollEnabled = true,
}: BooksFieldProps) {
  const { width } = useWindowDimensions();
  const { spacing, columns, cellWidth, coverHeight } = booksFieldGeometry(width, isAndroid());
  // The sizes are dependencies, so a new width reaches the cells; while they and openBook stay the
  // same, cells of unchanged books skip rendering.
  const renderItem: ListRenderItem<BookListItem> = useCallback(
    ({ item }) => <BookCell book={item} width={cellWidth} height={coverHeight} spacing={spacing} onPress={openBook} />,
    [cellWidth, coverHeight, spacing, openBook],
  );
  // FlatList does not allow numColumns to change on a mounted list, so the key carries the count:
  // going from 3 to 5 columns mounts a new list, which starts again from the top.
  return (
    <FlatList
      testID="books-field"
      key={`grid-${columns}`}
      data={books}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[BooksFieldStyle.content, contentContainerStyle]}
      ListHeaderComponent={ListHeaderComponent}
      scrollEnabled={scrollEnabled}
      removeClippedSubviews
    />
  );
});
