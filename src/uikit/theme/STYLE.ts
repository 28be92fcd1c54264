/*
 * Gathers small layout styles that many screens can share, each frozen, inside a frozen table. The
 * modal panel is put together by spreading entries of BORDER_RADIUS and SPACING, which copies
 * their values into a new record, so their modules must have loaded first. Its top corners, top
 * padding and bottom padding come from there.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { BORDER_RADIUS } from './BORDER_RADIUS';
import { COLORS } from './COLORS';
import { SPACING } from './SPACING';

/**
 * Freezes the record itself but not objects nested in it. The type argument given at each call
 * makes the compiler check the literal as a view or text style.
 */
const frozen = <T extends ViewStyle | TextStyle>(style: T): Readonly<T> => Object.freeze(style);

/** Common layout records that screens list beside their own styles. */
export const STYLE = Object.freeze({
  FLEX: frozen<ViewStyle>({ flex: 1 }),
  FLEX_GROW: frozen<ViewStyle>({ flexGrow: 1 }),
  FLEX_SHRINK: frozen<ViewStyle>({ flexShrink: 1 }),
  FLEX_ROW: frozen<ViewStyle>({ flexDirection: 'row' }),
  CENTER: frozen<ViewStyle>({ justifyContent: 'center', alignItems: 'center' }),
  ALIGN_SELF: frozen<ViewStyle>({ alignSelf: 'center' }),
  ALIGN_STRETCH: frozen<ViewStyle>({ alignSelf: 'stretch' }),
  TEXT_CENTERED: frozen<TextStyle>({ textAlign: 'center' }),
  PIN_TO_BOTTOM: frozen<ViewStyle>({ justifyContent: 'flex-end', alignSelf: 'stretch' }),
  ROTATE_90: frozen<ViewStyle>({ transform: [{ rotate: '90deg' }] }),
  ROTATE_180: frozen<ViewStyle>({ transform: [{ rotate: '180deg' }] }),
  ROTATE_270: frozen<ViewStyle>({ transform: [{ rotate: '270deg' }] }),
  TEXT_MUTED: frozen<TextStyle>({ color: COLORS.LIGHT_MODE.DARK_GRAY }),
  MODAL: frozen<ViewStyle>({ margin: 0, backgroundColor: COLORS.DARK_MODE.BLUE, justifyContent: 'flex-end' }),
  MODAL_CONTENT: frozen<ViewStyle>({
    flexGrow: 1,
    ...BORDER_RADIUS.TOP_32,
    ...SPACING.PT_32,
    ...SPACING.BOTTOM_DEFAULT_PADDING,
    backgroundColor: COLORS.WHITE,
  }),
  COLUMN_GAP_MAIN_PAGE: frozen<ViewStyle>({ columnGap: 8 }),
});
