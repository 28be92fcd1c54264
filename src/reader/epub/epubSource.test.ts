/*
 * Checks the exact shape of the built address, that token and base cannot break out of it, and
 * that a missing or unsuitable base or id gives null.
 */
import { buildEpubSource } from './epubSource';

describe('EPUB address', () => {
  it('joins base, id, ".epub", token and user id, and ends in ".epub" again', () => {
    const source = buildEpubSource('http://localhost:8787/epub/?f=', 12, 'abc123', 7);
    expect(source).toBe('http://localhost:8787/epub/?f=12.epub&token=abc123&ui=7&format=.epub');
    expect(source!.endsWith('.epub')).toBe(true);
  });

  it.each([
    ['a token with a quote', "x';alert(1);'"],
    ['a token with & and =', 'a&ui=99'],
    ['a token with a line break', 'a\nb'],
  ])('encodes %s so it cannot change the address or a script around it', (_label, token) => {
    const source = buildEpubSource('https://books.example/e/', 5, token, 3)!;
    expect(source).not.toMatch(/['\n]/);
    // An unencoded `&ui=99` in the token would add a second match here.
    expect(source.match(/&ui=/g)).toHaveLength(1);
    // Splitting at the first ".epub" leaves `&token=...&ui=3&format=`; URLSearchParams skips the
    // empty piece before the leading "&" and decodes the token back to its original text.
    const query = new URLSearchParams(source.split('.epub')[1]);
    expect(query.get('token')).toBe(token);
    expect(query.get('ui')).toBe('3');
  });

  it.each([
    ['no base', '', 5],
    ['no book', 'https://books.example/e/', null],
    ['book id 0', 'https://books.example/e/', 0],
    ['a base that is not http', 'javascript:alert(1)//', 5],
    ['a file base', 'file:///etc/', 5],
  ])('gives no address for %s', (_label, base, id) => {
    expect(buildEpubSource(base, id, 't', 1)).toBeNull();
  });

  it('escapes quotes in the base path', () => {
    expect(buildEpubSource("https://books.example/o'brien/", 1, 't', 1)).toContain('o%27brien');
  });
});
