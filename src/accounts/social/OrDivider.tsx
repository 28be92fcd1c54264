/*
 * Draws a horizontal separator in which two lines share the width left over by the translated
 * word, so a longer translation shortens both equally.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { STYLE } from '@/uikit/theme/STYLE';

import { SOCIAL_SIGN_IN_COLORS } from './SOCIAL_SIGN_IN_COLORS';

export const OrDividerStyle = StyleSheet.create({
  row: { ...STYLE.FLEX_ROW, alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: SOCIAL_SIGN_IN_COLORS.DIVIDER_LINE },
  text: { color: SOCIAL_SIGN_IN_COLORS.DIVIDER_TEXT, fontSize: 16, marginHorizontal: 10 },
});

/** The "or" between a form and the provider buttons. */
export function OrDivider() {
  // The hook, unlike a plain translation call, redraws the word when the language changes.
  const { t } = useTranslation();
  return (
    <View style={OrDividerStyle.row} testID="or-divider">
      <View style={OrDividerStyle.line} />
      <Text style={OrDividerStyle.text}>{t('or')}</Text>
      <View style={OrDividerStyle.line} />
    </View>
  );
}
