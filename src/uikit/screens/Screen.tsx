import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { COLORS } from '@/uikit/theme/COLORS';

export const ScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
});

export const ScreenDefaultProps = {} as const;

/** A plain white safe-area page; a caller's `style` replaces the default whole. */
export function Screen({ style, ...rest }: SafeAreaViewProps) {
  return <SafeAreaView style={style ?? ScreenStyle.container} {...rest} />;
}
