/*
 * Pins `sameId`: a number equals its own text form, while null, undefined and objects match
 * nothing here.
 */
import { sameId } from './profileEditing';

describe('sameId', () => {
  it.each([
    [5, 5, true],
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    [null, null, false],
    [undefined, 5, false],
    [{ toString: '' }, 5, false],
    [5, { toString: '' }, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
