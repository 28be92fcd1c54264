/*
 * Pairs a copy action with a flag that turns itself off, using one timer per mounted component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { copyText } from '@/core/platform/clipboard';

export const COPIED_MARK_MS = 3000;

/** Copies a text and shows a check mark until 3000 ms after the last copy. */
export function useCopiedMark(text: string) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this a pending timer would still fire and set state after unmount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleCopy = useCallback(() => {
    void copyText(text);
    setCopied(true);
    // A copy at 0 ms and another at 2000 ms keep the mark until 5000 ms, not 3000.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MARK_MS);
  }, [text]);

  return { copied, handleCopy };
}
