/*
 * Stacks settings rows in an evenly spaced column with a line on top, and puts a header above it
 * when a title is given.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

export const SettingsGroupStyle = StyleSheet.create({
  caption: { marginTop: 32 },
  rows: {
    marginTop: 8,
    paddingVertical: 16,
    rowGap: 20,
    borderTopWidth: 1,
    borderTopColor: COLORS.DARK_MODE.LIGHT_GRAY,
  },
});

/**
 * Props such as testID land on the inner column, not on the outer view that also holds the
 * caption.
 */
export interface SettingsListGroupProps extends ViewProps {
  title?: string;
  children?: React.ReactNode;
}

/** A block of settings rows under an optional caption; other props go to the rows' column. */
export function SettingsListGroup({ title, children, style, ...rest }: SettingsListGroupProps) {
  // An empty title gives null, not an empty string, which React Native refuses outside a Text. The
  // caller's style comes second in the array, so it wins over the defaults.
  return (
    <View>
      {title ? (
        <Title.t2 accessibilityRole="header" style={SettingsGroupStyle.caption}>
          {title}
        </Title.t2>
      ) : null}
      <View style={[SettingsGroupStyle.rows, style]} {...rest}>
        {children}
      </View>
    </View>
  );
}
