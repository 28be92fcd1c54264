import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

export const ProgressBarStyle = StyleSheet.create({
  track: { height: 4, backgroundColor: COLORS.LIGHT_GRAY, borderRadius: 6, alignSelf: 'stretch', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: COLORS.BLUE_SECONDARY, borderRadius: 6 },
});

export interface ProgressBarProps {
  progress: number;
  containerStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the bar measures, read out by screen readers. */
  accessibilityLabel?: string;
}

/** A percentage clamped to 0..100; anything that is not a number counts as 0. */
export function clampProgress(progress: number): number {
  const value = Number(progress);
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** A thin track filled to `progress` percent. */
export function ProgressBar({
  progress,
  containerStyle,
  barStyle,
  testID = 'progress-bar',
  accessibilityLabel = 'Priebeh',
}: ProgressBarProps) {
  const percent = clampProgress(progress);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={[ProgressBarStyle.track, containerStyle]}
    >
      <View testID={`${testID}-fill`} style={[ProgressBarStyle.fill, { width: `${percent}%` }, barStyle]} />
    </View>
  );
}
