/*
 * Draws one outer cell of the tab bar: the yellow band at the back, then a touchable column with a
 * round holder for the caller's children and a one-line label. `side` decides which top corner is
 * rounded and which outer margin applies. The component keeps no state and does not check whether
 * its tab is already shown; a press goes through useNavigate to the root tab route, with the
 * cell's own route nested as the screen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RootNavigatorEnum } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { TAB_BAR_BAND_STYLE, TAB_BAR_CONSTANTS, TAB_BAR_MEASURES as M } from './TAB_BAR_CONSTANTS';

/**
 * The holder is a circle because its radius is half its size, 40 / 2 = 20, and `overflow:
 * 'hidden'` clips the children to that circle.
 */
export const SideButtonBaseStyle = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TAB_BAR_CONSTANTS.color,
  },
  leftCell: { borderTopLeftRadius: M.sideCornerRadius },
  rightCell: { borderTopRightRadius: M.sideCornerRadius },
  band: TAB_BAR_BAND_STYLE,
  content: { alignItems: 'center', paddingTop: 10 },
  leftContent: { marginLeft: M.sideOuterMargin },
  rightContent: { marginRight: M.sideOuterMargin },
  holder: {
    width: M.holderSize,
    height: M.holderSize,
    borderRadius: M.holderSize / 2,
    backgroundColor: COLORS.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { paddingTop: 4, paddingHorizontal: 16 },
});

export type TabSide = 'left' | 'right';

export interface SideButtonBaseProps {
  side: TabSide;
  route: string;
  /**
   * When missing or empty, the visible text stays empty and the route name becomes the
   * accessibility label instead.
   */
  label?: string;
  testID?: string;
  children?: React.ReactNode;
}

export const SideButtonBaseDefaultProps = { label: '' } as const;

/** One side button of the tab bar: opens its tab with empty parameters. */
export function SideButtonBase({
  side,
  route,
  label = SideButtonBaseDefaultProps.label,
  testID,
  children,
}: SideButtonBaseProps) {
  const { navigate } = useNavigate();
  // `navigate` is memoised by useNavigate, so this handler keeps its identity until the navigation
  // object or the route changes.
  const onPress = useCallback(
    () => navigate(RootNavigatorEnum.STACK_NAME, { screen: route, params: {} }),
    [navigate, route],
  );
  const left = side === 'left';
  return (
    <View style={[SideButtonBaseStyle.cell, left ? SideButtonBaseStyle.leftCell : SideButtonBaseStyle.rightCell]}>
      <View style={SideButtonBaseStyle.band} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={label || route}
        style={[SideButtonBaseStyle.content, left ? SideButtonBaseStyle.leftContent : SideButtonBaseStyle.rightContent]}
        onPress={onPress}
      >
        <View style={SideButtonBaseStyle.holder}>{children}</View>
        <Title.t3 numberOfLines={1} ellipsizeMode="tail" style={SideButtonBaseStyle.label}>
          {label}
        </Title.t3>
      </TouchableOpacity>
    </View>
  );
}
