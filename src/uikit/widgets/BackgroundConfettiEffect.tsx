/*
 * Draws a decorative animation layer, taken out of the layout flow and skipped by screen readers,
 * whose size and place follow the window's dimensions.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LottiePlayer } from '@/core/platform/lottie';

const confetti = require('@/assets/animations/confetti.json');

export const BackgroundConfettiEffectStyle = StyleSheet.create({
  wrapper: { position: 'absolute' },
  player: { zIndex: 1000 },
});

/** Looping confetti over a square twice the window's width; every touch passes through to what lies below. */
export function BackgroundConfettiEffect() {
  // In a window of 750 by 1334 the square measures 1500 and sits at left -375 and top -667 + 50 =
  // -617.
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="confetti"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[BackgroundConfettiEffectStyle.wrapper, { left: -width / 2, top: -height / 2 + 50 }]}
    >
      <LottiePlayer
        testID="confetti-player"
        source={confetti}
        autoPlay
        loop
        style={[BackgroundConfettiEffectStyle.player, { width: 2 * width, height: 2 * width }]}
      />
    </View>
  );
}
