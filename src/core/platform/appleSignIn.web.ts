import { SocialSignInUnavailableError } from './identityServiceTypes';
import type { AppleIdentity } from './appleSignIn';

export type { AppleIdentity };

// Sign in with Apple needs the iOS system sheet; the browser build reports that it is not available.
export async function requestAppleIdentity(): Promise<AppleIdentity> {
  throw new SocialSignInUnavailableError('Apple');
}
