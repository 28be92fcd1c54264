/*
 * Shows the e-mail and password form, sends the sign-in request and turns the reply into a toast
 * or a stored session. A press passes both fields to signIn, takes the first value of its stream
 * and gives it to applySignInReply, which sorts it by kind. What that function returns goes back
 * to usePressRequest: a failure object asks the hook to report it, undefined means the matter is
 * settled. Links to the password reset and the social sign-in buttons share the card.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { firstValueFrom } from 'rxjs';

import { t as translate } from '@/core/i18n/i18n';
import { failedWith, type PressFailure, usePressRequest } from '@/core/hooks/usePressRequest';
import { logger } from '@/core/logging/logger';
import { AuthorizationStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { Button } from '@/uikit/buttons/Button';
import { Link } from '@/uikit/buttons/Link';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { ScreenWithFooter } from '@/uikit/screens/ScreenWithFooter';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { finishSignIn } from '@/accounts/services/finishSignIn';
import { signIn } from '@/accounts/services/signIn';
import { readSignInReply } from '@/accounts/services/signInReply';
import { OrDivider } from '@/accounts/social/OrDivider';
import { SocialAuthButtons } from '@/accounts/social/SocialAuthButtons';

/**
 * ForgottenPassword uses contentContainer as well, so a change to it alters both screens.
 */
export const LoginScreenStyle = StyleSheet.create({
  contentContainer: { backgroundColor: COLORS.LIGHT_MODE.YELLOW },
  card: {
    flexGrow: 1,
    backgroundColor: COLORS.LIGHT_MODE.WHITE,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 16,
    paddingTop: 32,
    rowGap: 16,
  },
  forgottenPassword: { alignSelf: 'center' },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
  emptyFooter: { marginBottom: 0 },
});

/** What a sign-in reply makes the screen do; anything but an accepted reply is a failure to tell. */
export async function applySignInReply(reply: unknown): Promise<PressFailure | void> {
  // The reply is untyped, so nothing reads its fields before readSignInReply has classified it.
  // For instance, { error: 0, id: 5 } carries no token and comes out as noSession.
  const outcome = readSignInReply(reply);
  switch (outcome.kind) {
    // The toast is shown here and undefined returned, so that run does not report the same refusal
    // a second time. The text comes from the plain translate function, since hooks cannot be used
    // outside a component.
    case 'wrongCredentials':
      ShowToast(translate('toast.wrong_credentials'), TOAST_MESSAGE_ENUM.ERROR);
      return undefined;
    case 'noSession':
      // Accepted in form but without a session token: nobody is signed in.
      ShowToast(translate('request_failed.sign_in_no_session'), TOAST_MESSAGE_ENUM.ERROR);
      return undefined;
    // The returned promise keeps the button busy until finishSignIn has settled. The catch absorbs
    // its rejection, which would otherwise reach run as a failed request.
    case 'accepted':
      // The token is in the store by now, so a failed storage write must not read as a failed sign-in.
      return finishSignIn(outcome.record).catch((error: unknown) =>
        logger.log('[Sign-in]\n', 'storing the session failed', error),
      );
    // No reply (null) and a reply that cannot be read, such as an HTML page, both land here; the
    // reply is passed along so that the hook can tell them apart when it picks the message.
    default:
      return failedWith(reply);
  }
}

/** Sign-in with an e-mail address and a password. */
export function LoginScreen() {
  const { t } = useTranslation();
  const { navigate } = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const { busy, run } = usePressRequest(t('request_failed.sign_in'));
  // A stream that completes empty yields null instead of a rejection and so takes the default
  // branch of applySignInReply.
  const onSignIn = useCallback(
    () => run(async () => applySignInReply(await firstValueFrom(signIn(email, password), { defaultValue: null }))),
    [email, password, run],
  );

  const onForgottenPassword = useCallback(
    () => navigate(AuthorizationStackScreens.STACK_NAME, { screen: AuthorizationStackScreens.FORGOTTEN_PASSWORD }),
    [navigate],
  );

  // Only the lengths count, with no trimming or format check: a password of one space is enough.
  // What was typed is what gets sent.
  const canSignIn = email.length > 0 && password.length > 0;

  return (
    <ScreenWithFooter
      contentStyle={LoginScreenStyle.contentContainer}
      viewStyle={LoginScreenStyle.contentContainer}
      footerStyle={LoginScreenStyle.emptyFooter}
      footer={null}
    >
      <View style={LoginScreenStyle.card}>
        <Input
          testID="login-email"
          label={t('auth.email')}
          value={email}
          onChangeText={setEmail}
          {...INPUT_KINDS.EMAIL}
        />
        <Input.Secure
          testID="login-password"
          label={t('auth.password')}
          value={password}
          onChangeText={setPassword}
          keyboardType="default"
          autoComplete="current-password"
          textContentType="password"
        />
        <Link
          testID="login-forgotten-password"
          containerStyle={LoginScreenStyle.forgottenPassword}
          onPress={onForgottenPassword}
        >
          {t('auth.forgotten_password')}
        </Link>
        <Button
          testID="login-submit"
          accessibilityLabel={t('auth.sign_in')}
          disabled={!canSignIn}
          loading={busy}
          onPress={onSignIn}
        >
          <Title.t3 style={LoginScreenStyle.buttonTitle}>{t('auth.sign_in')}</Title.t3>
        </Button>
        <OrDivider />
        <SocialAuthButtons />
      </View>
    </ScreenWithFooter>
  );
}
