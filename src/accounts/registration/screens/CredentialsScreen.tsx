/*
 * Renders the sign-up form and decides when its answers are good enough to go on. The e-mail,
 * password and confirmation are kept in the registration slice of the store, so they outlive the
 * screen. Continue asks the e-mail check first; its reply then passes through the refusal,
 * confirmation and length tests, and a press that clears them all navigates to the occupation
 * step. Running checks hang on one subscription that ends on unmount. The legal links go through a
 * small hook that opens a page directly or parks its address until the parental gate closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Subscription } from 'rxjs';

import { config } from '@/core/config';
import { failedWith, type PressFailure, usePressRequest } from '@/core/hooks/usePressRequest';
import { openWebAddress } from '@/core/platform/urlOpener';
import { isiOS } from '@/core/platform/platformInfo';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  RegistrationContext,
  setConfirmPassword,
  setEmail,
  setPassword,
} from '@/core/state/slices/registrationReducer';
import { Button } from '@/uikit/buttons/Button';
import { Link } from '@/uikit/buttons/Link';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { ParentalGateOverlay } from '@/uikit/parentalGate/ParentalGateOverlay';
import { KeyboardAvoidingView } from '@/uikit/screens/KeyboardAvoidingView';
import { Paragraph } from '@/uikit/text/Paragraph';
import { Title } from '@/uikit/text/Title';
import { COLORS } from '@/uikit/theme/COLORS';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { AuthorizationScreenBase } from '@/accounts/components/AuthorizationScreenBase';
import { useNavigateToSelectOccupation } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { type EmailValidation, validateEmailService } from '@/accounts/registration/services/validateEmailService';
import { OrDivider } from '@/accounts/social/OrDivider';
import { SocialAuthButtons } from '@/accounts/social/SocialAuthButtons';

/**
 * The smallest accepted length: a password of 5 characters is refused, one of 6 passes.
 */
export const MIN_PASSWORD_LENGTH = 6;

export const CredentialsScreenStyle = StyleSheet.create({
  keyboard: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  form: { rowGap: 16 },
  intro: { textAlign: 'center', color: COLORS.LIGHT_MODE.DARK_GRAY },
  buttonTitle: { color: COLORS.LIGHT_MODE.WHITE },
  terms: { textAlign: 'center', fontSize: 14, color: COLORS.DARK_GRAY, marginTop: 16 },
  legalRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 4 },
  legalText: { fontSize: 13, color: COLORS.DARK_GRAY },
  legalLink: { fontSize: 13, color: COLORS.BLUE_PRIMARY, textDecorationColor: COLORS.BLUE_PRIMARY },
});

/** The toast key of each refusal reason the screen explains; other reasons get a general refusal. */
export const EMAIL_REFUSAL_TOASTS: Readonly<Record<string, string>> = {
  invalid: 'toast.email_wrong_format',
  taken: 'toast.email_is_taken',
  empty: 'toast.email_empty_field',
};

/**
 * Both legal paths begin with a slash because they are appended as they stand to the configured
 * web address.
 */
export const TERMS_PATH = '/eula.php';
export const PRIVACY_PATH = '/privacy.php';

/** Opens a legal page: at once, or on iOS only after the parental gate has been passed. */
function useLegalPages() {
  const gated = isiOS();
  const [gateVisible, setGateVisible] = useState(false);
  // The address waiting for the gate. A ref suits it because nothing rendered depends on it, and
  // the close handler, which is created once, still reads the latest value.
  const pending = useRef<string | null>(null);

  const open = useCallback(
    (path: string) => {
      const address = `${config.makerWebUrl}${path}`;
      // Without a gate the page opens within the press itself, and neither the ref nor the visible
      // flag is touched.
      if (!gated) {
        void openWebAddress(address);
        return;
      }
      // The address has to be stored before the gate can report back. Opening another page
      // meanwhile replaces it, so a passed gate leads to the link pressed last.
      pending.current = address;
      setGateVisible(true);
    },
    [gated],
  );

  const onGateClose = useCallback((passed: boolean) => {
    setGateVisible(false);
    const address = pending.current;
    // A gate closed without being passed opens nothing. The address then stays in the ref until
    // the next press overwrites it.
    if (!passed || !address) return;
    // Emptied before the page opens, so a repeated close report finds no address and does not open
    // the page twice.
    pending.current = null;
    void openWebAddress(address);
  }, []);

  return { gated, gateVisible, open, onGateClose };
}

/** The first registration step: e-mail, password and its confirmation, checked before the answers go on. */
export function CredentialsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateToSelectOccupation = useNavigateToSelectOccupation();
  const email = useAppSelector((state) => state.registrationReducer.email);
  const password = useAppSelector((state) => state.registrationReducer.password);
  const confirmPassword = useAppSelector((state) => state.registrationReducer.confirmPassword);
  // Targets for the keyboard's next key: e-mail moves to password, password to confirmation. The
  // password fields are mounted only while the e-mail has text, so these refs can be null and are
  // called through an optional chain.
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  // Every press's check, so that none reports into a screen that has gone.
  const checks = useRef<Subscription | null>(null);
  const legal = useLegalPages();

  // The subscription is made inside the effect, so each mount gets a fresh one. An RxJS
  // subscription that has been closed unsubscribes whatever is added to it at once, so reusing one
  // after a cleanup would cancel every later check.
  useEffect(() => {
    const pending = new Subscription();
    checks.current = pending;
    return () => pending.unsubscribe();
  }, []);

  // The hook supplies the busy flag for the button's spinner and the runner for the request.
  const { busy, run } = usePressRequest(t('request_failed.email_check'));
  // The three answers are dependencies, so the handler is rebuilt as the user types and a press
  // checks what was in the store at that render.
  const onContinue = useCallback(() => {
    // The password rules are told only once the server has accepted the address.
    const checkAddress = (result: EmailValidation | null): PressFailure | void => {
      // No answer, or one that gives no verdict on the address.
      if (!result) return failedWith();
      // A refused address ends the press with its own toast and resolves with nothing, unlike a
      // missing verdict, which resolves with a failure.
      if (!result.valid) {
        // A message of 'taken' gives 'toast.email_is_taken'; a reason outside the table falls back
        // to the general refusal, so raw server text never reaches the toast.
        const toast = EMAIL_REFUSAL_TOASTS[result.message ?? ''] ?? 'request_failed.email_refused';
        ShowToast(t(toast), TOAST_MESSAGE_ENUM.ERROR);
        return;
      }
      // The comparison comes before the length test, so one toast is shown per press: 'abc' with
      // 'abd' is told of the mismatch, while 'abc' twice is told it is too short.
      if (confirmPassword !== password) {
        ShowToast(t('toast.password_dont_match'), TOAST_MESSAGE_ENUM.ERROR);
        return;
      }
      if (password.length < MIN_PASSWORD_LENGTH) {
        ShowToast(t('toast.password_is_too_short'), TOAST_MESSAGE_ENUM.ERROR);
        return;
      }
      // Reached only after every test above has passed. The context marks the following steps as
      // belonging to a new account rather than to an extra profile.
      navigateToSelectOccupation(RegistrationContext.REGISTRATION_NEW_USER);
      return undefined;
    };
    // The runner takes a function returning a promise, so the observable is wrapped and the
    // promise settles with the verdict of the check.
    run(
      () =>
        new Promise<PressFailure | void>((resolve) => {
          // Adding the subscription to the shared one lets unmounting cancel it. After that the
          // callback no longer runs, so there is neither a toast nor a navigation from a screen
          // that has gone.
          checks.current?.add(validateEmailService({ email }).subscribe((result) => resolve(checkAddress(result))));
        }),
    );
  }, [email, password, confirmPassword, navigateToSelectOccupation, run, t]);

  // Only emptiness is tested here; format, match and length wait for the press. Clearing the
  // e-mail therefore disables the button even though the passwords typed earlier remain in the
  // store.
  const canContinue = email.length > 0 && password.length > 0 && confirmPassword.length > 0;

  // Taps are handled while the keyboard is open, so continue and the links react to the first
  // touch. The gate overlay is mounted only on the gated platform and sits outside the scroll
  // view, beside the form.
  return (
    <AuthorizationScreenBase title={t('registration.create_your_account')}>
      <KeyboardAvoidingView style={CredentialsScreenStyle.keyboard} behavior={isiOS() ? 'padding' : undefined}>
        <ScrollView
          testID="registration-credentials-scroll"
          contentContainerStyle={CredentialsScreenStyle.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={CredentialsScreenStyle.form}>
            <Paragraph.p4 style={CredentialsScreenStyle.intro}>{t('registration.join_community')}</Paragraph.p4>
            <Input
              testID="registration-email"
              label={t('auth.email')}
              value={email}
              onChangeText={(text) => dispatch(setEmail(text))}
              {...INPUT_KINDS.EMAIL}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            {email.length > 0 ? (
              <>
                <Input.Secure
                  ref={passwordField}
                  testID="registration-password"
                  label={t('auth.password')}
                  value={password}
                  onChangeText={(text) => dispatch(setPassword(text))}
                  textContentType="newPassword"
                  autoComplete="new-password"
                  returnKeyType="next"
                  onSubmitEditing={() => confirmationField.current?.focus()}
                />
                <Input.Secure
                  ref={confirmationField}
                  testID="registration-confirm-password"
                  label={t('registration.confirm_password')}
                  value={confirmPassword}
                  onChangeText={(text) => dispatch(setConfirmPassword(text))}
                  textContentType="newPassword"
                  autoComplete="new-password"
                />
              </>
            ) : null}
            <Button
              testID="registration-continue"
              accessibilityLabel={t('continue')}
              disabled={!canContinue}
              loading={busy}
              onPress={onContinue}
            >
              <Title.t3 style={CredentialsScreenStyle.buttonTitle}>{t('continue')}</Title.t3>
            </Button>
            <OrDivider />
            <SocialAuthButtons />
          </View>
          <Title.t3 style={CredentialsScreenStyle.terms}>{t('registration.terms')}</Title.t3>
          <View style={CredentialsScreenStyle.legalRow}>
            <Link
              testID="registration-terms-link"
              style={CredentialsScreenStyle.legalLink}
              onPress={() => legal.open(TERMS_PATH)}
            >
              {t('registration.use_conditions')}
            </Link>
            <Title.t3 style={CredentialsScreenStyle.legalText}>{t('registration.a')}</Title.t3>
            <Link
              testID="registration-privacy-link"
              style={CredentialsScreenStyle.legalLink}
              onPress={() => legal.open(PRIVACY_PATH)}
            >
              {t('registration.secure_rules')}
            </Link>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {legal.gated ? <ParentalGateOverlay visible={legal.gateVisible} onClose={legal.onGateClose} /> : null}
    </AuthorizationScreenBase>
  );
}
