import { hasField, isRecord } from './replyParsers';

/**
 * The common verdict on a reply: undefined for the empty result (no verdict), false for text or any other
 * non-record, else by `error` when present, then by `success`, else positive.
 */
export function isResponsePositive(reply: unknown): boolean | undefined {
  if (reply === null || reply === undefined) return undefined;
  if (!isRecord(reply)) return false;
  if (hasField(reply, 'error')) {
    const error = reply.error;
    return error === true || error === 'done' || error === 'true';
  }
  if (hasField(reply, 'success')) {
    return reply.success === true || reply.success === 'true';
  }
  return true;
}
