/*
 * Offers two looks of a two-way switch over one shared implementation. Each exported variant picks
 * its style set, title component and starting value, and hands them to `TwoTabs`, which holds the
 * selection. A press updates that selection and then reports the value through `callback`. The
 * selection lives inside the component, so a parent learns of it through the callback and does not
 * steer it after mounting.
 */
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { TextComponent } from '@/uikit/text/createTextFamily';
import { Title } from '@/uikit/text/Title';
import { BORDER_RADIUS } from '@/uikit/theme/BORDER_RADIUS';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

export interface TabButtonsProps<T> {
  firstButtonTitle: string;
  secondButtonTitle: string;
  /**
   * The two values are compared with `===`, so they must differ from each other, and objects must
   * keep the same reference from draw to draw for the selection to hold.
   */
  firstButtonValue: T;
  secondButtonValue: T;
  /**
   * Called on each press, including a press on the tab that is already selected, but not for the
   * starting selection.
   */
  callback?: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * `TabButtonsRounded` reads this as its starting value.
   */
  defaultSelected?: T | null;
  testID?: string;
}

export const TabButtonDefaultProps = { defaultSelected: null } as const;

/**
 * Both states keep the 4-point top border and only its colour changes, so a title does not shift
 * when its tab is selected.
 */
export const TabButtonsTopBorderStyle = StyleSheet.create({
  row: { ...STYLE.FLEX, ...STYLE.FLEX_ROW },
  button: { ...STYLE.FLEX, ...STYLE.CENTER, height: 50, borderTopWidth: 4 },
  buttonActive: { borderColor: COLORS.BLUE_SECONDARY },
  buttonNonActive: { borderColor: COLORS.TRANSPARENT },
  titleActive: { color: COLORS.LIGHT_BLACK },
  titleNonActive: { color: COLORS.DARK_GRAY },
});

/**
 * Active and inactive titles share the same vertical padding, so the pill appears behind the title
 * without changing the height of the row.
 */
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

/**
 * The names `TwoTabs` expects from a style set; `track` is the outer row, which the two style
 * sheets call `row` and `background`.
 */
interface TabStyles {
  track: ViewStyle;
  button: ViewStyle;
  buttonActive: ViewStyle;
  buttonNonActive: ViewStyle;
  titleActive: TextStyle;
  titleNonActive: TextStyle;
}

/**
 * Adds what a variant must decide for itself, and makes `testID` required because the tabs' own
 * ids are built from it.
 */
interface TwoTabsProps<T> extends TabButtonsProps<T> {
  initial: T;
  styles: TabStyles;
  TitleText: TextComponent;
  testID: string;
}

/** The two tabs both variants draw; they differ only in styles, title size and where the selection starts. */
function TwoTabs<T>({
  firstButtonTitle,
  secondButtonTitle,
  firstButtonValue,
  secondButtonValue,
  callback,
  style,
  testID,
  initial,
  styles,
  TitleText,
}: TwoTabsProps<T>) {
  // Set once on mount; afterwards only presses move it.
  const [selected, setSelected] = useState<T>(initial);
  // Rebuilt on each draw, so new titles or values take effect, while the fixed ids keep the keys
  // and testIDs stable.
  const tabs = [
    { title: firstButtonTitle, value: firstButtonValue, id: 'first' },
    { title: secondButtonTitle, value: secondButtonValue, id: 'second' },
  ];
  return (
    <View accessibilityRole="tablist" style={[styles.track, style]}>
      {tabs.map(({ title, value, id }) => {
        // A selection that equals neither value leaves both tabs inactive until one is pressed.
        const active = value === selected;
        return (
          <TouchableOpacity
            key={id}
            testID={`${testID}-${id}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            style={[styles.button, active ? styles.buttonActive : styles.buttonNonActive]}
            onPress={() => {
              setSelected(value);
              callback?.(value);
            }}
          >
            <TitleText style={active ? styles.titleActive : styles.titleNonActive}>{title}</TitleText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Built once at module level; the spread brings in the shared names and `track` maps the sheet's
 * own name for the outer row.
 */
const TOP_BORDER_STYLES: TabStyles = { ...TabButtonsTopBorderStyle, track: TabButtonsTopBorderStyle.row };
const ROUNDED_STYLES: TabStyles = { ...TabButtonsRoundedStyle, track: TabButtonsRoundedStyle.background };

/** Two tabs; the selected one carries a 4-point blue line along its top edge. */
export function TabButtonsTopBorder<T>({ testID = 'tab-buttons', ...props }: TabButtonsProps<T>) {
  // The caller's props are spread first, so the variant's own start, styles and title size take
  // precedence. This variant starts on the first tab.
  return (
    <TwoTabs
      {...props}
      testID={testID}
      initial={props.firstButtonValue}
      styles={TOP_BORDER_STYLES}
      TitleText={Title.t2}
    />
  );
}

/** Two options on a rounded grey track; the selected one is a blue pill. */
export function TabButtonsRounded<T>({
  defaultSelected = TabButtonDefaultProps.defaultSelected,
  testID = 'tab-buttons-rounded',
  ...props
}: TabButtonsProps<T>) {
  // Tests for truthiness, so null and other falsy values start on the first option. With the
  // values 'heroines' and 'heroes', a default of 'heroes' starts on the second.
  return (
    <TwoTabs
      {...props}
      testID={testID}
      initial={defaultSelected ? defaultSelected : props.firstButtonValue}
      styles={ROUNDED_STYLES}
      TitleText={Title.t3}
    />
  );
}
