/*
 * Lays out a heading over a muted paragraph, both centred, and marks the heading as a header for
 * screen readers.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { STYLE } from '@/uikit/theme/STYLE';

export const ConnectionIntroStyle = StyleSheet.create({
  block: { rowGap: 8, paddingTop: 16, paddingBottom: 16 },
  text: { ...STYLE.TEXT_CENTERED },
  muted: { ...STYLE.TEXT_CENTERED, ...STYLE.TEXT_MUTED },
});

export interface ConnectionIntroProps {
  heading: string;
  message: string;
  /**
   * Applied after the block style, so a caller's value wins: a paddingTop of 0 replaces the
   * default 16, while the row gap of 8 stays.
   */
  style?: StyleProp<ViewStyle>;
}

/** The centred heading and muted paragraph that open every connection screen. */
export function ConnectionIntro({ heading, message, style }: ConnectionIntroProps) {
  return (
    <View style={[ConnectionIntroStyle.block, style]}>
      <Heading.h3 accessibilityRole="header" style={ConnectionIntroStyle.text}>
        {heading}
      </Heading.h3>
      <Paragraph.p4 style={ConnectionIntroStyle.muted}>{message}</Paragraph.p4>
    </View>
  );
}
