/*
 * Shows round pictures in a horizontal FlatList and reports a tap as a CirclePress record. The
 * record differs from the item it comes from: bookId leaves as interestId, and a missing title
 * becomes an empty string. showTitle governs only the drawn text; the title feeds the tap record
 * and the spoken label either way.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

import { CATALOGUE_LABELS } from '../catalogueLabels';

/**
 * The picture is 80 points square and its radius of 99 exceeds half the side, which makes it a
 * full circle. The title box may be wider than the picture, up to 110 points.
 */
export const CircledHorizontalScrollerStyle = StyleSheet.create({
  interestCover: { width: 80, height: 80, borderRadius: 99 },
  listBackground: { backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 16, ...STYLE.COLUMN_GAP_MAIN_PAGE },
  item: { alignItems: 'center', justifyContent: 'flex-start' },
  titleBox: { maxWidth: 110, alignItems: 'center' },
  title: { textAlign: 'center' },
});

/** A round-picture item: a listing item, or a record of that shape built by another screen. */
export interface CircleItem {
  /**
   * Serves as the entry's identity in the list key and the test id, and is the number the tap
   * reports.
   */
  bookId: number;
  seriesId?: number | string | null;
  image: string;
  title?: string;
  landingPage?: unknown;
  itemId?: unknown;
}

/** What a tap on a round picture reports. */
export interface CirclePress {
  title: string;
  image: string;
  seriesId?: number | string | null;
  /**
   * Holds the item's bookId, whatever kind of thing the item stands for.
   */
  interestId: number;
  landingPage?: unknown;
  itemId?: unknown;
}

export interface CircleHorizontalScrollerProps {
  interests: CircleItem[];
  onPressItem: (item: CirclePress) => void;
  style?: StyleProp<ViewStyle>;
  showTitle?: boolean;
}

export const InterestScrollerHorizontalPropsProps = { style: {}, showTitle: false } as const;

const CircleEntry = memo(function CircleEntry({
  item,
  showTitle,
  onPress,
}: {
  item: CircleItem;
  showTitle: boolean;
  onPress: (item: CirclePress) => void;
}) {
  // seriesId, landingPage and itemId are handed on untouched, so the receiver must cope with
  // undefined, and with null for seriesId.
  const press = useCallback(
    () =>
      onPress({
        title: item.title ?? '',
        image: item.image,
        seriesId: item.seriesId,
        interestId: item.bookId,
        landingPage: item.landingPage,
        itemId: item.itemId,
      }),
    [item, onPress],
  );
  // The label uses || where the tap record uses ??: an empty title is spoken as the general series
  // label, but reported as the empty string it is.
  return (
    <TouchableOpacity
      testID={`circle-${item.bookId}`}
      accessibilityRole="button"
      accessibilityLabel={item.title || CATALOGUE_LABELS.series}
      style={CircledHorizontalScrollerStyle.item}
      onPress={press}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: item.image }}
        style={CircledHorizontalScrollerStyle.interestCover}
        contentFit="cover"
      />
      {showTitle ? (
        <View style={CircledHorizontalScrollerStyle.titleBox}>
          <Title.t3 style={CircledHorizontalScrollerStyle.title}>{item.title ?? ''}</Title.t3>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Two items with the same bookId still get distinct keys; in return, an item that changes place is
 * mounted afresh.
 */
const keyOf = (item: CircleItem, index: number) => `${item.bookId}-${index}`;

/** A horizontal row of round pictures, with their titles when asked. */
export const CircleHorizontalScroller = memo(function CircleHorizontalScroller({
  interests,
  onPressItem,
  style = InterestScrollerHorizontalPropsProps.style,
  showTitle = InterestScrollerHorizontalPropsProps.showTitle,
}: CircleHorizontalScrollerProps) {
  // showTitle must be a dependency, because the entries receive it from this closure: left out,
  // switching titles on would not reach them. A caller that passes a new onPressItem on each
  // render makes the entries render again too.
  const renderItem: ListRenderItem<CircleItem> = useCallback(
    ({ item }) => <CircleEntry item={item} showTitle={showTitle} onPress={onPressItem} />,
    [showTitle, onPressItem],
  );
  return (
    <FlatList
      horizontal
      data={interests}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={[CircledHorizontalScrollerStyle.listBackground, style]}
      contentContainerStyle={CircledHorizontalScrollerStyle.content}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
    />
  );
});
