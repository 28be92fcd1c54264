/*
 * Pins down how the query of a link is split, decoded and filtered, first with fixed examples and
 * then with generated strings. Parsing needs no set-up, so each case is one call compared with its
 * result.
 */
import { assert, property, string } from 'fast-check';

import { parseUrlParams } from './parseUrlParams';

describe('parseUrlParams', () => {
  // In `a=b=c` the split gives 'a', 'b' and 'c', and only the first two are read. In `a=1?b=2` the
  // later "?" is ordinary text, so the value is '1?b'.
  it.each([
    ['no query', 'vetu://open', {}],
    ['empty query', 'vetu://open?', {}],
    ['a later key replaces an earlier one', 'https://x/?book_id=15&book_id=16', { book_id: '16' }],
    ['empty value is skipped', 'vetu://?book_id=', {}],
    ['empty key is skipped', 'vetu://?=5&pub_id=3', { pub_id: '3' }],
    ['piece without "=" is skipped', 'vetu://?book_id&pub_id=3', { pub_id: '3' }],
    ['a second "=" cuts the value', 'vetu://?a=b=c', { a: 'b' }],
    ['percent sequences are decoded', 'vetu://?q=%C4%8Dit%20anie', { q: 'čit anie' }],
    ['a plus sign stays a plus sign', 'vetu://?q=a+b', { q: 'a+b' }],
    ['the fragment is not part of the last value', 'vetu://?book_id=12#top', { book_id: '12' }],
    ['a fragment-only tail after "&" adds nothing', 'vetu://?book_id=12&#x=1', { book_id: '12' }],
    ['only the first "?" opens the query', 'vetu://?a=1?b=2', { a: '1?b' }],
  ])('%s', (_name, url, expected) => {
    expect(parseUrlParams(url)).toEqual(expected);
  });

  it('drops every parameter of a link with a malformed percent sequence', () => {
    // The 12 is already stored when decoding the second value throws; the catch returns a new
    // empty object, so it is lost too.
    expect(parseUrlParams('vetu://?book_id=12&pub_id=%E0%A4%A')).toEqual({});
  });

  it('never throws and never keeps an empty key or value, whatever the link', () => {
    assert(
      property(string(), (url) => {
        const params = parseUrlParams(url);
        return Object.entries(params).every(([k, v]) => k !== '' && v !== '' && !v.includes('#'));
      }),
    );
  });
});
