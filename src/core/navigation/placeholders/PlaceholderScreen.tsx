import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

export const PlaceholderScreenStyle = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.LIGHT_MODE.WHITE },
});

export interface PlaceholderScreenProps {
  title: string;
  testID: string;
}

/** Stands in for a tab whose screens are not part of this build yet. */
export function PlaceholderScreen({ title, testID }: PlaceholderScreenProps) {
  return (
    <View testID={testID} style={PlaceholderScreenStyle.screen}>
      <Title.t1 accessibilityRole="header">{title}</Title.t1>
    </View>
  );
}
