/*
 * Checks only the sign of the comparison for pairs of CFI texts: numeric order of steps, bracketed
 * ids ignored, a range placed by its start, and unreadable text that compares as equal.
 */
import { compareCfi } from './cfiOrder';

describe('CFI order', () => {
  it.each([
    ['epubcfi(/6/2!/4/2/1:0)', 'epubcfi(/6/4!/4/2/1:0)', -1],
    ['epubcfi(/6/10!/4/2/1:0)', 'epubcfi(/6/4!/4/2/1:0)', 1],
    ['epubcfi(/6/4[ch2]!/4/2/1:10)', 'epubcfi(/6/4[ch2]!/4/2/1:3)', 1],
    ['epubcfi(/6/4!/4/2)', 'epubcfi(/6/4!/4/2/1:0)', -1],
    ['epubcfi(/6/4!/4/12/1:0)', 'epubcfi(/6/4!/4/4/1:0)', 1],
    ['epubcfi(/6/4!/4/2,/1:5,/1:9)', 'epubcfi(/6/4!/4/2/1:5)', 0],
    ['epubcfi(/6/4!/4[id-with-]brackets]/2/1:0)', 'epubcfi(/6/4!/4/2/1:0)', 0],
    ['not a cfi', 'epubcfi(/6/4!/4/2/1:0)', 0],
  ])('%s against %s', (a, b, sign) => {
    // compareCfi returns the raw difference of steps, 10 - 4 = 6 in the second row, so it is
    // reduced to its sign first.
    expect(Math.sign(compareCfi(a, b))).toBe(sign);
  });
});
