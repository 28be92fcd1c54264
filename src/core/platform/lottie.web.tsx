import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottiePlayerProps } from './lottieTypes';

export type { LottiePlayerProps } from './lottieTypes';

// The player's renderer is served from the app's own origin instead of a third-party CDN.
setWasmUrl('/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' } as const;

/** Plays a looping vector animation on a canvas. */
export function LottiePlayer({ source, autoPlay = true, loop = true, style, testID }: LottiePlayerProps) {
  return (
    <View testID={testID} style={[styles.holder, style]} pointerEvents="none">
      <DotLottieReact data={source as Record<string, unknown>} autoplay={autoPlay} loop={loop} style={fill} />
    </View>
  );
}

const styles = StyleSheet.create({ holder: { overflow: 'hidden' } });
