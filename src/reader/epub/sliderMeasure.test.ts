/*
 * Checks both directions of the slider, from a released value to a marker entry and from a place
 * in the book to a thumb value, and that the two agree. The page lists are generated, and a
 * property test runs the round trip over many list lengths.
 */
import * as fc from 'fast-check';

import type { EpubPageMarker } from './EpubPageMarker';
import { markerIndexAt, sliderTargetIndex, sliderValueAt } from './sliderMeasure';

// Markers spread over three sections, a few per section, in book order.
function markers(count: number): EpubPageMarker[] {
  // Four markers per section with even step numbers: entry 10 gets spine step 6 and element step
  // 6. Each is a range, so it is compared by its start, offset 0.
  return Array.from({ length: count }, (_, i) => ({
    cfi: `epubcfi(/6/${2 * (Math.floor(i / 4) + 1)}!/4/${2 * ((i % 4) + 1)},/1:0,/1:27)`,
    excerpt: '',
  }));
}

describe('slider release target', () => {
  it.each([
    [0.5, 40, 20],
    [1, 40, 39],
    [0, 40, 0],
    [0.9999, 2, 1],
    [0.25, 1, 0],
    [1.7, 10, 9],
    [-1, 10, 0],
    [Number.NaN, 10, 0],
    [0.5, 0, 0],
  ])('value %p over %p markers jumps to entry %p', (value, count, expected) => {
    // Halves go up: 39 x 0.5 = 19.5 gives 20. NaN counts as 0, and an empty list also gives 0.
    expect(sliderTargetIndex(value, count)).toBe(expected);
  });
});

describe('slider position', () => {
  it('stands on the marker page of the place, not on the page within the section', () => {
    const pages = markers(40);
    // Page 3 of 4 in the third section is marker page 10 of the book.
    const value = sliderValueAt(pages, pages[10].cfi.replace(',/1:0,/1:27', '/1:5'), 3, 4);
    // Offset 5 lies after marker 10 and before marker 11, so the result is 10 / 39; the renderer's
    // 3 of 4 is ignored while markers exist.
    expect(value).toBeCloseTo(10 / 39);
    expect(sliderTargetIndex(value, pages.length)).toBe(10);
  });

  it('a release at the thumb where it stands goes back to the same marker page', () => {
    fc.assert(
      fc.property(fc.integer({ min: 2, max: 400 }), fc.nat(), (count, pick) => {
        const pages = markers(count);
        const index = pick % count;
        const value = sliderValueAt(pages, pages[index].cfi, 1, 1);
        // Dividing by count - 1 and multiplying again may leave a tiny floating-point error, which
        // the rounding removes.
        return sliderTargetIndex(value, count) === index;
      }),
    );
  });

  it.each([
    ['first page of a section', 1, 40, 0],
    ['page 10 of 40', 10, 40, 0.25],
    ['no location yet', 0, 0, 0],
  ])('without markers follows the renderer: %s', (_label, page, total, expected) => {
    expect(sliderValueAt([], null, page, total)).toBe(expected);
  });

  it('on the last page of the book stands at the end, whichever marker the page starts after', () => {
    const pages = markers(6);
    expect(sliderValueAt(pages, pages[4].cfi, 3, 3, true)).toBe(1);
    expect(sliderValueAt(pages, pages[4].cfi, 3, 3, false)).toBeCloseTo(4 / 5);
  });

  it('before the first marker counts as the first page', () => {
    // Without its first marker the list starts at element step 4, after the place at step 2.
    const pages = markers(8).slice(1);
    expect(markerIndexAt(pages, 'epubcfi(/6/2!/4/2/1:0)')).toBe(0);
  });
});
