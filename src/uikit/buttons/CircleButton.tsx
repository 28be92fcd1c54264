import React from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

export const CircleButtonStyle = StyleSheet.create({
  circle: { ...STYLE.CENTER, ...BORDER_RADIUS.ROUNDED, width: 48, height: 48, backgroundColor: COLORS.WHITE },
});

export type CircleButtonProps = TouchableOpacityProps;

/** A round 48-point button that does not dim when held; callers put a small glyph inside. */
export function CircleButton({ style, ...rest }: CircleButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={1}
      style={[CircleButtonStyle.circle, style]}
      {...rest}
    />
  );
}
