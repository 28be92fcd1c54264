import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottiePlayerProps } from './lottieTypes';

export type { LottiePlayerProps } from './lottieTypes';

const fill = { width: '100%', height: '100%' } as const;

// The player weighs about half a megabyte: it is fetched with the first animation, not at launch.
const DotLottie = lazy(async () => {
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  // The player's renderer is served from the app's own origin instead of a third-party CDN.
  setWasmUrl('/dotlottie-player.wasm');
  return { default: DotLottieReact };
});

/** Plays a looping vector animation on a canvas. */
export function LottiePlayer({ source, autoPlay = true, loop = true, style, testID }: LottiePlayerProps) {
  return (
    <View testID={testID} style={[styles.holder, style]} pointerEvents="none">
      <Suspense fallback={null}>
        <DotLottie data={source as Record<string, unknown>} autoplay={autoPlay} loop={loop} style={fill} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { overflow: 'hidden' } });
