/*
 * Draws one book as a card: category on top, then the cover, a one-line title and a row of three
 * pills for time, pages and age. Everything comes from the book passed in; the component keeps no
 * state and handles no touches, so whatever deck holds it owns the swiping. Optional or oddly
 * typed fields are turned into text before they are shown.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturedBook } from '@/core/state/slices/registrationReducer';
import { SvgIconEnum } from '@/uikit/illustrations/SvgIconEnum';
import { SvgPill } from '@/uikit/illustrations/SvgPill';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { COVERAGE_MEASURES } from '@/catalogue/components/COVERAGE_MEASURES';

/**
 * The cover frame and its image spread the same measures, so the picture fills the frame exactly,
 * and the hidden overflow clips it to the rounded corners.
 */
export const FeaturedBookCardStyle = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
    overflow: 'hidden',
  },
  category: { textAlign: 'center', marginVertical: 16 },
  cover: { ...COVERAGE_MEASURES.BOOK_DETAIL, marginHorizontal: 85, borderRadius: 20, overflow: 'hidden' },
  coverImage: COVERAGE_MEASURES.BOOK_DETAIL,
  title: { marginTop: 16, marginHorizontal: 16, textAlign: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center', columnGap: 16, marginTop: 16, marginBottom: 32 },
});

/**
 * Only strings and numbers pass: 120 becomes '120' and 0 becomes '0', while null, undefined or an
 * object gives an empty string.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One book of the favourite-books deck. */
export function FeaturedBookCard({ book }: { book: FeaturedBook }) {
  // A book without a tag still gets its category line, with empty text.
  return (
    <View testID={`featured-book-${book.id}`} style={FeaturedBookCardStyle.card}>
      <Title.t3 style={FeaturedBookCardStyle.category}>{book.tag?.title ?? ''}</Title.t3>
      {/* The cover takes no pointer: a browser would start dragging the picture instead of the card. */}
      <View pointerEvents="none" style={FeaturedBookCardStyle.cover}>
        <Image
          accessibilityLabel=""
          source={{ uri: book.image }}
          style={FeaturedBookCardStyle.coverImage}
          contentFit="cover"
        />
      </View>
      <Heading.h3 numberOfLines={1} style={FeaturedBookCardStyle.title}>
        {book.title}
      </Heading.h3>
      <View style={FeaturedBookCardStyle.pills}>
        <SvgPill svgIconName={SvgIconEnum.CLOCK} text={asText(book.time)} />
        <SvgPill svgIconName={SvgIconEnum.BOOK} text={asText(book.pages)} />
        <SvgPill svgIconName={SvgIconEnum.FACE} text={asText(book.age)} />
      </View>
    </View>
  );
}
