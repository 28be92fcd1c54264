/*
 * Draws an icon and a short text in one row, the icon first. Values the caller leaves out come
 * from one shared defaults object, and the caller's own styles stand last in each style array, so
 * they win over the shared ones.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Title } from '@/uikit/text/Title';
import { SPACING } from '@/uikit/theme/SPACING';
import { STYLE } from '@/uikit/theme/STYLE';

import { SvgIcon } from './SvgIcon';
import type { SvgIconEnum } from './SvgIconEnum';

export interface SvgPillProps {
  svgIconName: SvgIconEnum;
  iconWidth?: number;
  iconHeight?: number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The nested style objects are frozen separately because Object.freeze reaches only the top level.
 */
export const SvgPillDefaultProps = Object.freeze({
  iconWidth: 24,
  iconHeight: 24,
  textStyle: Object.freeze({}),
  style: Object.freeze({}),
});

/**
 * The text entry is an array, so the pill spreads it into a new one before adding the caller's
 * textStyle.
 */
export const SvgPillStyle = Object.freeze({
  row: STYLE.FLEX_ROW,
  icon: SPACING.PR_8,
  text: [STYLE.CENTER, STYLE.TEXT_CENTERED],
});

/** A small drawing beside a short text, as in the reading-time, pages and age pills of a book. */
export function SvgPill({
  svgIconName,
  iconWidth = SvgPillDefaultProps.iconWidth,
  iconHeight = SvgPillDefaultProps.iconHeight,
  text,
  textStyle = SvgPillDefaultProps.textStyle,
  style = SvgPillDefaultProps.style,
  testID,
}: SvgPillProps) {
  return (
    <View style={[SvgPillStyle.row, style]} testID={testID}>
      <SvgIcon name={svgIconName} width={iconWidth} height={iconHeight} style={SvgPillStyle.icon} />
      <Title.t3 style={[...SvgPillStyle.text, textStyle]}>{text}</Title.t3>
    </View>
  );
}
