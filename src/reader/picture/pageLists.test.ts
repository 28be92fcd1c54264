/*
 * Checks the pure functions that turn pages, offsets and slider values into list indexes, and
 * those that build image addresses. Most cases run on two lists of the same book, one with its
 * spreads split and one with them whole. The edge cases matter most: lists without pages, values
 * outside the list, and rounding at the halfway point.
 */
import type { BookPageImage } from '@/core/state/slices/pictureBookReducer';
import {
  dyslexImageUri,
  getImageUri,
  indexForOffset,
  initialIndexFor,
  lastPageNumber,
  pageNumberAt,
  sliderIndex,
  sliderValue,
  withEndEntry,
} from './pageLists';

const entry = (pageNumber: number, image = `p${pageNumber}.png`): BookPageImage => ({ image, pageNumber });
/**
 * Found by its page number, -1, which no real page here uses.
 */
const END = entry(-1, '');
// Page 0 single, pages 1 and 2 spreads split in halves, page 3 single.
const portrait = [entry(0), entry(1, 'p1_l.png'), entry(1, 'p1_r.png'), entry(2), entry(2), entry(3), END];
/**
 * Index and page agree up to the end entry at 4, whereas the portrait list has its end entry at 6.
 */
const landscape = [entry(0), entry(1), entry(2), entry(3), END];

describe('opening index', () => {
  // Page -1 is found as an ordinary match on the end entry, while 40 is not found and falls back
  // to the last index. For the empty list that fallback would be -1 and is raised to 0.
  it.each([
    ['a spread opens on its left half in portrait', portrait, 1, 1],
    ['the second spread opens on its left half', portrait, 2, 3],
    ['a spread opens whole in landscape', landscape, 2, 2],
    ['the first page', portrait, 0, 0],
    ['a saved page beyond the end opens the end entry', portrait, 40, 6],
    ['a saved end page opens the end entry', landscape, -1, 4],
    ['a book without pages opens its end entry', [END], 5, 0],
    ['an empty list opens at 0', [], 3, 0],
  ])('%s', (_name, list, pageNumber, expected) => {
    expect(initialIndexFor(list, pageNumber)).toBe(expected);
  });
});

describe('page numbers of entries', () => {
  // Index 9 finds no entry and is treated like the end entry, so it gives page 3 and not an
  // undefined number.
  it.each([
    ['a right half keeps its page', portrait, 2, 1],
    ['the end entry stands for the last page', portrait, 6, 3],
    ['an index outside the list stands for the last page', landscape, 9, 3],
    ['the end entry of a book without pages is page 0', [END], 0, 0],
  ])('%s', (_name, list, index, expected) => {
    expect(pageNumberAt(list, index)).toBe(expected);
  });

  it('the last page number is that of the entry before the end entry, 0 without pages', () => {
    expect(lastPageNumber(landscape)).toBe(3);
    // The entry before the end entry would be at index -1 here, so there is none and the result is
    // 0.
    expect(lastPageNumber([END])).toBe(0);
    expect(lastPageNumber([])).toBe(0);
  });

  it('a list without its end entry gets one; a list with one is kept as it is', () => {
    expect(withEndEntry([entry(0)]).map((e) => e.pageNumber)).toEqual([0, -1]);
    // A partial match, since the added entry also has fields for double and splittable pages.
    expect(withEndEntry([])).toEqual([expect.objectContaining({ pageNumber: -1, image: '' })]);
    // The same array must come back, not a copy, so that a memo depending on it is not upset.
    expect(withEndEntry(landscape)).toBe(landscape);
  });
});

describe('rest offsets', () => {
  // Exactly halfway, 2.5, goes up to 3, and 2.49 stays at 2. The offset -200 rounds to -1 and is
  // held at 0, 9 is held at 4, and NaN falls to 0.
  it.each([
    [0, 0],
    [390 * 2, 2],
    [390 * 2.5, 3],
    [390 * 2.49, 2],
    [-200, 0],
    [390 * 9, 4],
    [Number.NaN, 0],
  ])('offset %d on a 390-point page of 5 entries rests on %d', (offset, index) => {
    expect(indexForOffset(offset, 390, 5)).toBe(index);
  });

  it('a page width of 0 (not laid out yet) rests on the first entry', () => {
    // The width is tested before the division, so no infinite quotient arises.
    expect(indexForOffset(800, 0, 5)).toBe(0);
  });
});

describe('slider', () => {
  // The value 0.7 gives 3.5 and rounds up to 4. At 0.9 the product 4.5 rounds to 5 and is held at
  // 4, while above 0.94 one is taken off first: 0.95 gives 5, then 4.
  it.each([
    [0, 0],
    [0.6, 3],
    [0.7, 4],
    [0.9, 4],
    [0.95, 4],
    [1, 4],
  ])('in a list of 5 entries the value %d selects entry %d', (value, index) => {
    expect(sliderIndex(value, 5)).toBe(index);
  });

  // With no entries, value 1 gives 0 - 1 = -1, which must come back as 0; with one entry, 0.5
  // rounds up to 1 and is held at 0.
  it.each([
    [1, 0],
    [0, 0],
  ])('never leaves a list of %d entries', (length, index) => {
    expect(sliderIndex(1, length)).toBe(index);
    expect(sliderIndex(0.5, length)).toBe(index);
  });

  // The divisor is the last index, so 2 of 5 is 2 / 4. A list of one entry returns 0 early, which
  // avoids 0 / 0.
  it.each([
    [0, 5, 0],
    [2, 5, 0.5],
    [4, 5, 1],
    [0, 1, 0],
    [7, 5, 1],
  ])('entry %d of %d stands at %d', (index, length, value) => {
    expect(sliderValue(index, length)).toBe(value);
  });
});

describe('dyslexia-friendly images', () => {
  const query = '&ui=12&token=a%26b';
  // The pattern matches at the earliest position, so "cat_l.jpg" is cut before "_l" and not before
  // ".jpg", although the plain ending is listed first.
  it.each([
    ['a half keeps its side marker behind the insertion', 'h/b/102/cat_l.jpg', 'h/b/102/cat_dyslex_l.jpg'],
    ['a right half', 'h/b/102/cat_r.png', 'h/b/102/cat_dyslex_r.png'],
    ['a whole page', 'h/b/102/cat.png', 'h/b/102/cat_dyslex.png'],
    ['another ending is left alone', 'h/b/102/cat.webp', 'h/b/102/cat.webp'],
  ])('%s', (_name, head, expected) => {
    expect(dyslexImageUri(`${head}${query}`)).toBe(`${expected}${query}`);
    // An address without "&" must not gain one at its end.
    expect(dyslexImageUri(head)).toBe(expected);
  });

  // The ".png" inside the token must stay untouched: the ending is looked for only in the part
  // before the first "&".
  it('only the part before the first "&" changes, the rest comes back whole', () => {
    expect(dyslexImageUri('http://host.example/p.png&ui=1&token=x.png&y=2')).toBe(
      'http://host.example/p_dyslex.png&ui=1&token=x.png&y=2',
    );
  });

  // A version of 0 means no such set, so the setting alone changes nothing.
  it.each([
    [true, 1, 'b/p_dyslex.png&ui=1'],
    [true, 0, 'b/p.png&ui=1'],
    [false, 1, 'b/p.png&ui=1'],
  ])('chosen look %s with a dyslexic set %d loads %s', (isDyslecticFont, version, expected) => {
    expect(getImageUri('b/p.png&ui=1', isDyslecticFont, version)).toBe(expected);
  });
});
