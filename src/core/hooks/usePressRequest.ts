import { useCallback, useRef, useState } from 'react';

import { t } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { asRecord, codeEquals, readNumber } from '@/core/network/replyParsers';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

/** A pressed request that did not do what the user asked: what came back (null: no answer; left out: unknown). */
export interface PressFailure {
  failedWith: unknown;
}

export const failedWith = (reply?: unknown): PressFailure => ({ failedWith: reply });

// Longer texts or markup are a broken page rather than a reason meant for people.
const MAX_REASON_LENGTH = 300;

function plainReason(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > MAX_REASON_LENGTH || text.includes('<')) return null;
  return text;
}

/**
 * What to tell the user about a failed reply: the server's own reason when it sent one (a plain text reply or the
 * `message` of a refusal), the expired sign-in for the code -1, no answer for null, else `fallback`.
 */
export function failureText(reply: unknown, fallback: string): string {
  if (reply === null) return t('request_failed.no_answer');
  const reason = plainReason(reply) ?? plainReason(asRecord(reply)?.message);
  if (reason) return reason;
  if (codeEquals(asRecord(reply)?.error, -1)) return t('request_failed.session_expired');
  return fallback;
}

/** A reply that went through: a record without a refusal code below 0 (the code "0" means done). */
export function isAcceptedReply(reply: unknown): boolean {
  const record = asRecord(reply);
  if (!record) return false;
  const code = readNumber(record.error);
  return code === null || code >= 0;
}

export function showFailure(reply: unknown, fallback: string): void {
  ShowToast(failureText(reply, fallback), TOAST_MESSAGE_ENUM.ERROR);
}

/**
 * One request per press: `busy` while the task runs, presses meanwhile are ignored, and a failure the task returns
 * (or throws) ends in an error toast with `fallback` when the reply names no reason of its own.
 */
export function usePressRequest(fallback: string) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    (task: () => Promise<PressFailure | void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      task()
        .then((outcome) => {
          if (outcome) showFailure(outcome.failedWith, fallback);
        })
        .catch((error: unknown) => {
          logger.log('[Request]\n', error);
          ShowToast(fallback, TOAST_MESSAGE_ENUM.ERROR);
        })
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    },
    [fallback],
  );

  return { busy, run };
}
