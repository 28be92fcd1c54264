/*
 * Stacks an optional cover, an advice text and a retry button in the middle of the space it is
 * given. It keeps no state and loads nothing but the cover: the button calls onRetry, and the
 * caller decides what is shown next.
 */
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
/**
 * Speaks of several books; a caller has to pass it as message, since the default is the
 * single-book text.
 */
export const LISTINGS_RETRY_MESSAGE = 'Prosím skontrolujte svoje internetové pripojenie a skúste knihy načítať znova.';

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

/**
 * Shown after books could not be loaded: the advice and a button to try again, with the book's cover and the close
 * button when it stands in a sheet.
 */
export function BookLoadRetryView({
  cover,
  onRetry,
  onClose,
  message = RETRY_MESSAGE,
  testID = 'book-retry',
}: {
  /**
   * Only undefined leaves the cover out; an empty string still mounts an image, with an empty
   * address.
   */
  cover?: string;
  onRetry: () => void;
  /**
   * Without a handler no close button is drawn, which leaves the retry button as the only control.
   */
  onClose?: () => void;
  message?: string;
  /**
   * Also the stem of the button's id: the default gives "book-retry" for the view and
   * "book-retry-button" for its button.
   */
  testID?: string;
}) {
  return (
    <View testID={testID} style={BookLoadRetryViewStyle.container}>
      {cover !== undefined ? (
        <Image accessibilityLabel="" source={{ uri: cover }} contentFit="contain" style={BookDetailStyle.coverImage} />
      ) : null}
      <Heading.h3 style={BookLoadRetryViewStyle.message}>{message}</Heading.h3>
      <Button
        testID={`${testID}-button`}
        accessibilityLabel={RETRY_BUTTON_TITLE}
        animatedViewStyle={BookLoadRetryViewStyle.button}
        onPress={onRetry}
      >
        <Title.t3 style={BookLoadRetryViewStyle.buttonTitle}>{RETRY_BUTTON_TITLE}</Title.t3>
      </Button>
      {onClose ? <BookCloseButton onPress={onClose} /> : null}
    </View>
  );
}
