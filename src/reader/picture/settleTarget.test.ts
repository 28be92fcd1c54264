/*
 * Runs `settleTarget` over a strip of five entries, giving it the start entry, the strip's offset
 * and the fling's velocity. Offsets come from `at`, so a row states finger travel in points; only
 * the row without a layout passes a bare 0.
 */
import { settleTarget } from './settleTarget';

/**
 * At this width the distance threshold is 390 * 0.2 = 78 points: a drag of 200 turns, one of 40
 * does not.
 */
const W = 390;
/** The strip's offset after the finger moved it `moved` points towards the next entry from entry `from`. */
const at = (from: number, moved: number) => -(from * W + moved);

describe('the entry a lifted finger settles on', () => {
  it.each([
    ['a long drag forward turns to the next entry', 2, at(2, 200), 0, W, 3],
    ['a long drag back turns to the one before', 2, at(2, -200), 0, W, 1],
    ['a short drag springs back', 2, at(2, 40), 0, W, 2],
    ['a short quick fling forward turns', 2, at(2, 30), -900, W, 3],
    ['a short quick fling back turns back', 2, at(2, -30), 900, W, 1],
    ['a long drag flung back the other way springs back', 2, at(2, 200), 900, W, 2],
    ['the fastest fling moves at most one entry', 2, at(2, 3 * W), -20000, W, 3],
    ['nothing lies before the first entry', 0, at(0, -200), 900, W, 0],
    ['nothing lies after the end entry', 4, at(4, 200), -900, W, 4],
    ['a list not laid out yet stays where it is', 1, 0, -900, 0, 1],
  ])('%s', (_name, from, x, velocity, width, expected) => {
    // Length 5 makes entry 4 the last one, which the end row relies on.
    expect(settleTarget(from, x, velocity, width, 5)).toBe(expected);
  });
});
