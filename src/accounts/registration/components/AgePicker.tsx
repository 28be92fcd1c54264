import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type Role,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';
import { Display } from '@/uikit/text/Display';
import { COLORS } from '@/uikit/theme/COLORS';
import { SCREEN_COLORS } from '@/uikit/theme/SCREEN_COLORS';

export const MIN_AGE = 1;
export const MAX_AGE = 120;
export const AGE_SNAP_DELAY_MS = 200;

const AGES: readonly number[] = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, index) => index + MIN_AGE);

const LISTBOX = 'listbox' as Role;

export const AgePickerStyle = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', marginHorizontal: -16 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  highlighted: { color: COLORS.LIGHT_BLACK },
  muted: { color: SCREEN_COLORS.AGE_PICKER_MUTED },
});

export interface AgePickerProps {
  /** The starting age; 0 or absent starts at 1. */
  defaultAge?: number | null;
  /** Called with each age that comes to the middle; not on the first display. */
  onSetAge?: (age: number) => void;
}

export const AgePickerDefaultProps = { defaultAge: 0 } as const;

/** The age a wheel starts on: a whole number within the wheel, 1 when none is given. */
export function startingAge(defaultAge: number | null | undefined): number {
  if (!defaultAge || !Number.isFinite(defaultAge)) return MIN_AGE;
  return Math.min(MAX_AGE, Math.max(MIN_AGE, Math.round(defaultAge)));
}

/** The index of the cell in the middle at a scroll offset, kept on the wheel. */
export function middleIndex(offset: number, cellWidth: number): number {
  if (!(cellWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(AGES.length - 1, Math.max(0, Math.round(offset / cellWidth)));
}

/** A horizontal wheel of the ages 1 to 120 that snaps to the age in the middle. */
export function AgePicker({ defaultAge = AgePickerDefaultProps.defaultAge, onSetAge }: AgePickerProps) {
  const { width } = useWindowDimensions();
  const cellWidth = width / 3;
  const initialAge = useMemo(() => startingAge(defaultAge), [defaultAge]);
  const [highlighted, setHighlighted] = useState(initialAge - MIN_AGE);
  const selected = useRef(initialAge);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<number>>(null);
  const report = useLatest(onSetAge);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (snapTimer.current) clearTimeout(snapTimer.current);
    };
  }, []);

  const startIndex = initialAge - MIN_AGE;
  // Not every platform honours the starting offset (the browser's list opens at 0, on an empty strip, and its
  // first nudge would count from 1): once laid out, the wheel puts its starting age in the middle itself.
  const placed = useRef(false);
  const placeOnStart = useCallback(
    (event: LayoutChangeEvent) => {
      if (placed.current || event.nativeEvent.layout.width === 0) return;
      placed.current = true;
      list.current?.scrollToOffset({ offset: startIndex * cellWidth, animated: false });
    },
    [startIndex, cellWidth],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The browser's list reports once more after its last movement, from a node that may be hidden or gone with
      // the step by then; such a report would read the offset as 0 and overwrite the age.
      if (!mounted.current || event.nativeEvent.layoutMeasurement?.width === 0) return;
      const index = middleIndex(event.nativeEvent.contentOffset.x, cellWidth);
      setHighlighted(index);
      if (selected.current !== index + MIN_AGE) {
        selected.current = index + MIN_AGE;
        report.current?.(selected.current);
      }
      if (snapTimer.current) clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => {
        snapTimer.current = null;
        list.current?.scrollToOffset({ offset: (selected.current - MIN_AGE) * cellWidth, animated: true });
      }, AGE_SNAP_DELAY_MS);
    },
    [cellWidth, report],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => ({
      length: cellWidth,
      offset: index * cellWidth,
      index,
    }),
    [cellWidth],
  );

  return (
    <View style={AgePickerStyle.container} testID="age-picker">
      <FlatList
        ref={list}
        testID="age-picker-list"
        // The ages are the options of one list box (a role React Native's list lacks; the browser takes it as given).
        role={LISTBOX}
        aria-label="Vek"
        // Reachable by the keyboard, whose arrows then scroll the ages.
        focusable
        horizontal
        data={AGES as number[]}
        keyExtractor={(age) => String(age)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: cellWidth }}
        style={{ width, flexGrow: 0 }}
        getItemLayout={getItemLayout}
        initialScrollIndex={startIndex}
        contentOffset={{ x: startIndex * cellWidth, y: 0 }}
        onScroll={handleScroll}
        onLayout={placeOnStart}
        scrollEventThrottle={16}
        extraData={highlighted}
        renderItem={({ item, index }) => (
          <View style={[AgePickerStyle.cell, { width: cellWidth }]} testID={`age-${item}`}>
            <Display.d2
              role="option"
              aria-selected={index === highlighted}
              style={index === highlighted ? AgePickerStyle.highlighted : AgePickerStyle.muted}
            >
              {item}
            </Display.d2>
          </View>
        )}
      />
    </View>
  );
}
