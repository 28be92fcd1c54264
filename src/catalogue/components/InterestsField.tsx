import React, { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import type { InterestItem } from '@/core/state/slices/interests';

import type { ChosenInterest } from '../hooks/useBookSearch';
import { BookCard } from './BookCard';

const ROW_MARGIN = 20;
const TILE_WIDTH = 130;

export const InterestsFieldStyle = StyleSheet.create({
  content: { paddingHorizontal: ROW_MARGIN, paddingBottom: 140 },
  list: { marginBottom: 140 },
  slot: { alignItems: 'center' },
  tile: { width: TILE_WIDTH, height: 140 },
  title: { marginTop: 4 },
});

/** The tile dimension: 100 on windows wider than 300, else a third of the width. */
export function interestCellDimension(windowWidth: number): number {
  return windowWidth > 300 ? 100 : windowWidth / 3;
}

/**
 * As many columns as cells of the tile dimension fit across the window; the row between its margins is split into
 * equal slots, each tile centred in its slot and never wider than it.
 */
export function interestGridGeometry(windowWidth: number) {
  const cell = interestCellDimension(windowWidth);
  // The small epsilon keeps a third of the width from counting as slightly less than three cells.
  const columns = Math.max(1, Math.floor(windowWidth / cell + 1e-9));
  const slotWidth = (windowWidth - 2 * ROW_MARGIN) / columns;
  return { cell, columns, slotWidth, tileWidth: Math.min(TILE_WIDTH, slotWidth) };
}

export interface InterestsFieldProps {
  setInterest: (interest: ChosenInterest) => void;
}

const keyOf = (interest: InterestItem) => String(interest.id);

/** The interest tiles of the search screen; a tap searches by that interest. */
export const InterestsField = memo(function InterestsField({ setInterest }: InterestsFieldProps) {
  const interests = useAppSelector((state) => state.interests.interests);
  const { width } = useWindowDimensions();
  const { cell, columns, slotWidth, tileWidth } = interestGridGeometry(width);
  const renderItem: ListRenderItem<InterestItem> = useCallback(
    ({ item }) => (
      <View style={[InterestsFieldStyle.slot, { width: slotWidth }]}>
        <BookCard.Circle
          testID={`interest-${item.id}`}
          uri={item.image}
          title={item.title}
          style={[InterestsFieldStyle.tile, { width: tileWidth }]}
          styleTitle={[InterestsFieldStyle.title, { width: cell }]}
          onClickCallback={() => setInterest({ title: item.title, id: item.id })}
        />
      </View>
    ),
    [cell, setInterest, slotWidth, tileWidth],
  );
  return (
    <FlatList
      testID="interests-field"
      key={`interests-${columns}`}
      data={interests}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={InterestsFieldStyle.list}
      contentContainerStyle={InterestsFieldStyle.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
});
