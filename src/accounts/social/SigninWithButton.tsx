/*
 * Wraps the shared button with the look of a provider sign-in: a white face, a dark border, an
 * icon and a title. The caller supplies the title, the icon and the press handler, and the
 * component holds no state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/uikit/buttons/Button';
import { SvgIcon } from '@/uikit/illustrations/SvgIcon';
import type { SvgIconEnum } from '@/uikit/illustrations/SvgIconEnum';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { STYLE } from '@/uikit/theme/STYLE';

import { SOCIAL_SIGN_IN_COLORS } from './SOCIAL_SIGN_IN_COLORS';

/**
 * Shared by the icon's drawn size and by its vertical offset below, so the two stay in step.
 */
const ICON_SIZE = 24;

/**
 * The icon's top edge starts at half the height and moves up by 24 / 2 + 2 = 14: 12 centres it and
 * 2 lifts it. Being absolute, it takes no width from the title, which can therefore centre across
 * the button.
 */
export const SigninWithButtonStyle = StyleSheet.create({
  button: { backgroundColor: COLORS.WHITE, borderWidth: 2, borderStyle: 'solid', borderColor: COLORS.DARK_GRAY },
  // 12 from the left edge, 2 above the row's middle.
  icon: { position: 'absolute', left: 12, top: '50%', marginTop: -ICON_SIZE / 2 - 2 },
  title: { ...STYLE.TEXT_CENTERED, alignSelf: 'stretch', fontSize: 16, color: SOCIAL_SIGN_IN_COLORS.BUTTON_TITLE },
});

export interface SigninWithButtonProps {
  onPress: () => void;
  title: string;
  icon: SvgIconEnum;
  /**
   * Passed on to the button, so tests can find and press it.
   */
  testID?: string;
}

/** One provider's sign-in button: its mark at the left, the title centred across the whole width. */
export function SigninWithButton({ onPress, title, icon, testID }: SigninWithButtonProps) {
  // The title doubles as the accessibility label, so a screen reader announces the same text that
  // is shown.
  return (
    <Button
      testID={testID}
      accessibilityLabel={title}
      accessibilityRole="button"
      buttonStyle={SigninWithButtonStyle.button}
      onPress={onPress}
    >
      <SvgIcon
        name={icon}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fill={COLORS.LIGHT_MODE.BLACK}
        style={SigninWithButtonStyle.icon}
      />
      <Title.t2 style={SigninWithButtonStyle.title}>{title}</Title.t2>
    </Button>
  );
}
