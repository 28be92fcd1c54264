/*
 * Collects an e-mail address, hands it to the password-reset service and moves on to the
 * confirmation screen. The typed address lives in local state and is matched against an e-mail
 * pattern to enable the footer button. A press runs inside usePressRequest: its busy flag drives
 * the button's loading look, and the value the handler returns tells the hook whether the request
 * failed.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { firstValueFrom } from 'rxjs';

import { failedWith, usePressRequest } from '@/core/hooks/usePressRequest';
import { AuthorizationStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { Button } from '@/uikit/buttons/Button';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';

import { REGEX } from '@/accounts/services/REGEX';
import { resetPasswordService } from '@/accounts/services/resetPasswordService';

import { LoginScreenStyle } from './LoginScreen';

export const ForgottenPasswordStyle = StyleSheet.create({
  card: {
    flexGrow: 1,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 16,
  },
  message: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY, marginVertical: 32 },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
});

/** Asks for a new password by e-mail; any answer leads to the confirmation screen, no answer to an error toast. */
export function ForgottenPassword() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const [email, setEmail] = useState('');

  const { busy, run } = usePressRequest(t('request_failed.password_reset'));
  const onReset = useCallback(
    () =>
      run(async () => {
        // firstValueFrom rejects when a stream completes without a value; the default turns that
        // case into null, so an empty stream and an explicit null take the same path below. A
        // stream that errors still rejects, which is left to run.
        const reply = await firstValueFrom(resetPasswordService(email), { defaultValue: null });
        // The failure is returned to run, not thrown, and leaving here skips the navigation, so
        // the user stays on the form with the address still typed.
        if (reply === null) return failedWith(reply);
        navigate(AuthorizationStackScreens.STACK_NAME, { screen: AuthorizationStackScreens.PASSWORD_CHANGED });
        return undefined;
      }),
    [email, navigate, run],
  );

  return (
    <ScreenWithFooter
      contentStyle={LoginScreenStyle.contentContainer}
      viewStyle={LoginScreenStyle.contentContainer}
      footer={
        <Button
          testID="forgotten-password-submit"
          accessibilityLabel={t('auth.reset_password')}
          disabled={!REGEX.EMAIL.test(email)}
          loading={busy}
          onPress={onReset}
        >
          <Title.t3 style={ForgottenPasswordStyle.buttonTitle}>{t('auth.reset_password')}</Title.t3>
        </Button>
      }
    >
      <View style={ForgottenPasswordStyle.card}>
        <Paragraph.p4 style={ForgottenPasswordStyle.message}>{t('auth.forgotten_password_email_message')}</Paragraph.p4>
        <Input
          testID="forgotten-password-email"
          label={t('auth.email')}
          value={email}
          onChangeText={setEmail}
          {...INPUT_KINDS.EMAIL}
        />
      </View>
    </ScreenWithFooter>
  );
}
