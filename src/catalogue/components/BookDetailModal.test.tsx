/*
 * Exercises the book sheet from outside: a host's handle opens books, presses act on the rendered
 * screen, and the checks read the screen, the store and the recorded requests. The store and the
 * sheet's own code are real, while requests, the platform check, the web opener and the adult
 * check are mocked. The answers map decides what a book request returns: an observable that emits
 * at once, or a Subject that holds the book in loading until the test emits. Tests that wait for
 * the cover slide or the timeout run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { isiOS } from '@/core/platform/platformInfo';
import { openWebAddress } from '@/core/platform/urlOpener';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { setSchoolIntegration } from '@/core/state/slices/integrations';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BookDetailModal, type BookDetailModalHandle } from './BookDetailModal';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/core/platform/platformInfo', () => ({ isiOS: jest.fn(() => false), isAndroid: () => false }));
// Replaces just the opener, so the module's other exports still run their real code.
jest.mock('@/core/platform/urlOpener', () => ({
  ...jest.requireActual('@/core/platform/urlOpener'),
  openWebAddress: jest.fn(async () => true),
}));
// Stands in for the adult check with two buttons that report a pass or a dismissal, so a test
// chooses the outcome without solving anything.
jest.mock('@/uikit/parentalGate/ParentalGateOverlay', () => {
  // Jest lifts this factory above the imports, so it has to fetch Pressable itself.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    ParentalGateOverlay: ({ visible, onClose }: { visible: boolean; onClose: (passed: boolean) => void }) =>
      visible ? (
        <>
          <MockPressable testID="gate-pass" onPress={() => onClose(true)} />
          <MockPressable testID="gate-dismiss" onPress={() => onClose(false)} />
        </>
      ) : null,
  };
});

const post = postRequest as jest.Mock;
const opened = openWebAddress as jest.Mock;

/**
 * A complete server answer for a book. Extra fields are spread last, so a test can replace a
 * default such as myPage or add one such as shop_url.
 */
const bookAnswer = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Kniha ${id}`,
  time: '10-15',
  pages: 34,
  age_min: 5,
  image: `cover${id}.png`,
  path: 'https://img.example/p?f=',
  book_pages: [{ image: 'a.jpg' }],
  fav: 0,
  myPage: 8,
  authors: 'Anna, Boris, Cyril',
  publisher: { title: 'Vydavateľ', id: 3 },
  collection: { title: 'Rozprávky' },
  '9': { books: [{ book_id: 20, image: 'c20.png', title: 'Podobná' }] },
  ...extra,
});

/**
 * Matching by the end of the address keeps the checks independent of the server's host.
 */
const bookRequests = () => post.mock.calls.filter(([url]) => String(url).endsWith('/api/book.php'));
/**
 * Keeps the request bodies alone, in sending order, so a test compares what was saved and for
 * which book.
 */
const favRecords = () =>
  post.mock.calls.filter(([url]) => String(url).endsWith('/api/userSaveBookDetail.php')).map(([, body]) => body);

/**
 * Keyed by book id and read when a request is made, so an entry must be set before the book is
 * opened or retried.
 */
let answers: Map<number, unknown>;

function renderSheet() {
  const store = makeStore();
  store.dispatch(setModalOpen(true));
  const ref = createRef<BookDetailModalHandle>();
  renderWithProviders(<BookDetailModal ref={ref} />, { store });
  // As a host opens a book: marked open in the store, then picked in the sheet.
  const open = (id: number | null) =>
    act(() => {
      // Needed on each opening, since closing the sheet clears this mark and a picked book alone
      // does not make it visible.
      store.dispatch(setModalOpen(true));
      ref.current?.openBook(id, `picked${id}.png`);
    });
  return { store, ref, open };
}

describe('BookDetailModal', () => {
  beforeEach(() => {
    answers = new Map();
    // The reset also removes the implementation, which is why it is installed again below. The
    // opener is merely cleared, so it still resolves to true.
    post.mockReset();
    opened.mockClear();
    // Undoes the iOS test's return value, which would otherwise carry over to later tests.
    (isiOS as jest.Mock).mockReturnValue(false);
    post.mockImplementation((url: string, body: { bookId?: number }) => {
      // Without an entry the default answer arrives synchronously through of(), so a test can
      // check the loaded book right after opening it.
      if (url.endsWith('/api/book.php'))
        return answers.has(body.bookId!) ? answers.get(body.bookId!) : of(bookAnswer(body.bookId!));
      if (url.endsWith('/api/books_listing.php')) return of({});
      return of({ error: '0' });
    });
  });

  it('ignores a book without id', () => {
    const { open } = renderSheet();
    // Both values are falsy, so openBook returns before picking anything: no request is sent and
    // no sheet is drawn.
    open(0);
    open(null);
    expect(bookRequests()).toHaveLength(0);
    expect(screen.queryByTestId('book-detail')).toBeNull();
  });

  it('loads the picked book and shows its overview, progress and similar books', () => {
    // The Subject holds the answer back, which makes the loading view observable and shows that
    // the store already has the book id before any details arrive.
    const pending = new Subject<unknown>();
    answers.set(5, pending);
    const { open, store } = renderSheet();
    open(5);
    expect(screen.getByTestId('book-loading')).toBeTruthy();
    expect(store.getState().pictureBookReducer.bookId).toBe(5);
    act(() => pending.next(bookAnswer(5)));
    expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 5');
    expect(screen.getByText('10-15 Minút')).toBeTruthy();
    expect(screen.getByText('34 Strán')).toBeTruthy();
    expect(screen.getByText('Od 5 rokov')).toBeTruthy();
    // The default answer has 34 pages and myPage 8; the text says 24, two fewer than plain
    // subtraction gives.
    expect(screen.getByTestId('pages-left')).toHaveTextContent('Zostáva 24 strán');
    expect(screen.getByText('Podobné knihy')).toBeTruthy();
    expect(screen.getByTestId('similar-book-20')).toBeTruthy();
    expect(screen.getByTestId('start-reading')).toHaveTextContent('Pokračovať v čítaní');
  });

  it('shows the retry view after 3000 ms and loads the same book again', () => {
    jest.useFakeTimers();
    try {
      // This Subject emits nothing, so only the timer can end the loading.
      answers.set(5, new Subject<unknown>());
      const { open } = renderSheet();
      open(5);
      act(() => jest.advanceTimersByTime(3000));
      expect(
        screen.getByText('Prosím skontrolujte svoje internetové pripojenie a skúste knihu načítať znova.'),
      ).toBeTruthy();
      // Removing the entry brings back the default answer, so the retry succeeds at once. Two
      // requests prove that it asked again.
      answers.delete(5);
      fireEvent.press(screen.getByTestId('book-retry-button'));
      expect(bookRequests()).toHaveLength(2);
      expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 5');
    } finally {
      // Placed in finally so that a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('sends a changed heart when the sheet closes, and nothing after two presses', () => {
    const { open } = renderSheet();
    open(5);
    // The first press takes the heart from 0 to 1 and the second back to 0, which equals the
    // loaded value, so closing has nothing to save.
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('book-close'));
    expect(favRecords()).toEqual([]);
    open(5);
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('book-close'));
    // Requests of both openings are still recorded here, so this list also proves that the first
    // closing sent nothing.
    expect(favRecords()).toEqual([{ what: 'fav', detail: 1, bookId: 5 }]);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('book-close'))],
    ['the backdrop', () => fireEvent(screen.getByTestId('book-detail-modal'), 'backdropPress')],
  ])('forgets the sheet the child closes with %s', (_name, close) => {
    const { open, store } = renderSheet();
    act(() => {
      // Seeds a remembered book, so the null expected below shows that closing cleared it and not
      // that it was empty from the start.
      store.dispatch(setLastOpenedBook({ bookId: 5, image: 'picked5.png' }));
    });
    open(5);
    close();
    expect(screen.queryByTestId('book-detail')).toBeNull();
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: false, lastOpenedBook: null });
  });

  it('keeps the sheet marked open when it is left for the publisher screen', () => {
    const { open, store } = renderSheet();
    open(5);
    // The publisher's row is rendered on the second tab, so that tab has to be pressed first.
    fireEvent.press(screen.getByText('Podrobnosti'));
    fireEvent.press(screen.getByText('Vydavateľ'));
    expect(screen.queryByTestId('book-detail')).toBeNull();
    // Unlike closing, leaving keeps the open mark and the book. The stored image is cover5.png
    // from the answer, not the picked5.png handed in at opening.
    expect(store.getState().booksReducer).toMatchObject({
      isModalOpen: true,
      lastOpenedBook: { bookId: 5, image: 'cover5.png' },
    });
  });

  it('sends the heart of the book shown before under its id, then shows the similar book', () => {
    jest.useFakeTimers();
    try {
      const { open, store } = renderSheet();
      open(5);
      fireEvent.press(screen.getByTestId('favourite-button'));
      fireEvent.press(screen.getByTestId('similar-book-20'));
      // 200 ms is the length of the cover slide; the switch to the similar book is checked after
      // it.
      act(() => jest.advanceTimersByTime(200));
      // The heart was pressed on book 5, so it must be saved under 5 although book 20 is taking
      // its place.
      expect(favRecords()).toEqual([{ what: 'fav', detail: 1, bookId: 5 }]);
      expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 20');
      expect(store.getState().booksReducer.lastOpenedBook).toEqual({ bookId: 20, image: 'c20.png' });
      // Book 20 comes with fav 0, so the heart of book 5 must not carry over to it.
      expect(store.getState().pictureBookReducer).toMatchObject({ bookId: 20, isBookFavourite: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts reading only on the book whose answer is shown while a similar book loads', () => {
    jest.useFakeTimers();
    try {
      const pending = new Subject<unknown>();
      answers.set(20, pending);
      const { open, store } = renderSheet();
      open(5);
      fireEvent.press(screen.getByTestId('similar-book-20'));
      act(() => jest.advanceTimersByTime(200));
      // The slide is over but the answer is still pending, so the page shows book 5 while the
      // chosen book is 20. Reading now would mix the two, hence the disabled button.
      expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 5');
      expect(screen.getByTestId('start-reading')).toBeDisabled();
      fireEvent.press(screen.getByTestId('start-reading'));
      // Zero means the press on the disabled button started no reading; the same field rises above
      // zero once book 20 has arrived and the button is pressed again.
      expect(store.getState().pictureBookReducer.timeAtLastPageUpdate).toBe(0);
      expect(screen.getByTestId('book-detail')).toBeTruthy();
      act(() => pending.next(bookAnswer(20)));
      expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 20');
      fireEvent.press(screen.getByTestId('start-reading'));
      expect(store.getState().pictureBookReducer).toMatchObject({ bookId: 20 });
      expect(store.getState().pictureBookReducer.timeAtLastPageUpdate).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('applies no answer for a book that is no longer shown', () => {
    jest.useFakeTimers();
    try {
      const late = new Subject<unknown>();
      answers.set(20, late);
      const { open, store } = renderSheet();
      open(5);
      fireEvent.press(screen.getByTestId('similar-book-20'));
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByTestId('book-close'));
      answers.set(7, of(bookAnswer(7, { myPage: 3 })));
      open(7);
      // The late answer has page 9 and a set heart, unlike book 7 with page 3 and no heart, so a
      // leak into the store would show in either field.
      act(() => late.next(bookAnswer(20, { myPage: 9, fav: 1 })));
      expect(store.getState().pictureBookReducer).toMatchObject({ bookId: 7, myPage: 3, isBookFavourite: false });
      expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 7');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the teacher’s card and the homework box', () => {
    answers.set(
      5,
      of(bookAnswer(5, { edu: { note: 'Prečítaj 1. kapitolu', teacher: { firstname: 'Eva', surname: 'Nová' } } })),
    );
    const { open, store } = renderSheet();
    act(() => {
      // With this integration the sheet offers the give-homework button; the homework box comes
      // from the answer's edu part, whichever integration is set.
      store.dispatch(setSchoolIntegration({ type: 2, status: 'active' }));
    });
    open(5);
    expect(screen.getByTestId('give-homework')).toBeTruthy();
    expect(screen.getByText('Prečítaj 1. kapitolu')).toBeTruthy();
    expect(screen.getByText('Eva Nová')).toBeTruthy();
  });

  describe('particulars', () => {
    const showParticulars = (extra: Record<string, unknown>) => {
      // The answer is registered before opening because the request goes out then.
      answers.set(5, of(bookAnswer(5, extra)));
      const { open } = renderSheet();
      open(5);
      fireEvent.press(screen.getByText('Podrobnosti'));
    };

    it('lists the rows that have values, with the authors broken after the first comma', () => {
      showParticulars({ translators: 'Dana', ISBN: 'ISBN: 978-1' });
      // The line break follows the first comma and keeps the space after it; the second comma
      // stays inline. The ISBN loses its prefix, and the illustrator row is missing because the
      // answer has no such field.
      expect(screen.getByText('Anna,\n Boris, Cyril')).toBeTruthy();
      expect(screen.getByText('Preklad')).toBeTruthy();
      expect(screen.getByText('978-1')).toBeTruthy();
      expect(screen.queryByText('Ilustrácie')).toBeNull();
    });

    // Other schemes and an address without a scheme are refused, so the button itself is absent
    // instead of failing when pressed.
    it.each(['javascript:alert(1)', 'file:///etc/hosts', 'shop.example', ''])('offers no shop page for %p', (shop) => {
      showParticulars({ shop_url: shop });
      expect(screen.queryByTestId('buy-printed-book')).toBeNull();
    });

    it('opens an https shop page at once outside iOS', () => {
      showParticulars({ shop_url: 'https://shop.example/kniha' });
      fireEvent.press(screen.getByTestId('buy-printed-book'));
      expect(opened).toHaveBeenCalledWith('https://shop.example/kniha');
    });

    it('asks the adult check first on iOS, and again after a dismissal', () => {
      // Set before rendering, so the sheet sees iOS from its first render.
      (isiOS as jest.Mock).mockReturnValue(true);
      showParticulars({ shop_url: 'https://shop.example/kniha' });
      fireEvent.press(screen.getByTestId('buy-printed-book'));
      fireEvent.press(screen.getByTestId('gate-dismiss'));
      // A dismissal opens nothing and leaves the button usable: the next press shows the check
      // again, and passing it opens the page.
      expect(opened).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('buy-printed-book'));
      fireEvent.press(screen.getByTestId('gate-pass'));
      expect(opened).toHaveBeenCalledWith('https://shop.example/kniha');
    });
  });
});
