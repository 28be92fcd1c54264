/*
 * Checks which addresses count as links and which page events carry them to a listener. The first
 * group passes addresses straight to `startupLinkOf`. The second runs `listenForAddressLinks` on a
 * fake page whose address and events the test controls, so it needs no browser window.
 */
import { listenForAddressLinks, startupLinkOf } from './linking.web';

describe('startupLinkOf', () => {
  // An address counts when something follows its `?`. In the empty query the mark is the last
  // character, so the result is null.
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

describe('links reaching a running page', () => {
  function fakePage(href: string) {
    const target = new EventTarget();
    const page = {
      location: { href },
      addEventListener: (type: string, fn: () => void) => target.addEventListener(type, fn),
      removeEventListener: (type: string, fn: () => void) => target.removeEventListener(type, fn),
      // The address changes before the event goes out, because the handlers read `location.href`
      // when they run.
      go(next: string, type: 'popstate' | 'hashchange' = 'popstate') {
        page.location.href = next;
        target.dispatchEvent(new Event(type));
      },
      post: () => target.dispatchEvent(new Event('message')),
    };
    return page;
  }

  it('a window message is not a link, however many arrive', () => {
    const page = fakePage('http://localhost:8081/?book_id=5');
    const listener = jest.fn();
    listenForAddressLinks(page, listener);
    for (let i = 0; i < 100; i += 1) page.post();
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows a change of address that carries a link, once', () => {
    const page = fakePage('http://localhost:8081/');
    const listener = jest.fn();
    listenForAddressLinks(page, listener);
    page.go('http://localhost:8081/?series_id=3#top');
    // This hashchange finds the address that popstate has just announced, so it is dropped and the
    // count stays at one.
    page.go('http://localhost:8081/?series_id=3#top', 'hashchange');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('http://localhost:8081/?series_id=3#top');
  });

  it('follows a second identical link again, also one equal to the start-up address', () => {
    const page = fakePage('http://localhost:8081/?book_id=5');
    const listener = jest.fn();
    listenForAddressLinks(page, listener);
    // Popstate never compares addresses, so both visits count, even though the page started there.
    // The `#top` pair adds one more call: four events, three links.
    page.go('http://localhost:8081/?book_id=5');
    page.go('http://localhost:8081/?book_id=5');
    page.go('http://localhost:8081/?book_id=5#top');
    page.go('http://localhost:8081/?book_id=5#top', 'hashchange');
    expect(listener.mock.calls).toEqual([
      ['http://localhost:8081/?book_id=5'],
      ['http://localhost:8081/?book_id=5'],
      ['http://localhost:8081/?book_id=5#top'],
    ]);
  });

  it('ignores addresses without a link', () => {
    const page = fakePage('http://localhost:8081/?book_id=5');
    const listener = jest.fn();
    listenForAddressLinks(page, listener);
    page.go('http://localhost:8081/#chapter');
    page.go('http://localhost:8081/#chapter', 'hashchange');
    // The previous hashchange cleared the remembered address, so this one does reach
    // `startupLinkOf`, which finds no `?` and gives null.
    page.go('http://localhost:8081/#other', 'hashchange');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops when removed', () => {
    const page = fakePage('http://localhost:8081/');
    const listener = jest.fn();
    const remove = listenForAddressLinks(page, listener);
    remove();
    page.go('http://localhost:8081/?book_id=7');
    expect(listener).not.toHaveBeenCalled();
  });
});
