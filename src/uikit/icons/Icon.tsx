import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { COLORS } from '@/uikit/theme/COLORS';

import { ICON_FONT_SELECTION } from './ICON_FONT_SELECTION';

/** The glyphs of the icon font by name; screens never spell a glyph name themselves. */
export const IconEnum = Object.freeze({
  BACK: 'back_arrow',
  NEXT: 'next_arrow',
  CLOSE: 'close',
  HEART: 'heart',
  FULL_HEART: 'full_heart',
  SHARE: 'share',
  SEARCH: 'search',
  SEARCH_EMPTY: 'search_empty',
  SETTINGS: 'settings',
  APPLE: 'apple',
  CALENDAR: 'calendar',
  CHECK: 'check',
  CLEAR: 'clear',
  EDIT: 'edit',
  EYE: 'eye',
  EYE_SLASH: 'eye_slash',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  LOCK: 'lock',
  NOTIFICATION: 'notification',
  PAYMENT: 'payment',
  PLUS: 'plus',
  REWARD: 'reward',
  SUMMARY: 'summary',
  THUMB_UP: 'thumb_up',
  THUMB_DOWN: 'thumb_down',
  AVATAR: 'avatar',
  INFO_I: 'info_i',
  LINES: 'lines',
  MAIL: 'mail',
  OCTAGON: 'octagon',
  PERCENTAGE: 'percentage',
  LOGOUT: 'logout',
  GRAPH: 'graph',
  PAUSE: 'pause',
  PLAY: 'play',
  CIRCLED_CHECK: 'circled_check',
  CIRCLED_CLOSE: 'circled_close',
  CIRCLED_LOGOUT: 'circled_logout',
  CIRCLED_INFO: 'circled_info_i',
  CIRCLED_WARNING: 'circled_warning',
} as const);

// the table and the type of its values share one name, as screens use both
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type IconEnum = (typeof IconEnum)[keyof typeof IconEnum];

/** The platform's icon-font view, built once from the selection record. */
export const IconFont = createIconSetFromIcoMoon(ICON_FONT_SELECTION, 'icomoon', require('@/assets/fonts/icomoon.ttf'));

/** Glyph name to code point, as the icon-font view reads the record. */
export const ICON_GLYPH_MAP: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(ICON_FONT_SELECTION.icons.map((entry) => [entry.properties.name, entry.properties.code])),
);

export interface IconProps extends Omit<TextProps, 'style'> {
  name: IconEnum;
  /** The em size in points. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const FontIconDefaultProps = Object.freeze({
  size: 24,
  color: COLORS.BLACK,
  style: Object.freeze({}),
  testID: undefined,
});

/** Draws one glyph of the icon font; a name the font lacks draws nothing rather than a stray "?". */
export function Icon({
  name,
  size = FontIconDefaultProps.size,
  color = FontIconDefaultProps.color,
  style = FontIconDefaultProps.style,
  testID = FontIconDefaultProps.testID,
  ...rest
}: IconProps) {
  if (!Object.prototype.hasOwnProperty.call(ICON_GLYPH_MAP, name)) return null;
  return <IconFont name={name} size={size} color={color} style={style} testID={testID} {...rest} />;
}
