/*
 * Wraps React Native's keyboard-avoiding view; the computed offset comes after the spread props,
 * so it is the one that counts.
 */
import React from 'react';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const KeyboardAvoidingViewDefaultProps = {} as const;

/** The keyboard-avoiding container, its offset raised by both safe-area insets and 4 points. */
export function KeyboardAvoidingView({ keyboardVerticalOffset, ...rest }: KeyboardAvoidingViewProps) {
  // A missing offset counts as 0: insets of 47 and 34 alone give 85.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <PlatformKeyboardAvoidingView
      {...KeyboardAvoidingViewDefaultProps}
      {...rest}
      keyboardVerticalOffset={(keyboardVerticalOffset ?? 0) + top + bottom + 4}
    />
  );
}
