/*
 * Draws the centre of the tab bar out of plain views: coloured panels, two clipped outlines that
 * form the hollow, a disc and the round button on top. The fixed sizes come from the shared tab
 * bar constants, and the heights that depend on a notch come from middlePieceGeometry at each
 * render. Pieces later in the tree paint over earlier ones, so their order is part of the drawing.
 * A press runs the handler passed in, or opens the library tab when there is none.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhoneTabNavigatorTabs, RootNavigatorEnum } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { Button } from '@/uikit/buttons/Button';
import { COLORS } from '@/uikit/theme/COLORS';

import { middlePieceGeometry, TAB_BAR_BAND_STYLE, TAB_BAR_CONSTANTS, TAB_BAR_MEASURES as M } from './TAB_BAR_CONSTANTS';

/**
 * Here height also serves as the diameter of the round button and of the disc behind it, so
 * changing it resizes them along with the bar.
 */
const { height, color, sideRadius } = TAB_BAR_CONSTANTS;

/**
 * An outline with no top border and rounded lower corners leaves a U shape. The negative margin
 * pulls it up by the difference between its width and the bar's height: a width of 100 over a
 * height of 80 would give -20. The clipping window around it then cuts off what sticks out above.
 */
const outline = {
  width: M.outlineWidth,
  height: M.outlineHeight,
  marginTop: -(M.outlineWidth - height),
  borderColor: color,
  borderTopWidth: 0,
  borderBottomLeftRadius: M.outlineBottomRadius,
  borderBottomRightRadius: M.outlineBottomRadius,
} as const;

/**
 * Shared by both sides; each adds its own edge and rounds the upper corner that faces the hollow.
 */
const sidePanel = {
  position: 'absolute',
  top: 0,
  width: M.sidePanelWidth,
  height,
  backgroundColor: color,
} as const;

/**
 * The hollow is drawn in two windows with hidden overflow, each showing part of an outline with
 * its own border widths. The lower window is shifted up, so its shift and the window heights have
 * to change together or a seam appears. The disc is centred by halving the spare width: a middle
 * of 100 and a height of 80 would leave 10 on either side. The holder has no height and just
 * anchors the button, which is placed from its bottom edge and so takes no room in the column.
 */
export const MiddleButtonBaseStyle = StyleSheet.create({
  piece: { width: M.middleWidth, alignItems: 'center' },
  filler: { alignSelf: 'stretch', backgroundColor: color },
  centre: { width: M.middleWidth, height },
  leftPanel: { ...sidePanel, left: 0, borderTopRightRadius: sideRadius },
  rightPanel: { ...sidePanel, right: 0, borderTopLeftRadius: sideRadius },
  group: { top: M.groupShift },
  upperWindow: { width: M.middleWidth, height: M.upperWindowHeight, overflow: 'hidden', alignItems: 'center' },
  lowerWindow: {
    width: M.middleWidth,
    height: M.lowerWindowHeight,
    overflow: 'hidden',
    alignItems: 'center',
    top: -M.lowerWindowShift,
  },
  upperOutline: {
    ...outline,
    borderLeftWidth: M.outlineSideBorder,
    borderRightWidth: M.outlineSideBorder,
    borderBottomWidth: M.outlineBottomBorder,
  },
  lowerOutline: {
    ...outline,
    borderLeftWidth: M.lowerOutlineSideBorder,
    borderRightWidth: M.lowerOutlineSideBorder,
    borderBottomWidth: M.lowerOutlineBottomBorder,
  },
  base: {
    position: 'absolute',
    bottom: M.baseBottomOffset,
    left: (M.middleWidth - height) / 2,
    width: height,
    height: M.baseHeight,
    borderRadius: height / 2,
    backgroundColor: COLORS.BLUE_PRIMARY,
  },
  holder: { alignSelf: 'stretch', height: 0, alignItems: 'center' },
  buttonPlace: { position: 'absolute', bottom: M.buttonBottomOffset },
  button: {
    width: height,
    height,
    borderRadius: height / 2,
    borderWidth: M.buttonBorder,
    borderColor: COLORS.BLUE_SECONDARY,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: TAB_BAR_BAND_STYLE,
});

export interface MiddleButtonBaseProps {
  /**
   * Replaces the built-in move to the library completely; the two never both run.
   */
  onPress?: () => void;
  /**
   * Changes the heights of the piece and its fillers, not the size of the button.
   */
  hasNotch?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/**
 * Holds the default in one exported place, from which the component's own parameter list reads it.
 */
export const MiddleButtonBaseDefaultProps = { hasNotch: false } as const;

/** The raised round button in the hollow of the bar. */
export function MiddleButtonBase({
  onPress,
  hasNotch = MiddleButtonBaseDefaultProps.hasNotch,
  testID,
  accessibilityLabel,
  children,
}: MiddleButtonBaseProps) {
  const { navigate } = useNavigate();
  const geometry = middlePieceGeometry(hasNotch);
  // Names the root route first and the tab inside it, so it also works from a screen outside the
  // tab navigator. The empty params give the library an object rather than undefined.
  const openLibrary = useCallback(
    () => navigate(RootNavigatorEnum.STACK_NAME, { screen: PhoneTabNavigatorTabs.TabLibrary, params: {} }),
    [navigate],
  );
  // From top to bottom the column holds a filler, the centre, an equal filler and the band, inside
  // the total bar height. Within the centre, the button comes after the outlines and the disc so
  // that it paints over them.
  return (
    <View style={[MiddleButtonBaseStyle.piece, { height: geometry.barHeight }]} testID="tab-bar-middle">
      <View style={[MiddleButtonBaseStyle.filler, { height: geometry.fillerHeight }]} />
      <View style={MiddleButtonBaseStyle.centre}>
        <View style={MiddleButtonBaseStyle.leftPanel} />
        <View style={MiddleButtonBaseStyle.group}>
          <View style={MiddleButtonBaseStyle.upperWindow}>
            <View style={MiddleButtonBaseStyle.upperOutline} />
          </View>
          <View style={MiddleButtonBaseStyle.lowerWindow}>
            <View style={MiddleButtonBaseStyle.lowerOutline} />
          </View>
        </View>
        <View style={MiddleButtonBaseStyle.base} />
        <View style={MiddleButtonBaseStyle.holder}>
          <Button
            testID={testID}
            accessibilityRole="tab"
            accessibilityLabel={accessibilityLabel}
            animatedViewStyle={MiddleButtonBaseStyle.buttonPlace}
            style={MiddleButtonBaseStyle.button}
            onPress={onPress ?? openLibrary}
          >
            {children}
          </Button>
        </View>
        <View style={MiddleButtonBaseStyle.rightPanel} />
      </View>
      <View style={[MiddleButtonBaseStyle.filler, { height: geometry.fillerHeight }]} />
      <View style={MiddleButtonBaseStyle.band} />
    </View>
  );
}
