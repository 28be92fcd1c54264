import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { SocialSignInCancelledError } from './identityServiceTypes';

/** Apple's answer as the identity service needs it: the identity token and the raw nonce it was asked with. */
export interface AppleIdentity {
  identityToken: string | null;
  nonce: string;
}

const CANCELLED = 'ERR_REQUEST_CANCELED';

/** Runs Sign in with Apple for full name and e-mail; Apple gets the nonce's digest, the caller the nonce itself. */
export async function requestAppleIdentity(): Promise<AppleIdentity> {
  const nonce = Crypto.randomUUID();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  try {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    });
    return { identityToken: answer.identityToken, nonce };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED) throw new SocialSignInCancelledError('Apple');
    throw error;
  }
}
