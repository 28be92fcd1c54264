/*
 * Draws the page dots for a pager. `layoutDots` decides which pages get a dot and where the window
 * of full dots starts; the indicator remembers that start and passes it back on the next draw,
 * which is what makes the window stay put until the index leaves it. Pages inside the window
 * become animated `Dot`s that fade between two colours, and pages outside it become plain views.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';
import { layoutDots } from './layoutDots';

export const DOT_ANIMATION_MS = 200;

export const DotsPositionIndicatorStyle = StyleSheet.create({
  row: { ...STYLE.FLEX_ROW, ...STYLE.CENTER },
  active: { width: 8, height: 8, borderRadius: 4, margin: 3, opacity: 1 },
  inactive: { width: 8, height: 8, borderRadius: 4, margin: 3, opacity: 0.5 },
  edge: { width: 8, height: 8, borderRadius: 4, margin: 3, opacity: 0.5 },
});

export interface DotsPositionIndicatorProps {
  listLength: number;
  index: number;
  maxIndicators?: number;
  primaryColor?: string;
  secondaryColor?: string;
  testID?: string;
}

export const DotsPositionIndicatorDefaultProps = { maxIndicators: 3 } as const;

/**
 * Fades between its inactive look at progress 0 and its active look at progress 1.
 */
function Dot({
  active,
  primary,
  secondary,
  testID,
}: {
  active: boolean;
  primary: string;
  secondary: string;
  testID: string;
}) {
  // Created once per mounted dot and started at its final value, so a dot that mounts active is
  // drawn active at once instead of fading in.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // A colour cannot run on the native driver, so the dot animates on the JavaScript side everywhere.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way when `active` flips again or the dot unmounts; the next fade
    // starts from the value reached so far.
    return () => animation.stop();
  }, [active, progress]);
  // Halfway through a fade, at progress 0.5, the opacity is 0.75 and the colour lies midway
  // between secondary and primary.
  const animated = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
      backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [secondary, primary] }),
    }),
    [primary, progress, secondary],
  );
  // The animated values come last in the style list, so they override the fixed opacity of the
  // active and inactive styles.
  return (
    <Animated.View
      testID={testID}
      style={[active ? DotsPositionIndicatorStyle.active : DotsPositionIndicatorStyle.inactive, animated]}
    />
  );
}

/** Page dots with a sliding window of `maxIndicators` full dots and half-opaque dots beyond each edge. */
export function DotsPositionIndicator({
  listLength,
  index,
  maxIndicators,
  primaryColor,
  secondaryColor,
  testID = 'dots',
}: DotsPositionIndicatorProps) {
  // Uses `||` rather than `??` so that 0 also becomes 3.
  const windowSize = maxIndicators || DotsPositionIndicatorDefaultProps.maxIndicators;
  const primary = primaryColor ?? COLORS.LIGHT_MODE.BLUE;
  const secondary = secondaryColor ?? COLORS.LIGHT_MODE.DARK_GRAY;
  // The window's place is remembered between draws, so it only moves when the index leaves it.
  const [previousStart, setPreviousStart] = useState(0);
  const { windowStart, pages } = layoutDots(listLength, index, windowSize, previousStart);
  // Setting state while drawing makes React draw again at once with the new start. The condition
  // ends the loop, as `layoutDots` returns the same start when given it back. With 20 pages and a
  // window of 5, going from index 0 to 5 moves the start from 0 to 1.
  if (windowStart !== previousStart) setPreviousStart(windowStart);
  const windowEnd = windowStart + windowSize - 1;

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${Math.min(index + 1, listLength)} / ${listLength}`}
      style={DotsPositionIndicatorStyle.row}
    >
      {pages.map((page) => {
        // With a start of 1 and a window of 5, pages 1 to 5 are full dots, while 0, 6 and 7 are
        // edge dots.
        const inWindow = page >= windowStart && page <= windowEnd;
        if (!inWindow) {
          return (
            <View
              key={page}
              testID={`${testID}-edge-${page}`}
              style={[DotsPositionIndicatorStyle.edge, { backgroundColor: secondary }]}
            />
          );
        }
        // The key is the page and not the place in the row, so a dot that stays in the window
        // keeps its progress while the window slides and can fade out as its neighbour fades in.
        const active = page === index;
        return (
          <Dot
            key={page}
            testID={active ? `${testID}-active-${page}` : `${testID}-dot-${page}`}
            active={active}
            primary={primary}
            secondary={secondary}
          />
        );
      })}
    </View>
  );
}
