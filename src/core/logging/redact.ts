// The one scrubber of secrets for the debug log and the crash reports.

/** Fields whose values never leave in a log line or a crash report. */
const SECRET_FIELDS = [
  'token',
  'password',
  'pass',
  'newPassword',
  'oldPassword',
  'confirmPassword',
  // The password change carries the current password under `username`.
  'username',
  'credential',
  'idToken',
  'identityToken',
  'authorizationCode',
  'accessToken',
  'refreshToken',
  'serverAuthCode',
  'nonce',
  'code',
  'schoolCode',
  'schoolCodeSessionToken',
  'connectionCode',
  // A pupil's first name or a reader's card holder on the connection requests.
  'emailF',
] as const;

const SECRET_FIELD_SET = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));
const NAMES = SECRET_FIELDS.join('|');

export const REDACTED = '[redacted]';
export const EMAIL_MASK = '[email]';

export interface RedactOptions {
  /** Also mask e-mail addresses written in text: personal data that must not leave the device. */
  personalData?: boolean;
}

/** Whether a field of a record holds a secret. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELD_SET.has(name.toLowerCase());
}

// `token=…` in addresses, query texts and messages, wherever it stands after something that is not a letter.
const QUERY_SECRET = new RegExp(`(^|[^A-Za-z0-9_])(${NAMES})=[^&#\\s"',;]*`, 'gi');
// `"token": …` inside JSON text, for a text, number or flag value.
const JSON_SECRET = new RegExp(`("(?:${NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false)`, 'gi');
const EMAIL_ADDRESS = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;

function redactText(text: string, options: RedactOptions): string {
  const masked = text
    .replace(QUERY_SECRET, (_match, before: string, name: string) => `${before}${name}=${REDACTED}`)
    .replace(JSON_SECRET, `$1"${REDACTED}"`);
  return options.personalData ? masked.replace(EMAIL_ADDRESS, EMAIL_MASK) : masked;
}

/** Copies a value with every secret masked: secret fields at any depth and secrets written inside text. */
export function redact(value: unknown, options: RedactOptions = {}, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  if (typeof value === 'string') return redactText(value, options);
  if (Array.isArray(value)) return value.map((item) => redact(item, options, depth + 1));
  if (value instanceof Error) return { name: value.name, message: redactText(value.message, options) };
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [field, item] of Object.entries(value as Record<string, unknown>)) {
      out[field] = isSecretField(field) ? REDACTED : redact(item, options, depth + 1);
    }
    return out;
  }
  return value;
}
