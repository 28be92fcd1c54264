import { useCallback, useEffect, useRef, useState } from 'react';
import { firstValueFrom } from 'rxjs';

import { isResponsePositive } from '@/core/network/isResponsePositive';
import { logger } from '@/core/logging/logger';
import { BookOptionsEnum, saveBookOption } from '@/core/services/readingProgressService';
import { useAppSelector } from '@/core/state/hooks';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';
import { useLatest } from '@/core/hooks/useLatest';

export const MARKED_AS_READ_TEXT = 'Knihu sme zaradili medzi prečítané.';
export const MARK_AS_READ_FAILED_TEXT = 'Knihu sa nepodarilo označiť ako prečítanú. Skús to znova.';
/** Pause after a book is marked finished before the library tab shows. */
export const RETURN_AFTER_FINISH_MS = 1900;

/**
 * Marks the open book finished: success is shown only after a positive reply, an error toast otherwise; a press
 * while a request is under way, or after the success, does nothing.
 */
export function useMarkAsRead(goToLibrary: () => void) {
  const bookId = useAppSelector((state) => state.pictureBookReducer.bookId);
  const busy = useRef(false);
  const [isMarking, setMarking] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goToLibraryRef = useLatest(goToLibrary);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const markAsRead = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setMarking(true);
    let positive = false;
    try {
      const reply = await firstValueFrom(saveBookOption(BookOptionsEnum.FINISHED_READING, 0, bookId ?? 0), {
        defaultValue: null,
      });
      positive = isResponsePositive(reply) === true;
    } catch (error) {
      logger.error('[Last page]\n', 'marking as read failed', error);
    }
    if (!positive) {
      ShowToast(MARK_AS_READ_FAILED_TEXT, TOAST_MESSAGE_ENUM.ERROR);
      busy.current = false;
      if (mounted.current) setMarking(false);
      return;
    }
    ShowToast(MARKED_AS_READ_TEXT, TOAST_MESSAGE_ENUM.SUCCESS);
    // Stays busy: the book is marked, and the reader closes shortly.
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) goToLibraryRef.current();
    }, RETURN_AFTER_FINISH_MS);
  }, [bookId, goToLibraryRef]);

  return { markAsRead, isMarking };
}
