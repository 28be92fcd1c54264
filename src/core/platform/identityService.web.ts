import { SocialSignInUnavailableError, type IdentityCredential, type IdentityResult } from './identityServiceTypes';

export type { IdentityCredential, IdentityResult };

// No provider token can reach the browser build, so it leaves the identity service's SDK out of its bundle.

export function googleCredential(_idToken: string): IdentityCredential {
  return { providerId: 'google.com' };
}

export function appleCredential(_identityToken: string, _rawNonce: string): IdentityCredential {
  return { providerId: 'apple.com' };
}

export async function signInWithIdentityCredential(_credential: IdentityCredential): Promise<IdentityResult> {
  throw new SocialSignInUnavailableError('Identity service');
}
