import { redact } from '@/core/logging/redact';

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

/** A value as it may ride in a crash report: secrets and e-mail addresses masked. */
export const scrubCrashValue = (value: unknown): unknown => redact(value, { personalData: true });

const scrubText = (value: unknown) => (typeof value === 'string' ? scrubCrashValue(value) : value);

/**
 * A crash report as it may leave the device: no user record, and secrets and e-mail addresses masked wherever they
 * can ride along (messages, extra data, request bodies, breadcrumbs).
 */
export function scrubCrashEvent<T extends CrashEvent>(event: T): T {
  const scrubbed: CrashEvent = { ...event };
  delete scrubbed.user;
  if ('message' in scrubbed) scrubbed.message = scrubCrashValue(scrubbed.message);
  if ('extra' in scrubbed) scrubbed.extra = scrubCrashValue(scrubbed.extra);
  if ('contexts' in scrubbed) scrubbed.contexts = scrubCrashValue(scrubbed.contexts);
  if ('request' in scrubbed) scrubbed.request = scrubCrashValue(scrubbed.request);
  if (Array.isArray(scrubbed.breadcrumbs)) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubCrashValue);
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((entry) => ({ ...entry, value: scrubText(entry.value) })),
    };
  }
  return scrubbed as T;
}
