/*
 * Centres the hopping-books animation above a translated caption; it takes no props and keeps no
 * state, so whoever mounts it decides how long it stays.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { BookLoadingAnimation } from './BookLoadingAnimation';

/**
 * flexGrow takes up the parent's spare height, which the vertical centring needs; without spare
 * height the view is only as tall as its content.
 */
export const BookLoadingIndicatorStyle = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: COLORS.WHITE },
  text: { color: COLORS.LIGHT_MODE.DARK_GRAY },
});

/** The whole-screen view shown while books are on their way. */
function BookLoadingIndicatorComponent() {
  const { t } = useTranslation();
  return (
    <View testID="books-loading" style={BookLoadingIndicatorStyle.container}>
      <BookLoadingAnimation width={200} height={200} />
      <Title.t3 style={BookLoadingIndicatorStyle.text}>{t('preparing_books')}</Title.t3>
    </View>
  );
}

export const BookLoadingIndicator = BookLoadingIndicatorComponent;
export { BookLoadingIndicatorComponent };
