import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/uikit/buttons/Button';
import { Heading } from '@/uikit/text/Heading';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { BookCloseButton } from './BookCloseButton';
import { BookDetailStyle } from './BookDetailStyle';

export const RETRY_MESSAGE = 'Prosím skontrolujte svoje internetové pripojenie a skúste knihu načítať znova.';
export const RETRY_BUTTON_TITLE = 'Načítať znova';

export const BookLoadRetryViewStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 32,
    paddingHorizontal: 16,
  },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch', paddingHorizontal: 32 },
  buttonTitle: { color: COLORS.WHITE },
});

/** Shown after the book could not be loaded in time: the cover, the advice and a button to try again. */
export function BookLoadRetryView({
  cover,
  onRetry,
  onClose,
}: {
  cover: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  return (
    <View testID="book-retry" style={BookLoadRetryViewStyle.container}>
      <Image accessibilityLabel="" source={{ uri: cover }} contentFit="contain" style={BookDetailStyle.coverImage} />
      <Heading.h3 style={BookLoadRetryViewStyle.message}>{RETRY_MESSAGE}</Heading.h3>
      <Button
        testID="book-retry-button"
        accessibilityLabel={RETRY_BUTTON_TITLE}
        animatedViewStyle={BookLoadRetryViewStyle.button}
        onPress={onRetry}
      >
        <Title.t3 style={BookLoadRetryViewStyle.buttonTitle}>{RETRY_BUTTON_TITLE}</Title.t3>
      </Button>
      <BookCloseButton onPress={onClose} />
    </View>
  );
}
