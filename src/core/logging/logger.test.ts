/*
 * Checks that redact masks secrets by field name and inside text while ordinary values stay
 * readable.
 */
import { redact } from './logger';

describe('redact', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    const out = redact({
      token: 'abc',
      userId: 5,
      body: { password: 'x', username: 'old-pass', profileId: 7, nested: [{ idToken: 'g' }] },
    });
    expect(out).toEqual({
      token: '[redacted]',
      userId: 5,
      body: { password: '[redacted]', username: '[redacted]', profileId: 7, nested: [{ idToken: '[redacted]' }] },
    });
  });

  it.each([
    ['https://h/p/1.jpg?userId=4&token=SECRET', 'https://h/p/1.jpg?userId=4&token=[redacted]'],
    ['{"token":"SECRET","a":1}', '{"token":"[redacted]","a":1}'],
  ])('masks secrets inside text %s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // An error comes back as a plain record of name and message. The stack is not copied, and the
  // exact comparison would fail if it were.
  it('keeps an error message but masks secrets in it', () => {
    expect(redact(new Error('GET /x?token=abc failed'))).toEqual({
      name: 'Error',
      message: 'GET /x?token=[redacted] failed',
    });
  });
});
