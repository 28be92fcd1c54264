import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { addAppStateListener, currentAppState } from '@/core/platform/appState';
import { setTimeAtLastPage } from '@/core/state/slices/pictureBookReducer';
import type { AppStore } from '@/core/state/store';

/** A reader's clock: when the page shown started to count, in milliseconds since the epoch (0: not started). */
export interface ReadingClock {
  read: () => number;
  write: (startedAt: number) => void;
}

/** The page clock after a stay in the background: moved forward by the time away, never back. */
export function resumedClock(timeAtLastPageUpdate: number, backgroundSince: number, now: number): number {
  if (timeAtLastPageUpdate <= 0) return timeAtLastPageUpdate;
  const away = Math.max(0, now - Math.max(backgroundSince, timeAtLastPageUpdate));
  return timeAtLastPageUpdate + away;
}

/** The open book's page clock in the store. */
function useStorePageClock(): ReadingClock {
  const store = useStore() as AppStore;
  return useMemo(
    () => ({
      read: () => store.getState().pictureBookReducer.timeAtLastPageUpdate,
      write: (startedAt) => store.dispatch(setTimeAtLastPage(startedAt)),
    }),
    [store],
  );
}

/**
 * While a reader is open, time in the background does not count as reading time of the page shown: the clock
 * (by default the store's page clock) moves on by the time away.
 */
export function useReadingClockPause(clock?: ReadingClock, now: () => number = Date.now): void {
  const storeClock = useStorePageClock();
  const pageClock = clock ?? storeClock;
  useEffect(() => {
    let backgroundSince: number | null = currentAppState() === 'background' ? now() : null;
    return addAppStateListener((state) => {
      if (state === 'background') {
        if (backgroundSince === null) backgroundSince = now();
        return;
      }
      if (state !== 'active' || backgroundSince === null) return;
      const since = backgroundSince;
      backgroundSince = null;
      const started = pageClock.read();
      const resumed = resumedClock(started, since, now());
      if (resumed !== started) pageClock.write(resumed);
    });
  }, [now, pageClock]);
}
