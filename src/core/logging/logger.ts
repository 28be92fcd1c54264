// The debug log: silent in release builds, and never prints a secret, whoever calls it.

const SECRET_KEYS =
  /^(token|password|pass|newPassword|oldPassword|username|credential|idToken|identityToken|authorizationCode|accessToken|code|schoolCode|nonce|refreshToken|serverAuthCode|schoolCodeSessionToken)$/i;
const REDACTED = '[redacted]';

/** Copies a value with every secret-looking field masked; safe for logs and crash reports. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

// Tokens also travel inside URLs (page images, EPUB files) and JSON texts.
function redactText(text: string): string {
  return text
    .replace(/([?&](?:token|password)=)[^&#\s"]*/gi, `$1${REDACTED}`)
    .replace(/("(?:token|password|username|credential|idToken|code)"\s*:\s*)"[^"]*"/gi, `$1"${REDACTED}"`);
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export const logger = {
  log(tag: string, ...args: unknown[]): void {
    if (!enabled()) return;
    console.warn(tag, ...args.map((a) => redact(a)));
  },
  error(tag: string, ...args: unknown[]): void {
    if (!enabled()) return;
    console.error(tag, ...args.map((a) => redact(a)));
  },
};
