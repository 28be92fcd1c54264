import { SocialSignInUnavailableError } from './identityServiceTypes';
import type { GoogleSignInSettings } from './googleSignIn';

export type { GoogleSignInSettings };

// The browser build has no Google sign-in service: every sign-in reports that it is not available.

export function configureGoogleSignIn(_settings: GoogleSignInSettings): void {}

export async function checkPlayServices(): Promise<void> {}

export async function requestGoogleIdToken(): Promise<string> {
  throw new SocialSignInUnavailableError('Google');
}
