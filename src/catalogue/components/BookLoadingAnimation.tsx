/*
 * Draws four coloured bars on a board and makes them jump by 12 points over and over. Each bar
 * owns an animated value that runs between 0 and 1; an effect drives it and an interpolation turns
 * it into a vertical shift, so the motion needs no re-render.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import { COLORS } from '@/uikit/theme/COLORS';

export const BookLoadingAnimationStyle = StyleSheet.create({
  shelf: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', columnGap: 6 },
  book: { width: 18, borderRadius: 3 },
  board: { height: 4, borderRadius: 2, backgroundColor: COLORS.LIGHT_MODE.DARK_GRAY, alignSelf: 'stretch' },
});

/**
 * Heights are fractions of the animation's height: 0.42 of 200 gives a bar of 84 points. The
 * colours double as React keys, so they must differ from one another.
 */
const BOOKS = [
  { color: COLORS.LIGHT_MODE.BLUE, height: 0.42 },
  { color: COLORS.LIGHT_MODE.YELLOW, height: 0.34 },
  { color: COLORS.LIGHT_MODE.PINK, height: 0.46 },
  { color: COLORS.LIGHT_MODE.POSITIVE, height: 0.38 },
];

const HOP_MS = 320;

function HoppingBook({ color, height, index }: { color: string; height: number; index: number }) {
  // The lazy initialiser creates the value once, so a re-render carries on from the current lift
  // instead of jumping back to 0.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const hop = (toValue: number, easing: (t: number) => number) =>
      Animated.timing(lift, { toValue, duration: HOP_MS, easing, useNativeDriver: USE_NATIVE_DRIVER });
    // The delay stands outside the loop and so runs once: the bars start at 0, 140, 280 and 420
    // ms, then repeat a hop of 2 x 320 ms.
    const loop = Animated.sequence([
      Animated.delay(index * 140),
      Animated.loop(Animated.sequence([hop(1, Easing.out(Easing.quad)), hop(0, Easing.in(Easing.quad))])),
    ]);
    loop.start();
    // The loop has no end of its own, so the cleanup must stop it.
    return () => loop.stop();
  }, [index, lift]);
  const animated = useMemo(
    () => ({ transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) }] }),
    [lift],
  );
  return <Animated.View style={[BookLoadingAnimationStyle.book, { backgroundColor: color, height }, animated]} />;
}

/** Books hopping on a shelf, looping until the view goes away. */
export function BookLoadingAnimation({ width, height }: { width: number; height: number }) {
  return (
    <View testID="book-loading-animation" style={{ width, height, justifyContent: 'center' }}>
      <View style={BookLoadingAnimationStyle.shelf}>
        {BOOKS.map((book, index) => (
          <HoppingBook key={book.color} color={book.color} height={book.height * height} index={index} />
        ))}
      </View>
      <View style={BookLoadingAnimationStyle.board} />
    </View>
  );
}
