import { asRecord, codeText } from './replyParsers';

// The three replies that end a sign-in. Each compares the way its server path has always answered.

/** Profile listing: only the texts "-1" and "-2" (the numbers are not sign-out codes there). */
export function isProfileListingSignOut(reply: unknown): boolean {
  const error = asRecord(reply)?.error;
  return error === '-1' || error === '-2';
}

/** Session refresh: "-1" or "-2" written as text, so the numbers count too. */
export function isSessionRefreshSignOut(reply: unknown): boolean {
  const error = codeText(asRecord(reply)?.error);
  return error === '-1' || error === '-2';
}

/** Home listing: "-1" written as text. */
export function isHomeListingSignOut(reply: unknown): boolean {
  return codeText(asRecord(reply)?.error) === '-1';
}
