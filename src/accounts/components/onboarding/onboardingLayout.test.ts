/*
 * Checks the pure layout helpers of the onboarding slides: both scaling rules over several window
 * sizes, the wrap-around from carousel position to slide index, and the shape and first and last
 * address of the cover table.
 */
import { FirstSliceBookCovers, firstSlideScale, otherSlideScale, slideIndexFromProgress } from './onboardingLayout';

describe('onboarding slide scaling', () => {
  it.each([
    ['the design frame', 393, 852, 1, 1],
    ['a taller window', 393, 900, 1, 900 / 852],
    ['a wider window', 430, 860, 430 / 393, 430 / 393],
    ['a tablet, whose width differs more', 800, 1200, 800 / 393, 800 / 393],
    ['a short wide window, whose height differs more', 400, 600, 400 / 393, 600 / 852],
    ['the test phone', 390, 844, 390 / 393, 844 / 852],
  ])('%s (%i x %i)', (_name, width, height, first, other) => {
    expect(firstSlideScale(width)).toBeCloseTo(first, 10);
    expect(otherSlideScale(width, height)).toBeCloseTo(other, 10);
  });
});

describe('slideIndexFromProgress', () => {
  // Halves round up, so 2.5 becomes 3 and wraps to 0. For -0.6 the rounded -1 gives (-1 + 3) % 3 =
  // 2. For -0.4 rounding gives -0, which toBe would not accept as 0; adding the slide count before
  // the last modulo removes the sign.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.4, 1],
    [2, 2],
    [2.49, 2],
    [2.5, 0],
    [2.99, 0],
    [-0.4, 0],
    [-0.6, 2],
    [Number.NaN, 0],
  ])('position %p shows slide %i', (progress, index) => {
    expect(slideIndexFromProgress(progress)).toBe(index);
  });
});

describe('FirstSliceBookCovers', () => {
  it('holds four rows of four thumbnails from the image host', () => {
    expect(FirstSliceBookCovers).toHaveLength(4);
    FirstSliceBookCovers.forEach((row) => expect(row).toHaveLength(4));
    expect(FirstSliceBookCovers[0][0]).toBe('http://localhost:8787/thumbs/book_thumbs/w100/2022/1090.jpg?v=1713278342');
    expect(FirstSliceBookCovers[3][3]).toBe('http://localhost:8787/thumbs/book_thumbs/w100/2020/93.jpg?v=1713281635');
  });
});
