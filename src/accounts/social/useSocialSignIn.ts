/*
 * Drives Google and Apple sign-in from the button press to a signed-in user or the start of
 * registration. Each provider function gets a token, wraps it as a credential and hands it to one
 * shared exchange, which calls the identity service and then the server. The server's reply
 * decides between registration, finishing the sign-in and an error toast. Errors thrown on the way
 * end in one handler, which also ends the loading state. Whether Google is configured is kept at
 * module level, so all users of the hook share it.
 */
import { useCallback, useState } from 'react';
import { firstValueFrom } from 'rxjs';

import { config } from '@/core/config';
import { t } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { requestAppleIdentity } from '@/core/platform/appleSignIn';
import { checkPlayServices, configureGoogleSignIn, requestGoogleIdToken } from '@/core/platform/googleSignIn';
import {
  appleCredential,
  googleCredential,
  signInWithIdentityCredential,
  type IdentityCredential,
} from '@/core/platform/identityService';
import { SocialSignInCancelledError, SocialSignInUnavailableError } from '@/core/platform/identityServiceTypes';
import { isAndroid } from '@/core/platform/platformInfo';
import { useAppDispatch } from '@/core/state/hooks';
import { RegistrationContext, setEmail, setFirebaseProps, setName } from '@/core/state/slices/registrationReducer';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { useNavigateToSelectOccupation } from '@/accounts/registration/hooks/useNavigateToSelectOccupation';
import { finishSignIn } from '@/accounts/services/finishSignIn';

import { readSocialExchangeReply } from './SignInWithFirebaseError';
import { signInWithFirebaseService } from './signInWithFirebaseService';

const LOG_TAG = '[Social sign-in]\n';

let googleConfigured = false;

// Once, before the first Google sign-in; a failed set-up is tried again at the next press.
function ensureGoogleConfigured(): void {
  if (googleConfigured) return;
  configureGoogleSignIn({ webClientId: config.googleWebClientId, iosClientId: config.googleIosClientId });
  googleConfigured = true;
}

/** Lets tests start from a service that was never set up. */
export function resetGoogleSignInSetupForTests(): void {
  googleConfigured = false;
}

class NoIdentityTokenError extends Error {
  constructor() {
    super('Apple sign-in gave no identity token');
  }
}

export interface SocialSignIn {
  loading: boolean;
  signInWithGoogle: () => Promise<void>;
  signInWithApple: () => Promise<void>;
}

/** Google and Apple sign-in: provider token, identity service, then the server says whether an account exists. */
export function useSocialSignIn(): SocialSignIn {
  const [loading, setLoading] = useState(false);
  const dispatch = useAppDispatch();
  const navigateToSelectOccupation = useNavigateToSelectOccupation();

  const fail = useCallback((error: unknown) => {
    // Cleared before the cancel check, so that a cancelled attempt cannot leave the loading state
    // on.
    setLoading(false);
    // Closing the provider's own sheet is the user's choice, not a failure.
    if (error instanceof SocialSignInCancelledError) return;
    // The error alone: credentials and tokens never reach the log.
    logger.log(LOG_TAG, 'error', error instanceof Error ? error : String(error));
    const unavailable = error instanceof SocialSignInUnavailableError;
    ShowToast(
      t(unavailable ? 'toast.social_sign_in_unavailable' : 'toast.social_sign_in_error'),
      TOAST_MESSAGE_ENUM.ERROR,
    );
  }, []);

  const exchangeSocialCredential = useCallback(
    async (credential: IdentityCredential) => {
      const identity = await signInWithIdentityCredential(credential);
      // firstValueFrom rejects if the request completes without a value, and that rejection
      // reaches fail through the caller's catch.
      const reply = await firstValueFrom(signInWithFirebaseService(identity));
      const email = identity.user?.email;
      // Written for every outcome; a missing email stores an empty string, so an address from an
      // earlier attempt does not linger.
      dispatch(setEmail(typeof email === 'string' ? email : ''));
      setLoading(false);
      const outcome = readSocialExchangeReply(reply);
      if (outcome.kind === 'notRegistered') {
        dispatch(setFirebaseProps(identity));
        const displayName = identity.user?.displayName;
        // A missing or empty name is skipped, which leaves the name already in the store
        // untouched.
        if (typeof displayName === 'string' && displayName !== '') dispatch(setName(displayName));
        navigateToSelectOccupation(RegistrationContext.REGISTRATION_NEW_USER);
      } else if (outcome.kind === 'signedIn') {
        // Awaited so that a rejection here still reaches the caller's catch and shows the error
        // toast.
        await finishSignIn(outcome.record);
      } else {
        ShowToast(t('toast.social_sign_in_error'), TOAST_MESSAGE_ENUM.ERROR);
      }
    },
    [dispatch, navigateToSelectOccupation],
  );

  const signInWithGoogle = useCallback(async () => {
    try {
      ensureGoogleConfigured();
      if (isAndroid()) await checkPlayServices();
      const idToken = await requestGoogleIdToken();
      // Set only once the provider has answered, so loading covers the exchange and not the time
      // its sheet is open.
      setLoading(true);
      await exchangeSocialCredential(googleCredential(idToken));
    } catch (error) {
      fail(error);
    }
  }, [exchangeSocialCredential, fail]);

  const signInWithApple = useCallback(async () => {
    try {
      const { identityToken, nonce } = await requestAppleIdentity();
      setLoading(true);
      // Thrown inside the try, so a missing token takes the same path as other failures: loading
      // off, a log entry and the general error toast.
      if (!identityToken) throw new NoIdentityTokenError();
      await exchangeSocialCredential(appleCredential(identityToken, nonce));
    } catch (error) {
      fail(error);
    }
  }, [exchangeSocialCredential, fail]);

  return { loading, signInWithGoogle, signInWithApple };
}
