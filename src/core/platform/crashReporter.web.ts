import { logger } from '@/core/logging/logger';

// The browser build sends no crash reports; failures still reach the debug log.

export function startCrashReporting(_dsn?: string): boolean {
  return false;
}

export function reportException(error: unknown): void {
  logger.error('[Crash reporting]\n', error);
}

export function reportMessage(message: string): void {
  logger.log('[Crash reporting]\n', message);
}
