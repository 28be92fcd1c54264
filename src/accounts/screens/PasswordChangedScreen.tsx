/*
 * Shows a lock icon, a heading and a message after a reset request, with one button that leads
 * back. The screen sends nothing and reads no parameters: it relies on the previous screen having
 * opened it only after an answer arrived. Its button acts on the navigation stack directly.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { StackActions, useNavigation } from '@react-navigation/native';

import { AuthorizationStackScreens } from '@/core/navigation/routes';
import { Button } from '@/uikit/buttons/Button';
import { SvgIcon, SvgIconEnum } from '@/uikit/illustrations/SvgIcon';
import { Heading } from '@/uikit/text/Heading';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { AuthorizationScreenBase } from '@/accounts/components/AuthorizationScreenBase';

/**
 * Both halves have flex 1 and so share the height equally. Each pushes its content to its own
 * lower edge: the icon and the texts end around the middle, the button sits at the bottom with 8
 * points of space.
 */
export const PasswordChangedScreenStyle = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  upperHalf: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  lowerHalf: { flex: 1, justifyContent: 'flex-end', paddingBottom: 8 },
  heading: { textAlign: 'center', marginBottom: 16 },
  message: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
});

/** Confirms that a new password is on its way and leads back to the sign-in screen. */
export function PasswordChangedScreen() {
  const { t } = useTranslation();
  // The navigation object itself is needed, since a stack action such as popTo is sent through its
  // dispatch. Navigating forward to the sign-in could leave the finished reset screens behind it
  // in the history.
  const navigation = useNavigation();
  // Back to the sign-in screen already in the stack; the reset screens leave it.
  const onBack = useCallback(
    () => navigation.dispatch(StackActions.popTo(AuthorizationStackScreens.LOGIN)),
    [navigation],
  );

  return (
    <AuthorizationScreenBase style={PasswordChangedScreenStyle.content}>
      <View style={PasswordChangedScreenStyle.upperHalf}>
        <SvgIcon name={SvgIconEnum.LOCK} width={120} height={120} />
        <Heading.h3 style={PasswordChangedScreenStyle.heading}>{t('auth.your_password_has_been_changed')}</Heading.h3>
        <Paragraph.p4 style={PasswordChangedScreenStyle.message}>
          {t('auth.new_password_was_send_to_email')}
        </Paragraph.p4>
      </View>
      <View style={PasswordChangedScreenStyle.lowerHalf}>
        <Button testID="password-changed-back" accessibilityLabel={t('auth.back_to_login')} onPress={onBack}>
          <Title.t3 style={PasswordChangedScreenStyle.buttonTitle}>{t('auth.back_to_login')}</Title.t3>
        </Button>
      </View>
    </AuthorizationScreenBase>
  );
}
