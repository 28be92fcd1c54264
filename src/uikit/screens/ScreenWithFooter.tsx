/*
 * Lays out a page as a pressable content area followed by a keyboard-avoiding footer, both inside
 * one safe-area view. The footer's extra offset is worked out here and passed to the wrapper,
 * which adds the insets to it.
 */
import React from 'react';
import {
  Keyboard,
  type KeyboardAvoidingViewProps,
  Pressable,
  type PressableProps,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNotch } from '@/core/platform/hasNotch';
import { isiOS } from '@/core/platform/platformInfo';
import { COLORS } from '@/uikit/theme/COLORS';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';

export const ScreenWithFooterStyle = StyleSheet.create({
  viewStyle: { flex: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  contentStyle: { flexGrow: 1, backgroundColor: COLORS.LIGHT_MODE.WHITE },
  footerStyle: {
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 16,
    marginBottom: 16,
    alignSelf: 'stretch',
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
  },
});

export interface ScreenWithFooterProps extends Omit<PressableProps, 'style'> {
  footer?: React.ReactNode;
  viewStyle?: ViewStyle;
  contentStyle?: ViewStyle;
  footerStyle?: ViewStyle;
  keyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  children?: React.ReactNode;
  /**
   * Accepted but dropped, so it cannot reach the content area; use `contentStyle` for that.
   */
  style?: unknown;
}

/** The extra keyboard offset of the footer: 16 on a notched iPhone, 50 more there without a bottom inset. */
export function footerKeyboardOffset(ios: boolean, insets: { top: number; bottom: number }): number {
  // With a notch, a bottom inset of 34 gives 16 and one of 0 gives 66.
  if (!ios || !hasNotch(insets)) return 0;
  return 16 + (insets.bottom === 0 ? 50 : 0);
}

/** A white page: content above, and a footer that rises with the on-screen keyboard. */
export function ScreenWithFooter({
  footer,
  viewStyle,
  contentStyle,
  footerStyle,
  keyboardAvoidingViewProps,
  style: _ignored,
  ...contentProps
}: ScreenWithFooterProps) {
  const insets = useSafeAreaInsets();
  const ios = isiOS();
  // Prop order decides what a caller may change. `contentProps`, which carries the children,
  // follows `onPress` and can replace the keyboard dismissal. Behaviour and offset follow
  // `keyboardAvoidingViewProps`, so values for them given there have no effect. The content is not
  // `accessible` itself, which lets screen readers reach the elements inside it.
  return (
    <SafeAreaView style={[ScreenWithFooterStyle.viewStyle, viewStyle]}>
      <Pressable
        testID="screen-content"
        accessible={false}
        onPress={Keyboard.dismiss}
        {...contentProps}
        style={[ScreenWithFooterStyle.contentStyle, contentStyle]}
      />
      <KeyboardAvoidingView
        {...keyboardAvoidingViewProps}
        behavior={ios ? 'padding' : 'height'}
        keyboardVerticalOffset={footerKeyboardOffset(ios, insets)}
        style={[ScreenWithFooterStyle.footerStyle, footerStyle]}
      >
        {footer}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
