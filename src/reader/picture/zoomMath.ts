/** The page's zoom limits and thresholds. */
export const MAX_ZOOM_SCALE = 3;
export const PINCH_KEEP_THRESHOLD = 1.2;
export const WATCHDOG_THRESHOLD = 1.1;
export const DOUBLE_TAP_SCALE = 2;
export const DOUBLE_TAP_DURATION_MS = 300;
export const WATCHDOG_PERIOD_MS = 2000;
export const WATCHDOG_RESET_DELAY_MS = 2000;
export const OVER_ZOOM_SPRING = { damping: 10, stiffness: 100 } as const;

export type PinchEnd = 'BACK_TO_MAX' | 'KEEP' | 'RESET';

/** What a pinch that ends at a scale leads to: back to the maximum, kept, or back to 1. */
export function pinchEndAction(scale: number): PinchEnd {
  'worklet';
  if (scale > MAX_ZOOM_SCALE) return 'BACK_TO_MAX';
  if (scale > PINCH_KEEP_THRESHOLD) return 'KEEP';
  return 'RESET';
}

/** How far a page zoomed by `scale` may be panned, in the zoomed frame. */
export function panLimits(
  pageWidth: number,
  pageHeight: number,
  scale: number,
  isLandscape: boolean,
): { maxTranslateX: number; maxTranslateY: number } {
  'worklet';
  const extra = Math.max(0, scale - 1);
  return {
    maxTranslateX: (pageWidth * extra) / (isLandscape ? 6 : 3.5),
    maxTranslateY: (pageHeight * extra) / (isLandscape ? 4 : 12),
  };
}

/** A pan offset: the start offset plus the finger's travel divided by the scale, held within ±limit. */
export function panOffset(initial: number, translation: number, scale: number, limit: number): number {
  'worklet';
  const next = initial + translation / scale;
  return Math.min(limit, Math.max(-limit, next));
}

export type WatchdogStep = 'CANCEL' | 'SCHEDULE' | 'WAIT';

/** The watchdog's look at a page: a page left slightly zoomed is sprung back unless it moves on meanwhile. */
export function watchdogStep(scale: number, resetPending: boolean): WatchdogStep {
  if (scale === 1 || scale >= WATCHDOG_THRESHOLD) return 'CANCEL';
  return resetPending ? 'WAIT' : 'SCHEDULE';
}
