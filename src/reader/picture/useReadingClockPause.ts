import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { addAppStateListener, currentAppState } from '@/core/platform/appState';
import { setTimeAtLastPage } from '@/core/state/slices/pictureBookReducer';
import type { AppStore } from '@/core/state/store';

/** The page clock after a stay in the background: moved forward by the time away, never back. */
export function resumedClock(timeAtLastPageUpdate: number, backgroundSince: number, now: number): number {
  if (timeAtLastPageUpdate <= 0) return timeAtLastPageUpdate;
  const away = Math.max(0, now - Math.max(backgroundSince, timeAtLastPageUpdate));
  return timeAtLastPageUpdate + away;
}

/** While the reader is open, time in the background does not count as reading time of the page shown. */
export function useReadingClockPause(now: () => number = Date.now): void {
  const store = useStore() as AppStore;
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
      const clock = store.getState().pictureBookReducer.timeAtLastPageUpdate;
      const resumed = resumedClock(clock, since, now());
      if (resumed !== clock) store.dispatch(setTimeAtLastPage(resumed));
    });
  }, [now, store]);
}
