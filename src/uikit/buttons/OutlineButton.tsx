/*
 * Wraps `TouchableOpacity` in an outlined, transparent pill and keeps no state, handing presses
 * and children straight through.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

export const OutlineButtonStyle = StyleSheet.create({
  pill: {
    ...STYLE.CENTER,
    ...STYLE.FLEX_GROW,
    ...BORDER_RADIUS.ALL_32,
    height: 48,
    backgroundColor: COLORS.TRANSPARENT,
    borderWidth: 2,
    borderColor: COLORS.BLUE_SECONDARY,
  },
});

export type OutlineButtonProps = TouchableOpacityProps;

/** A 48-high outlined pill that grows to fill the free space of its row. */
export function OutlineButton({ style, ...rest }: OutlineButtonProps) {
  // `style` is taken out of `rest` and placed after the pill, so a caller changes single values,
  // such as the height, and keeps the border.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[OutlineButtonStyle.pill, style]}
      {...rest}
    />
  );
}
