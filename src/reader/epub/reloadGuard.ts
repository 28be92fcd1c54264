// Reloads after rendering failures, bounded: a book that fails every time stops on an error instead of looping.

/** Reloads allowed in a row before the reader gives up. */
export const MAX_RELOADS_IN_A_ROW = 3;
/** A book that has been shown this long without a failure starts a fresh count. */
export const RELOAD_STREAK_RESET_MS = 10000;

export interface ReloadGuard {
  /** Counts a failure at `now`; true when one more reload may be tried. */
  shouldReload: (now: number) => boolean;
  /** The book was shown at `now`. */
  markShown: (now: number) => void;
  /** The user asks to try again: a fresh count. */
  reset: () => void;
}

export function createReloadGuard(limit = MAX_RELOADS_IN_A_ROW, resetAfterMs = RELOAD_STREAK_RESET_MS): ReloadGuard {
  let failures = 0;
  let shownAt: number | null = null;
  return {
    shouldReload(now) {
      if (shownAt !== null && now - shownAt >= resetAfterMs) failures = 0;
      shownAt = null;
      failures += 1;
      return failures <= limit;
    },
    markShown(now) {
      shownAt = now;
    },
    reset() {
      failures = 0;
      shownAt = null;
    },
  };
}
