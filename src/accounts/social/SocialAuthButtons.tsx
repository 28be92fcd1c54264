import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isiOS } from '@/core/platform/platformInfo';
import { SvgIconEnum } from '@/uikit/illustrations/SvgIconEnum';
import { ParentalGateOverlay } from '@/uikit/parentalGate/ParentalGateOverlay';

import { ActivityIndicatorOverlay } from './ActivityIndicatorOverlay';
import { SigninWithButton } from './SigninWithButton';
import { useSocialSignIn } from './useSocialSignIn';

export const SocialAuthButtonsStyle = StyleSheet.create({
  column: { rowGap: 8 },
});

type PendingSignIn = () => void;
const NOTHING_PENDING: PendingSignIn = () => undefined;

/**
 * The Google (and on iOS the Apple) sign-in buttons. On iOS an adult passes the parental gate first, once per visit
 * of the screen. The loading veil is laid over the element that holds this block, its form included.
 */
export function SocialAuthButtons() {
  const { t } = useTranslation();
  const { loading, signInWithGoogle, signInWithApple } = useSocialSignIn();
  const [parentalGatePassed, setParentalGatePassed] = useState(() => !isiOS());
  const [gateVisible, setGateVisible] = useState(false);
  const pendingSocialSignIn = useRef<PendingSignIn>(NOTHING_PENDING);

  const start = useCallback(
    (signIn: () => Promise<void>) => {
      if (parentalGatePassed) {
        void signIn();
        return;
      }
      pendingSocialSignIn.current = () => void signIn();
      setGateVisible(true);
    },
    [parentalGatePassed],
  );

  const onGateClose = useCallback((passed: boolean) => {
    setGateVisible(false);
    if (!passed) return;
    setParentalGatePassed(true);
    const pending = pendingSocialSignIn.current;
    pendingSocialSignIn.current = NOTHING_PENDING;
    pending();
  }, []);

  const onGoogle = useCallback(() => start(signInWithGoogle), [start, signInWithGoogle]);
  const onApple = useCallback(() => start(signInWithApple), [start, signInWithApple]);

  // A fragment, so that the veil's absolute frame is the enclosing card or form column, not this column alone.
  return (
    <>
      <View style={SocialAuthButtonsStyle.column}>
        <SigninWithButton
          testID="social-sign-in-google"
          title={t('auth.sign_in_with_google')}
          icon={SvgIconEnum.GOOGLE}
          onPress={onGoogle}
        />
        {isiOS() ? (
          <SigninWithButton
            testID="social-sign-in-apple"
            title={t('auth.sign_in_with_apple')}
            icon={SvgIconEnum.APPLE}
            onPress={onApple}
          />
        ) : null}
      </View>
      <ParentalGateOverlay visible={gateVisible} onClose={onGateClose} />
      {loading ? <ActivityIndicatorOverlay /> : null}
    </>
  );
}

