/*
 * Pins the positions that tabBarHeight and middlePieceGeometry derive from the fixed measures, so
 * a changed measure shows up here as a moved piece. Nothing is rendered; the checks are plain
 * arithmetic.
 */
import { middlePieceGeometry, TAB_BAR_CONSTANTS, tabBarHeight } from './TAB_BAR_CONSTANTS';

describe('tab bar geometry', () => {
  it.each([
    [false, 80, 0],
    [true, 110, 15],
  ])('notch %s: the bar is %i high and each middle filler takes %i', (hasNotch, height, filler) => {
    expect(tabBarHeight(hasNotch)).toBe(height);
    const g = middlePieceGeometry(hasNotch);
    expect(g.barHeight).toBe(height);
    // The two fillers share whatever lies beyond the 80-point centre, equally.
    expect(2 * g.fillerHeight + TAB_BAR_CONSTANTS.height).toBe(height);
    // With a notch (110 - 80) / 2 = 15; without one the bar is exactly the centre's height and the
    // fillers vanish.
    expect(g.fillerHeight).toBe(filler);
  });

  it('raises the round button 38 above the bar, level with its blue base, which shows 5 below it', () => {
    const g = middlePieceGeometry(false);
    // The holder starts at 75 + 50 = 125, so the bottom is 125 - 83 = 42 and the top 42 - 80 =
    // -38.
    expect(g.button).toEqual({ top: -38, bottom: 42, size: 80 });
    expect(g.base).toEqual({ top: -38, bottom: 47, width: 80 });
    expect(g.base.bottom - g.button.bottom).toBe(5);
  });

  it('leaves a 100-wide hollow and lifts the outline by 140 less the bar height', () => {
    const g = middlePieceGeometry(false);
    expect(g.hollowWidth).toBe(100);
    // The 140 is the outline's width, and 140 - 80 = 60.
    expect(g.outlineShift).toBe(60);
  });

  it('keeps the middle piece the same with a notch; only the fillers grow', () => {
    const plain = middlePieceGeometry(false);
    const notched = middlePieceGeometry(true);
    expect(notched.button).toEqual(plain.button);
    expect(notched.base).toEqual(plain.base);
  });
});
