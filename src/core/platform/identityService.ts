import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  getAdditionalUserInfo,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  signInWithCredential,
  type Auth,
  type AuthCredential,
  type UserCredential,
} from 'firebase/auth';

import { config } from '@/core/config';

import type { IdentityCredential, IdentityResult, IdentityUser } from './identityServiceTypes';

export type { IdentityCredential, IdentityResult };

function identityOptions(): FirebaseOptions {
  if (!config.firebaseApiKey) throw new Error('the identity service has no settings');
  return {
    apiKey: config.firebaseApiKey,
    authDomain: config.firebaseAuthDomain,
    projectId: config.firebaseProjectId,
    appId: config.firebaseAppId,
  };
}

let auth: Auth | null = null;

// The app keeps its own session; the identity service's sign-in is only needed for the exchange, so memory will do.
function identityAuth(): Auth {
  if (!auth) {
    const app = getApps().length > 0 ? getApp() : initializeApp(identityOptions());
    auth = initializeAuth(app, { persistence: inMemoryPersistence });
  }
  return auth;
}

export function googleCredential(idToken: string): IdentityCredential {
  return GoogleAuthProvider.credential(idToken);
}

export function appleCredential(identityToken: string, rawNonce: string): IdentityCredential {
  return new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce });
}

/**
 * The result as JSON, the way the server and the registration receive it. The long-lived refresh token stays on
 * the device: the server checks the identity with the short-lived id token, and request logs must not show it.
 */
export function toIdentityResult(result: UserCredential): IdentityResult {
  const user = result.user.toJSON() as IdentityUser;
  const tokens = user.stsTokenManager;
  if (tokens && typeof tokens === 'object') {
    const { refreshToken: _dropped, ...kept } = tokens as Record<string, unknown>;
    user.stsTokenManager = kept;
  }
  return {
    user,
    providerId: result.providerId,
    operationType: result.operationType,
    additionalUserInfo: getAdditionalUserInfo(result),
  };
}

/** Signs in to the identity service with a provider's credential. */
export async function signInWithIdentityCredential(credential: IdentityCredential): Promise<IdentityResult> {
  const result = await signInWithCredential(identityAuth(), credential as AuthCredential);
  return toIdentityResult(result);
}
