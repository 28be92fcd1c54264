import { COLORS } from '@/uikit/theme/COLORS';

export const TAB_BAR_CONSTANTS = {
  height: 80,
  sideRadius: 5,
  color: COLORS.MAIN_YELLOW,
} as const;

/** Extra height of the bar on a device with a notch. */
export const NOTCH_EXTRA_HEIGHT = 30;

/** Fixed measures of the bar's pieces. */
export const TAB_BAR_MEASURES = {
  middleWidth: 120,
  sidePanelWidth: 10,
  bandTop: 60,
  bandHeight: 50,
  outlineWidth: 140,
  outlineHeight: 130,
  outlineSideBorder: 20,
  outlineBottomBorder: 20,
  outlineBottomRadius: 100,
  lowerOutlineSideBorder: 5,
  lowerOutlineBottomBorder: 40,
  groupShift: 5,
  upperWindowHeight: 75,
  lowerWindowHeight: 50,
  lowerWindowShift: 55,
  baseHeight: 85,
  baseBottomOffset: 33,
  buttonBorder: 3,
  buttonBottomOffset: 83,
  sideCornerRadius: 30,
  sideOuterMargin: 35,
  holderSize: 40,
} as const;

/** The yellow band along the foot of the bar, drawn behind every button so that their cells join up. */
export const TAB_BAR_BAND_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: TAB_BAR_MEASURES.bandTop,
  height: TAB_BAR_MEASURES.bandHeight,
  backgroundColor: TAB_BAR_CONSTANTS.color,
} as const;

/** The whole bar's height: `height`, or `height` + 30 with a notch. */
export function tabBarHeight(hasNotch: boolean): number {
  return TAB_BAR_CONSTANTS.height + (hasNotch ? NOTCH_EXTRA_HEIGHT : 0);
}

export interface MiddlePieceGeometry {
  barHeight: number;
  /** Height of each of the two yellow fillers around the centre. */
  fillerHeight: number;
  /** How far the outline is moved up inside its windows. */
  outlineShift: number;
  /** Width of the hollow between the two side panels. */
  hollowWidth: number;
  /** Vertical spans, y downwards from the centre's top. */
  base: { top: number; bottom: number; width: number };
  button: { top: number; bottom: number; size: number };
}

/** Where the pieces of the middle button sit, measured from the top of the centre. */
export function middlePieceGeometry(hasNotch: boolean): MiddlePieceGeometry {
  const { height } = TAB_BAR_CONSTANTS;
  const m = TAB_BAR_MEASURES;
  const barHeight = tabBarHeight(hasNotch);
  const baseBottom = height - m.baseBottomOffset;
  // The button's holder follows the two clipping windows in the centre's flow.
  const holderTop = m.upperWindowHeight + m.lowerWindowHeight;
  const buttonBottom = holderTop - m.buttonBottomOffset;
  return {
    barHeight,
    fillerHeight: (barHeight - height) / 2,
    outlineShift: m.outlineWidth - height,
    hollowWidth: m.middleWidth - 2 * m.sidePanelWidth,
    base: { top: baseBottom - m.baseHeight, bottom: baseBottom, width: height },
    button: { top: buttonBottom - height, bottom: buttonBottom, size: height },
  };
}
