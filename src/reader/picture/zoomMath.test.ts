/*
 * Pins down the zoom arithmetic with plain numbers: what a finished pinch leads to, how far a page
 * may be panned, and what the watchdog decides. The rows sit on and just beside the thresholds.
 */
import { panLimits, panOffset, pinchEndAction, watchdogStep } from './zoomMath';

describe('pinch end', () => {
  // Both comparisons are strict, so exactly 1.2 still resets and exactly 3 is still kept.
  it.each([
    [1.15, 'RESET'],
    [1.2, 'RESET'],
    [0.6, 'RESET'],
    [1.21, 'KEEP'],
    [2.5, 'KEEP'],
    [3, 'KEEP'],
    [4, 'BACK_TO_MAX'],
  ])('a pinch ending at %d leads to %s', (scale, action) => {
    expect(pinchEndAction(scale)).toBe(action);
  });
});

describe('pan limits', () => {
  // At scale 2 the extra zoom is 1: portrait gives 390 / 3.5 and 800 / 12, landscape 844 / 6 and
  // 390 / 4.
  it.each([
    ['portrait 390 x 800', 390, 800, false, 111.43, 66.67],
    ['landscape 844 x 390', 844, 390, true, 140.67, 97.5],
  ])('%s at scale 2', (_name, width, height, isLandscape, x, y) => {
    const { maxTranslateX, maxTranslateY } = panLimits(width, height, 2, isLandscape);
    expect(maxTranslateX).toBeCloseTo(x, 2);
    expect(maxTranslateY).toBeCloseTo(y, 2);
  });

  it('an unzoomed page cannot be panned', () => {
    expect(panLimits(390, 800, 1, false)).toEqual({ maxTranslateX: 0, maxTranslateY: 0 });
  });

  // A move of 400 at scale 2 is 200, cut to 111.43; from 40, a move of -60 at scale 3 ends at 40 -
  // 20 = 20.
  it.each([
    [0, 100, 2, 111.43, 50],
    [0, 400, 2, 111.43, 111.43],
    [0, -400, 2, 111.43, -111.43],
    [40, -60, 3, 500, 20],
  ])('from %d a move of %d at scale %d within ±%d ends at %d', (initial, move, scale, limit, expected) => {
    expect(panOffset(initial, move, scale, limit)).toBeCloseTo(expected, 2);
  });
});

describe('zoom watchdog', () => {
  it.each([
    [1, false, 'CANCEL'],
    [1.1, true, 'CANCEL'],
    [2, true, 'CANCEL'],
    [1.05, false, 'SCHEDULE'],
    [0.9, false, 'SCHEDULE'],
    [1.05, true, 'WAIT'],
  ])('scale %d with a reset pending %s: %s', (scale, pending, step) => {
    expect(watchdogStep(scale, pending)).toBe(step);
  });
});
