/*
 * Draws a static, centred placeholder made of a books picture and a line of translated text; it
 * takes no props and keeps no state, so whoever renders it decides when it appears.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Paragraph } from '@/uikit/text/Paragraph';
import { COLORS } from '@/uikit/theme/COLORS';

/**
 * Exported together with the component; the 30 below the picture is what separates it from the
 * text.
 */
export const NoHomeworkStyle = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 32 },
  illustration: { marginBottom: 30 },
  text: { color: COLORS.DARK_GRAY, textAlign: 'center' },
});

/** What the shelf shows while it holds no homework. */
export function NoHomework() {
  const { t } = useTranslation();
  return (
    <View testID="no-homework" style={NoHomeworkStyle.container}>
      <SvgIcon name={SvgIconEnum.BOOKS} width={60} height={54} style={NoHomeworkStyle.illustration} />
      <Paragraph.p4 style={NoHomeworkStyle.text}>{t('homework.no_homework')}</Paragraph.p4>
    </View>
  );
}
