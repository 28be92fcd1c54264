/*
 * Checks which link values yield a book number, such as '318abc' giving 318, and which yield null.
 */
import { linkedBookNumber } from './useHomeListings';

describe('linkedBookNumber', () => {
  it.each([
    ['318', 318],
    ['318abc', 318],
    [' 42 ', 42],
    [318, 318],
    ['abc', null],
    ['', null],
    [undefined, null],
    [-3, null],
    [1.5, null],
  ])('%p gives %p', (value, expected) => {
    expect(linkedBookNumber(value)).toBe(expected);
  });
});
