/*
 * Sends errors and messages to Sentry once reporting has started; until then both report functions
 * do nothing. Events and breadcrumbs pass through the scrubber on their way out.
 */
import * as Sentry from '@sentry/react-native';

import { config } from '@/core/config';
import { logger } from '@/core/logging/logger';

import { scrubCrashEvent, scrubCrashValue } from './crashScrubber';

let started = false;

/** Starts crash reporting once, and only when a reporting address is set. */
export function startCrashReporting(dsn: string = config.crashReportingDsn): boolean {
  // A repeated call gives true without a second init, whatever address it brings.
  if (started || !dsn) return started;
  try {
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      beforeSend: (event) =>
        scrubCrashEvent(event as unknown as Parameters<typeof scrubCrashEvent>[0]) as unknown as typeof event,
      beforeBreadcrumb: (breadcrumb) => scrubCrashValue(breadcrumb) as typeof breadcrumb,
    });
    // Reached only when init did not throw, so after a failure a later call can try again.
    started = true;
  } catch (error) {
    logger.error('[Crash reporting]\n', error);
  }
  return started;
}

export function reportException(error: unknown): void {
  if (started) Sentry.captureException(error);
}

export function reportMessage(message: string): void {
  if (started) Sentry.captureMessage(message);
}
