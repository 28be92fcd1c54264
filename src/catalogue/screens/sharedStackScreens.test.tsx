/*
 * Drives the interest, publisher and series screens through rendered navigation with the network
 * call replaced by a mock, so the checks see both what was posted and what reached the store. The
 * mocked replies are mostly synchronous observables, which lets a test read the rendered grid
 * right after rendering. The sheet's state lives in booksReducer, and several tests follow it
 * through opening a book, leaving a screen and returning from the reader. Replies held in a
 * Subject cover the time before an answer arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { of, Subject } from 'rxjs';

import { SharedStackScreens } from '@/core/navigation/routes';
import { postRequest } from '@/core/network/postRequest';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { makeStore } from '@/core/state/store';

import { OpenInterestScreen } from './OpenInterestScreen';
import { PublisherScreen } from './PublisherScreen';
import { SeriesScreenNew } from './SeriesScreenNew';
import { renderSharedScreen } from '../testing/renderSharedScreen';
import { renderInStack } from '@/uikit/testing/renderInStack';

// Jest hoists this call above the imports, so the screens receive the mock when their own modules
// load.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = postRequest as jest.Mock;

/**
 * The book list sits under key "9", where readKey9Books looks for it; book 31 becomes the tile
 * book-31.
 */
const books = { '9': { books: [{ book_id: 31, image: 'c31.png' }] } };
/**
 * Matches on the end of the address, so the configured host does not matter, and returns just the
 * request bodies in call order.
 */
const calls = (path: string) => post.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, body]) => body);

/**
 * Leaves book 99 open in the store before any screen renders, as if another screen had shown its
 * sheet.
 */
function storeWithOpenSheet() {
  const store = makeStore();
  store.dispatch(setLastOpenedBook({ bookId: 99, image: 'x.png' }));
  store.dispatch(setModalOpen(true));
  return store;
}

describe('the shared-stack screens', () => {
  // The reset drops recorded calls as well as replies set by an earlier test; without it the exact
  // call lists below would include old requests.
  beforeEach(() => post.mockReset().mockImplementation(() => of(books)));

  it('lists an interest’s books and forgets a sheet left open elsewhere', () => {
    const store = storeWithOpenSheet();
    renderSharedScreen(OpenInterestScreen, { interestId: '12', title: 'Zvieratá', image: '' }, store);
    // The interest id travels as tagId and keeps its text form '12', while the search text is just
    // '_'.
    expect(calls('/api/books_search.php')).toEqual([
      { pageName: 'search', search: '_', appVersion: 1005000201, tagId: '12' },
    ]);
    expect(screen.getByTestId('book-31')).toBeTruthy();
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: false, lastOpenedBook: null });
    // Book 99 must be forgotten before the sheet can ask for it, so no book request may appear.
    expect(calls('/api/book.php')).toEqual([]);
  });

  it('opens a grid book in the screen’s own sheet and remembers it', () => {
    const { store } = renderSharedScreen(OpenInterestScreen, { interestId: 12 });
    // The reply changes only after the grid has loaded its list; set earlier, the grid would
    // receive a book answer without key "9" and have no tile to press.
    post.mockImplementation(() => of({ id: 31, title: 'Kniha', isEpub: 1, image: 'c31.png' }));
    fireEvent.press(screen.getByTestId('book-31'));
    expect(calls('/api/book.php')).toEqual([{ bookId: 31 }]);
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: true, lastOpenedBook: { bookId: 31 } });
  });

  it.each([
    ['interest', OpenInterestScreen, { interestId: 12 }],
    ['publisher', PublisherScreen, { publisherId: 7 }],
    ['series', SeriesScreenNew, { seriesId: 5 }],
  ])('forgets the sheet when the %s screen is left by the system back', (_name, Shown, params) => {
    // A screen underneath gives the tested one something to return to, and passes the params
    // through navigation as the app would.
    function Below() {
      const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
      return <Pressable testID="open-screen" onPress={() => navigation.navigate('Shown', params)} />;
    }
    // The system back (swipe, Android back) pops the screen without its back button.
    function ShownWithSystemBack() {
      // Shown is rendered without props, so it has to take its params from the navigation context.
      // The extra button calls goBack directly and bypasses the screen's own back handling.
      const navigation = useNavigation();
      return (
        <>
          <Shown />
          <Pressable testID="system-back" onPress={() => navigation.goBack()} />
        </>
      );
    }
    const { store } = renderInStack([
      { name: 'Below', component: Below },
      { name: 'Shown', component: ShownWithSystemBack },
    ]);
    fireEvent.press(screen.getByTestId('open-screen'));
    post.mockImplementation(() => of({ id: 31, title: 'Kniha', isEpub: 1, image: 'c31.png' }));
    fireEvent.press(screen.getByTestId('book-31'));
    // Confirms the sheet is really open first, since otherwise the closed state checked at the end
    // would prove nothing.
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: true, lastOpenedBook: { bookId: 31 } });
    fireEvent.press(screen.getByTestId('system-back'));
    expect(screen.getByTestId('open-screen')).toBeTruthy();
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: false, lastOpenedBook: null });
  });

  // Leaving for the reader must not count as leaving the interest screen: the sheet's state has to
  // survive the trip, unlike the system back above.
  it('shows the sheet again over the interest screen after reading', () => {
    const Inner = createNativeStackNavigator();
    function Reader() {
      const navigation = useNavigation();
      return <Pressable testID="reader-back" onPress={() => navigation.goBack()} />;
    }
    // The reader is declared first, so it would be the default route. Naming the interest screen
    // in the navigate call makes that one the initial route, and the reader's goBack then lands on
    // it.
    function Shared() {
      return (
        <Inner.Navigator>
          <Inner.Screen name={SharedStackScreens.AN_OPENED_BOOK} component={Reader} />
          <Inner.Screen name={SharedStackScreens.AN_OPEN_INTEREST} component={OpenInterestScreen} />
        </Inner.Navigator>
      );
    }
    function Library() {
      const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
      const open = () =>
        navigation.navigate(SharedStackScreens.STACK_NAME, {
          screen: SharedStackScreens.AN_OPEN_INTEREST,
          params: { interestId: 12 },
        });
      return <Pressable testID="open-interest" onPress={open} />;
    }
    const { store } = renderInStack([
      { name: 'Library', component: Library },
      { name: SharedStackScreens.STACK_NAME, component: Shared },
    ]);
    fireEvent.press(screen.getByTestId('open-interest'));
    post.mockImplementation(() => of({ id: 31, title: 'Kniha 31', isEpub: 1, image: 'c31.png' }));
    fireEvent.press(screen.getByTestId('book-31'));
    fireEvent.press(screen.getByTestId('start-reading'));
    fireEvent.press(screen.getByTestId('reader-back'));
    // The store still holds book 31, and the title below shows that the sheet is displayed again,
    // not merely remembered.
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: true, lastOpenedBook: { bookId: 31 } });
    expect(screen.getByTestId('book-title')).toHaveTextContent('Kniha 31');
  });

  it.each([
    ['with a description', { image: 'logo.png', description: 'Naše knihy' }, 'Naše knihy', true],
    ['without a description', { image: '', description: '' }, 'Objavte nové príbehy', false],
  ])('shows a publisher %s', (_name, answer, text, logo) => {
    // The case's fields are spread beside key "9", so one reply carries both the grid and the
    // publisher's header.
    post.mockImplementation(() => of({ ...books, ...answer }));
    renderSharedScreen(PublisherScreen, { publisherId: '7' });
    expect(calls('/api/books_publisher.php')).toEqual([{ pageName: 'publisher', search: '7', appVersion: 1005000201 }]);
    expect(screen.getByTestId('publisher-description').props.children).toContain(text);
    // queryByTestId returns null for a missing element where getByTestId would throw, which lets
    // one line check both presence and absence.
    expect(Boolean(screen.queryByTestId('publisher-logo'))).toBe(logo);
  });

  it('shows the publisher message and an empty grid when the request fails', () => {
    // A null reply stands for a failed request; getBooksByPublisher passes it on as null, and the
    // screen falls back to its default text.
    post.mockImplementation(() => of(null));
    renderSharedScreen(PublisherScreen, { publisherId: '7' });
    expect(screen.getByTestId('publisher-description').props.children).toContain('Objavte nové príbehy');
    expect(screen.queryByTestId('book-31')).toBeNull();
  });

  it('drops a publisher answer that comes after the screen closed', () => {
    // A Subject emits nothing by itself, so the request is still pending when the screen unmounts.
    // Its observed flag turns false once the last subscriber is gone.
    const late = new Subject<unknown>();
    post.mockReturnValue(late);
    const { unmount } = renderSharedScreen(PublisherScreen, { publisherId: '7' });
    unmount();
    expect(late.observed).toBe(false);
  });

  // The hero case goes to the top endpoint and adds categoryId and item_id, with a null search
  // value; the linked case sends its id as search and neither extra field.
  it.each([
    [
      'a hero series',
      { seriesId: null, category: 18, itemId: 'it1', useNewEndpoint: true },
      '/api/top/books_collection_top.php',
      { pageName: 'collection', search: null, appVersion: 1005000201, categoryId: 18, item_id: 'it1' },
    ],
    [
      'a linked series',
      { seriesId: '5' },
      '/api/books_collection.php',
      { pageName: 'collection', search: '5', appVersion: 1005000201 },
    ],
  ])('requests %s', (_name, params, path, body) => {
    renderSharedScreen(SeriesScreenNew, params);
    expect(calls(path)).toEqual([body]);
  });

  it('shows the series title, its chips and its books', () => {
    post.mockImplementation(() =>
      of({ ...books, title: 'Krtko', imageNew: 'n.png', interest: { id: 3, title: 'Zvieratá' } }),
    );
    renderSharedScreen(SeriesScreenNew, { seriesId: 5 });
    expect(screen.getByTestId('series-title')).toHaveTextContent('Krtko');
    expect(screen.getByText('Zvieratá')).toBeTruthy();
    // The reply has one interest and no second, so the chip with index 1 must be absent.
    expect(screen.queryByTestId('series-chip-1')).toBeNull();
    expect(screen.getByTestId('book-31')).toBeTruthy();
  });

  it('keeps the loading view until the series answer comes', () => {
    const pending = new Subject<unknown>();
    post.mockReturnValue(pending);
    renderSharedScreen(SeriesScreenNew, { seriesId: 5 });
    expect(screen.getByTestId('books-loading')).toBeTruthy();
    // act lets React apply the state change before the next check. Even a null answer ends the
    // loading view.
    act(() => pending.next(null));
    expect(screen.getByTestId('series-screen')).toBeTruthy();
  });
});
