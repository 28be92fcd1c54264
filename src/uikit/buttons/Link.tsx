import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { Title } from '@/uikit/text/Title';
import type { TextFamilyProps } from '@/uikit/text/createTextFamily';
import { COLORS } from '@/uikit/theme/COLORS';
import { HIT_SLOP } from '@/uikit/theme/HIT_SLOP';
import { TOUCH_TARGET } from '@/uikit/theme/TOUCH_TARGET';

export const LinkStyle = StyleSheet.create({
  container: { minWidth: TOUCH_TARGET.MIN, minHeight: TOUCH_TARGET.MIN, justifyContent: 'center' },
  title: {
    color: COLORS.LIGHT_MODE.BLUE,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: COLORS.LIGHT_MODE.BLUE,
  },
});

export interface LinkProps extends Omit<TextFamilyProps, 'onPress'> {
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export const LinkDefaultProps = { containerStyle: {} } as const;

// A 22-point line plus 11 above and below reaches the 44-point touch target.
const LINK_HIT_SLOP = HIT_SLOP.CUSTOM(11);

/** Underlined blue words that call `onPress`; they never dim when tapped. */
export function Link({
  onPress,
  containerStyle = LinkDefaultProps.containerStyle,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  children,
  ...textProps
}: LinkProps) {
  // What a screen reader and a test look for belongs to the pressable part, not to the words inside.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      testID={testID}
      activeOpacity={1}
      hitSlop={LINK_HIT_SLOP}
      style={[LinkStyle.container, containerStyle]}
      onPress={onPress}
    >
      <Title.t3 {...textProps} style={[LinkStyle.title, style]}>
        {children}
      </Title.t3>
    </TouchableOpacity>
  );
}
