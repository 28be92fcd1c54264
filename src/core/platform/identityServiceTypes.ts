/** A provider's sign-in that this platform cannot do (the browser build): the screens say so instead of failing. */
export class SocialSignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available on this platform`);
    this.name = 'SocialSignInUnavailableError';
  }
}

/** The user closed the provider's own sign-in sheet: nothing failed, nothing is reported. */
export class SocialSignInCancelledError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelledError';
  }
}

/** The identity service's credential for a provider token; opaque to the features. */
export interface IdentityCredential {
  readonly providerId: string;
}

/** The identity service's user record as it turns into JSON; the app reads `email` and `displayName`. */
export interface IdentityUser {
  email?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

/** What signing in to the identity service gives: its user record and the fields it reports with it. */
export interface IdentityResult {
  user: IdentityUser;
  [field: string]: unknown;
}
