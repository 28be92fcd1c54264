/*
 * Lays out covers in a wrapping flex row inside a plain view, so the books are rendered all at
 * once and the grid has no scrolling of its own. similarGridGeometry turns the window width into
 * cell sizes; the component takes just those, and the flex wrap breaks the rows.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CATALOGUE_LABELS } from '../catalogueLabels';
import type { BookListItem } from '../services/BookListItem';
import { getBadges } from '../services/getBadges';
import { CoverMarks } from './CoverMarks';

export const BookListingStyles = StyleSheet.create({
  container: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  coverContainer: { alignItems: 'center', margin: 3 },
  cover: { borderRadius: 8 },
});

/** The similar-books grid: at least three columns, one more per 146 points of width. */
export function similarGridGeometry(windowWidth: number) {
  // At 390 points the division gives 2, which the minimum lifts to 3; at 768 it gives 5.
  const columns = Math.max(3, Math.floor(windowWidth / 146));
  // The 12 points come off after the division, so they shrink each cell. With 390 points and 3
  // columns: (390 - 24) / 3 - 12 = 110 wide and 137.5 high. The 3-point margins make that 116 per
  // cell, or 348 per row.
  const cellWidth = (windowWidth - 6 * (columns + 1)) / columns - 12;
  return { columns, cellWidth, coverHeight: 1.25 * cellWidth };
}

export interface BookListingsProps {
  bookArray: BookListItem[];
  onPress: (bookId: number, image: string) => void;
}

/** The similar books of the sheet as a grid of covers; nothing without books. */
export const BookListings = memo(function BookListings({ bookArray, onPress }: BookListingsProps) {
  const { width } = useWindowDimensions();
  // The hook above has to run first: placed after this return it would be skipped for an empty
  // list and break React's hook order once books arrive.
  if (bookArray.length === 0) return null;
  const { cellWidth, coverHeight } = similarGridGeometry(width);
  return (
    <View testID="similar-books" style={BookListingStyles.container}>
      {bookArray.map((book, index) => (
        <TouchableOpacity
          key={`${book.book_id}-${index}`}
          testID={`similar-book-${book.book_id}`}
          accessibilityRole="button"
          accessibilityLabel={book.title || CATALOGUE_LABELS.book}
          style={[BookListingStyles.coverContainer, { width: cellWidth }]}
          onPress={() => onPress(book.book_id, book.image)}
        >
          <Image
            accessibilityLabel=""
            source={{ uri: book.image }}
            priority="normal"
            contentFit="cover"
            style={[BookListingStyles.cover, { width: cellWidth, height: coverHeight }]}
          />
          <CoverMarks badges={getBadges(book)} finished={Boolean(book.finished)} />
        </TouchableOpacity>
      ))}
    </View>
  );
});
