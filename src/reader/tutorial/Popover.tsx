/*
 * Draws an arrow centred above a box that holds the caller's children. The arrow is a turned
 * square whose lower part is clipped, and its colours come from the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PopoverProps {
  arrowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const PopoverDefaultProps = { arrowStyle: {} } as const;

/**
 * Turned by 45 degrees, the 12-point square reaches 12 / √2 ≈ 8.49 from its centre. The margin of
 * about 5.51 puts that centre at 11.51 in the 12-point strip, so the upper half shows, with its
 * tip near 3.
 */
export const PopoverStyle = StyleSheet.create({
  root: { alignItems: 'center' },
  arrowStrip: { width: 100, height: 12, overflow: 'hidden', alignItems: 'center' },
  arrow: {
    width: 12,
    height: 12,
    marginTop: 12 - 12 / Math.SQRT2 + 2,
    borderRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
});

/** A speech bubble whose arrow points up. */
export function Popover({ arrowStyle = PopoverDefaultProps.arrowStyle, style, children }: PopoverProps) {
  return (
    <View style={PopoverStyle.root}>
      <View style={PopoverStyle.arrowStrip}>
        <View style={[PopoverStyle.arrow, arrowStyle]} />
      </View>
      <View style={style}>{children}</View>
    </View>
  );
}
