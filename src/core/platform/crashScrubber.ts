import { redact } from '@/core/logging/logger';

type CrashEvent = {
  message?: unknown;
  extra?: unknown;
  contexts?: unknown;
  request?: unknown;
  user?: unknown;
  breadcrumbs?: unknown;
  exception?: { values?: { value?: unknown }[] };
  [key: string]: unknown;
};

const redactText = (value: unknown) => (typeof value === 'string' ? (redact(value) as string) : value);

/**
 * A crash report as it may leave the device: no user record, and tokens, passwords, credentials and school codes
 * masked wherever they can ride along (messages, extra data, request bodies, breadcrumbs).
 */
export function scrubCrashEvent<T extends CrashEvent>(event: T): T {
  const scrubbed: CrashEvent = { ...event };
  delete scrubbed.user;
  if ('message' in scrubbed) scrubbed.message = redact(scrubbed.message);
  if ('extra' in scrubbed) scrubbed.extra = redact(scrubbed.extra);
  if ('contexts' in scrubbed) scrubbed.contexts = redact(scrubbed.contexts);
  if ('request' in scrubbed) scrubbed.request = redact(scrubbed.request);
  if (Array.isArray(scrubbed.breadcrumbs)) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map((crumb) => redact(crumb));
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((entry) => ({ ...entry, value: redactText(entry.value) })),
    };
  }
  return scrubbed as T;
}
