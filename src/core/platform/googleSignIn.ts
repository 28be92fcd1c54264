import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { SocialSignInCancelledError } from './identityServiceTypes';

export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
}

/** Sets up the Google sign-in service; it throws when offline access lacks the web client id. */
export function configureGoogleSignIn({ webClientId, iosClientId }: GoogleSignInSettings): void {
  GoogleSignin.configure({
    webClientId,
    iosClientId,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    profileImageSize: 120,
    scopes: ['profile', 'email'],
  });
}

/** Android: resolves when the Play services are usable, letting the service offer its own update dialog. */
export async function checkPlayServices(): Promise<void> {
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available) throw new Error('Google Play services are not available');
}

/** Runs the account chooser and gives the id token of the chosen account. */
export async function requestGoogleIdToken(): Promise<string> {
  const response = await GoogleSignin.signIn();
  if (response.type === 'cancelled') throw new SocialSignInCancelledError('Google');
  const idToken = response.data.idToken;
  if (!idToken) throw new Error('Google sign-in gave no id token');
  return idToken;
}
