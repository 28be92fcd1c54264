/*
 * Lays out a screen's top bar as a row of left, title and right slots below the status bar. The
 * safe-area inset sets the outer padding and the window width sets the side slots, so the bar
 * follows rotation and resizing. An absent slot still takes up its space.
 */
import React from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

/**
 * Used both as the row's padding and as the amount `headerTopPadding` subtracts; the two must stay
 * equal for the sum to come out right. With an inset of 47 the outer padding is 31, and 31 + 16 =
 * 47; with an inset of 0 it is 0, leaving 16.
 */
export const HEADER_SLOT_TOP = 16;

export const HeaderStyle = StyleSheet.create({
  defaultContainer: { backgroundColor: COLORS.LIGHT_MODE.WHITE },
  wrapper: { ...STYLE.FLEX_ROW, ...STYLE.ALIGN_STRETCH, paddingTop: HEADER_SLOT_TOP },
  left: { backgroundColor: COLORS.TRANSPARENT, paddingLeft: 16, justifyContent: 'center', overflow: 'visible' },
  middle: { backgroundColor: COLORS.TRANSPARENT, ...STYLE.FLEX_GROW, ...STYLE.CENTER },
  right: {
    backgroundColor: COLORS.TRANSPARENT,
    paddingRight: 16,
    alignItems: 'flex-end',
    justifyContent: 'center',
    overflow: 'visible',
  },
});

export interface HeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  title?: React.ReactNode;
  left?: React.ReactNode;
  right?: React.ReactNode;
  testID?: string;
}

/** The top padding that, with the row's own 16, starts the slots at the larger of the top inset and 16. */
export const headerTopPadding = (topInset: number) => (topInset > HEADER_SLOT_TOP ? topInset - HEADER_SLOT_TOP : 0);

/** A bar of three slots; each side takes a third of the window, so the title stays centred on screen. */
export function Header({ containerStyle, title, left, right, testID = 'header' }: HeaderProps) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // At a width of 390 each side gets 130 and the middle grows into the remaining 130, whatever the
  // sides contain.
  const third = width / 3;
  return (
    <View testID={testID} style={[HeaderStyle.defaultContainer, { paddingTop: headerTopPadding(top) }, containerStyle]}>
      <View style={HeaderStyle.wrapper}>
        <View testID={`${testID}-left`} style={[HeaderStyle.left, { width: third }]}>
          {left}
        </View>
        <View testID={`${testID}-middle`} style={HeaderStyle.middle}>
          <Title.t3 accessibilityRole="header">{title}</Title.t3>
        </View>
        <View testID={`${testID}-right`} style={[HeaderStyle.right, { width: third }]}>
          {right}
        </View>
      </View>
    </View>
  );
}
