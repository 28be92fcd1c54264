import { map, type Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';

/** The server's verdict on an address for a new account; `message` ("invalid", "taken", "empty", ...) only when refused. */
export interface EmailValidation {
  valid: boolean;
  message?: string;
}

/** Reads the check's reply; anything without a boolean `data.valid` is a failed check (null). */
export function readEmailValidation(reply: unknown): EmailValidation | null {
  if (!reply || typeof reply !== 'object') return null;
  const data = (reply as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const { valid, errors } = data as { valid?: unknown; errors?: unknown };
  if (valid === true) return { valid: true };
  if (valid !== false) return null;
  const reason = errors && typeof errors === 'object' ? (errors as { email?: unknown }).email : undefined;
  return { valid: false, message: typeof reason === 'string' ? reason : '' };
}

/** Asks whether an address may open a new account; sent on subscription, again on every subscription. */
export function validateEmailService({ email }: { email: string }): Observable<EmailValidation | null> {
  return postRequest(apiUrl('/api/onboarding/validate.php'), { email }).pipe(map(readEmailValidation));
}
