import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { COLORS } from '@/uikit/theme/COLORS';

export const BookLoadingAnimationStyle = StyleSheet.create({
  shelf: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', columnGap: 6 },
  book: { width: 18, borderRadius: 3 },
  board: { height: 4, borderRadius: 2, backgroundColor: COLORS.LIGHT_MODE.DARK_GRAY, alignSelf: 'stretch' },
});

const BOOKS = [
  { color: COLORS.LIGHT_MODE.BLUE, height: 0.42 },
  { color: COLORS.LIGHT_MODE.YELLOW, height: 0.34 },
  { color: COLORS.LIGHT_MODE.PINK, height: 0.46 },
  { color: COLORS.LIGHT_MODE.POSITIVE, height: 0.38 },
];

const HOP_MS = 320;

function HoppingBook({ color, height, index }: { color: string; height: number; index: number }) {
  const lift = useSharedValue(0);
  useEffect(() => {
    lift.value = withDelay(
      index * 140,
      withRepeat(
        withSequence(
          withTiming(1, { duration: HOP_MS, easing: Easing.out(Easing.quad) }),
          withTiming(0, { duration: HOP_MS, easing: Easing.in(Easing.quad) }),
        ),
        -1,
      ),
    );
  }, [index, lift]);
  const animated = useAnimatedStyle(() => ({ transform: [{ translateY: -12 * lift.value }] }));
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
