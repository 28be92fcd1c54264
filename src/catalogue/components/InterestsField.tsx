import React, { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import type { InterestItem } from '@/core/state/slices/interests';

import type { ChosenInterest } from '../hooks/useBookSearch';
import { BookCard } from './BookCard';

export const InterestsFieldStyle = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 140 },
  list: { marginBottom: 140 },
  tile: { width: 130, height: 140 },
  title: { marginTop: 4 },
});

/** The tile dimension: 100 on windows wider than 300, else a third of the width. */
export function interestCellDimension(windowWidth: number): number {
  return windowWidth > 300 ? 100 : windowWidth / 3;
}

export interface InterestsFieldProps {
  setInterest: (interest: ChosenInterest) => void;
}

const keyOf = (interest: InterestItem) => String(interest.id);

/** The interest tiles of the search screen; a tap searches by that interest. */
export const InterestsField = memo(function InterestsField({ setInterest }: InterestsFieldProps) {
  const interests = useAppSelector((state) => state.interests.interests);
  const { width } = useWindowDimensions();
  const cell = interestCellDimension(width);
  const columns = Math.max(1, Math.floor((width - 40) / 130));
  const renderItem: ListRenderItem<InterestItem> = useCallback(
    ({ item }) => (
      <BookCard.Circle
        testID={`interest-${item.id}`}
        uri={item.image}
        title={item.title}
        style={InterestsFieldStyle.tile}
        styleTitle={[InterestsFieldStyle.title, { width: cell }]}
        onClickCallback={() => setInterest({ title: item.title, id: item.id })}
      />
    ),
    [cell, setInterest],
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
