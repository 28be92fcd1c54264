import React, { useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

export interface TabButtonsProps<T> {
  firstButtonTitle: string;
  secondButtonTitle: string;
  firstButtonValue: T;
  secondButtonValue: T;
  callback?: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  defaultSelected?: T | null;
  testID?: string;
}

export const TabButtonDefaultProps = { defaultSelected: null } as const;

export const TabButtonsTopBorderStyle = StyleSheet.create({
  row: { ...STYLE.FLEX, ...STYLE.FLEX_ROW },
  button: { ...STYLE.FLEX, ...STYLE.CENTER, height: 50, borderTopWidth: 4 },
  buttonActive: { borderColor: COLORS.BLUE_SECONDARY },
  buttonNonActive: { borderColor: COLORS.TRANSPARENT },
  titleActive: { color: COLORS.LIGHT_BLACK },
  titleNonActive: { color: COLORS.DARK_GRAY },
});

export const TabButtonsRoundedStyle = StyleSheet.create({
  background: {
    ...STYLE.FLEX_ROW,
    padding: 8,
    ...BORDER_RADIUS.ROUNDED,
    backgroundColor: COLORS.LIGHT_MODE.LIGHT_GRAY,
  },
  button: { ...STYLE.FLEX, ...STYLE.CENTER },
  buttonActive: { ...BORDER_RADIUS.ROUNDED, backgroundColor: COLORS.LIGHT_MODE.BLUE },
  buttonNonActive: { ...BORDER_RADIUS.ROUNDED },
  titleActive: { paddingVertical: 16, color: COLORS.WHITE, ...STYLE.TEXT_CENTERED },
  titleNonActive: { paddingVertical: 16, color: COLORS.BLACK, ...STYLE.TEXT_CENTERED },
});

function useSelection<T>(initial: T) {
  // Set once on mount; afterwards only presses move it.
  const [selected, setSelected] = useState<T>(initial);
  return [selected, setSelected] as const;
}

/** Two tabs; the selected one carries a 4-point blue line along its top edge. */
export function TabButtonsTopBorder<T>({
  firstButtonTitle,
  secondButtonTitle,
  firstButtonValue,
  secondButtonValue,
  callback,
  style,
  testID = 'tab-buttons',
}: TabButtonsProps<T>) {
  const [selected, setSelected] = useSelection(firstButtonValue);
  const tabs = [
    { title: firstButtonTitle, value: firstButtonValue, id: 'first' },
    { title: secondButtonTitle, value: secondButtonValue, id: 'second' },
  ];
  return (
    <View accessibilityRole="tablist" style={[TabButtonsTopBorderStyle.row, style]}>
      {tabs.map(({ title, value, id }) => {
        const active = value === selected;
        return (
          <TouchableOpacity
            key={id}
            testID={`${testID}-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            style={[
              TabButtonsTopBorderStyle.button,
              active ? TabButtonsTopBorderStyle.buttonActive : TabButtonsTopBorderStyle.buttonNonActive,
            ]}
            onPress={() => {
              setSelected(value);
              callback?.(value);
            }}
          >
            <Title.t2 style={active ? TabButtonsTopBorderStyle.titleActive : TabButtonsTopBorderStyle.titleNonActive}>
              {title}
            </Title.t2>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Two options on a rounded grey track; the selected one is a blue pill. */
export function TabButtonsRounded<T>({
  firstButtonTitle,
  secondButtonTitle,
  firstButtonValue,
  secondButtonValue,
  callback,
  style,
  defaultSelected = TabButtonDefaultProps.defaultSelected,
  testID = 'tab-buttons-rounded',
}: TabButtonsProps<T>) {
  const [selected, setSelected] = useSelection<T>(defaultSelected ? defaultSelected : firstButtonValue);
  const tabs = [
    { title: firstButtonTitle, value: firstButtonValue, id: 'first' },
    { title: secondButtonTitle, value: secondButtonValue, id: 'second' },
  ];
  return (
    <View accessibilityRole="tablist" style={[TabButtonsRoundedStyle.background, style]}>
      {tabs.map(({ title, value, id }) => {
        const active = value === selected;
        return (
          <TouchableOpacity
            key={id}
            testID={`${testID}-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            style={[
              TabButtonsRoundedStyle.button,
              active ? TabButtonsRoundedStyle.buttonActive : TabButtonsRoundedStyle.buttonNonActive,
            ]}
            onPress={() => {
              setSelected(value);
              callback?.(value);
            }}
          >
            <Title.t3 style={active ? TabButtonsRoundedStyle.titleActive : TabButtonsRoundedStyle.titleNonActive}>
              {title}
            </Title.t3>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
