import { startupLinkOf } from './linking.web';

describe('startupLinkOf', () => {
  it.each([
    ['a plain visit', 'http://localhost:8081/', null],
    ['an empty query', 'http://localhost:8081/?', null],
    ['no address', null, null],
    ['a linked book', 'http://localhost:8081/?book_id=5', 'http://localhost:8081/?book_id=5'],
    ['any other query', 'https://vetu.example/app?utm=x', 'https://vetu.example/app?utm=x'],
  ])('%s', (_name, href, expected) => {
    expect(startupLinkOf(href)).toBe(expected);
  });
});
