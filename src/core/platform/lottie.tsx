/*
 * Draws the device's animation player by handing the shared props to `LottieView`; playing and
 * looping stay on unless the caller turns them off.
 */
import LottieView from 'lottie-react-native';
import React from 'react';

import type { LottiePlayerProps } from './lottieTypes';

export type { LottiePlayerProps } from './lottieTypes';

/** Plays a looping vector animation. */
export function LottiePlayer({ source, autoPlay = true, loop = true, style, testID }: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as React.ComponentProps<typeof LottieView>['source']}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
    />
  );
}
