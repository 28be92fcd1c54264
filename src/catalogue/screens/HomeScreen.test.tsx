/*
 * Renders the home screen in a small stack with a real store, faking the network call, the
 * sign-out routine and the carousel. Listing answers therefore pass through the real loading and
 * row-building code before the tests look at the drawn rows, the requests sent and the stored
 * sheet state. A probe screen stands in for the stack above the tabs, showing the parameters it
 * was opened with and offering a way back. Fake timers drive both the list's batched drawing and
 * the wait for a linked book's sheet.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { APP_EVENTS, appEvents } from '@/core/platform/appEvents';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { setLastOpenedBook, setModalOpen, setRefreshContinueReadingBooks } from '@/core/state/slices/booksReducer';
import { handleSchoolCodeLogin } from '@/core/state/slices/user';
import { setInternetConnection } from '@/core/state/slices/utils';
import { makeStore } from '@/core/state/store';
import { renderInStack } from '@/uikit/testing/renderInStack';

import { HomeScreen } from './HomeScreen';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/core/state/resetReducerAndPersistStorageState', () => ({
  resetReducerAndPersistStorageState: jest.fn(async () => undefined),
}));
// Draws one pressable per book and passes the whole item on, so a carousel press follows the
// screen's own choice between sheet and series. The ids count positions, not books:
// 'carousel-item-1' is book 2.
jest.mock('../components/HomeCarouselNew', () => {
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    HomeCarouselNew: ({
      bookData,
      openModal,
    }: {
      bookData: { bookId: number }[];
      openModal: (item: unknown) => void;
    }) => (
      <>
        {bookData.map((item, index) => (
          <MockPressable key={index} testID={`carousel-item-${index}`} onPress={() => openModal(item)} />
        ))}
      </>
    ),
  };
});

const post = postRequest as jest.Mock;
const reset = resetReducerAndPersistStorageState as jest.Mock;

const listing = (title: string, books: object[]) => ({ title, books });
/**
 * The keys are category numbers, which return as `category` in the series parameters. Books 2 and
 * 14, and likewise 7 and 8, differ mainly in whether the series id is the number 12 or the text
 * '12', because covers and carousel items treat the two differently.
 */
const homeAnswer = {
  '4': listing('Carousel', [
    { book_id: 1, imageNew: 'k1.png' },
    { book_id: 2, imageNew: 'k2.png', landingPage: 1, series_id: 12, item_id: 'i2' },
    { book_id: 14, imageNew: 'k14.png', landingPage: 1, series_id: '12' },
  ]),
  '18': listing('Hrdinovia', [
    { book_id: 3, image: 'h3.png', item_id: 'h' },
    { book_id: 13, image: 'h13.png', item_id: 'h2', series_id: '21' },
  ]),
  '5': listing('Pokračuj', [{ book_id: 4, image: 'c4.png' }]),
  '27': listing('Pre teba', [{ book_id: 5, image: 'c5.png' }]),
  '1': listing('Klasické rozprávky', [
    { book_id: 6, image: 'c6.png' },
    { book_id: 7, image: 'c7.png', landingPage: 1, series_id: 12 },
    { book_id: 8, image: 'c8.png', landingPage: 1, series_id: '12' },
  ]),
};

/**
 * One full load makes two of these calls, home and favourites, so a count of 4 means two loads.
 * Matching the end of the address keeps the filter independent of the host.
 */
const listingCalls = () => post.mock.calls.filter(([url]) => String(url).endsWith('/api/books_listing.php'));
const bookCalls = () => post.mock.calls.filter(([url]) => String(url).endsWith('/api/book.php'));

/**
 * Shows the received parameters as JSON, which the tests parse back. JSON leaves out undefined
 * values but keeps null.
 */
function SharedProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID="shared-probe">{JSON.stringify(route.params)}</Text>
      <Pressable testID="probe-back" onPress={() => navigation.goBack()} />
    </>
  );
}

async function renderHome({ store = makeStore() }: { store?: ReturnType<typeof makeStore> } = {}) {
  // An incoming link sets the tab's book id parameter.
  function Library() {
    // HomeScreen shares this route, so setting the parameter here reaches it as an incoming link
    // would. The trailing letters of '318abc' also put the id parsing to use.
    const navigation = useNavigation();
    return (
      <>
        <HomeScreen />
        <Pressable testID="incoming-link" onPress={() => navigation.setParams({ bookId: '318abc' } as never)} />
      </>
    );
  }
  const result = renderInStack(
    [
      { name: 'TabLibrary', component: Library },
      { name: 'SharedStackScreens', component: SharedProbe },
    ],
    { store },
  );
  // Offline, loading and retry views have no list, and for them this returns at once.
  await showWholeList();
  return result;
}

// The list draws only its first rows until it knows its size; a tall window lets it draw every section.
// It draws each further batch on a timer, so the suite runs on fake timers and runs them.
async function showWholeList() {
  const list = screen.queryByTestId('home-list');
  if (!list) return;
  // Each round reports the size again and runs only the timers already waiting. Timers started by
  // a drawn batch are left for the next round, hence the repetition.
  for (let round = 0; round < 4; round += 1) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } });
    fireEvent(list, 'contentSizeChange', 390, 100);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * The request mock reads these two variables at each call, so a test can change an answer after
 * rendering and the next load will receive it.
 */
let home: unknown;
let favourites: unknown;

describe('HomeScreen', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  beforeEach(() => {
    jest.useFakeTimers();
    home = homeAnswer;
    favourites = {};
    post.mockReset();
    reset.mockClear();
    post.mockImplementation((url: string, body: { pageName?: string; bookId?: number }) => {
      // The page name in the body tells the two listing requests apart, as both use the same
      // address.
      if (url.endsWith('/api/books_listing.php')) return of(body.pageName === 'home' ? home : favourites);
      if (url.endsWith('/api/book.php'))
        return of({ id: body.bookId, title: `Kniha ${body.bookId}`, image: 'c.png', isEpub: 1 });
      // Any other request gets null, so an unrelated call neither throws nor delivers data.
      return of(null);
    });
  });

  it('loads both pages and draws the sections in table order, hiding empty store rows', async () => {
    await renderHome();
    expect(listingCalls().map(([, body]) => body.pageName)).toEqual(['home', 'favs']);
    const captions = screen.getAllByTestId(/^section-header/).map((node) => node.props.testID);
    // The favourites caption has the id 'section-header-rounded', which the pattern would also
    // match, so four plain ids show that its empty row is not drawn.
    expect(captions).toEqual(['section-header', 'section-header', 'section-header', 'section-header']);
    expect(screen.getByText('Hrdinovia')).toBeTruthy();
    expect(screen.getByText('Pokračuj')).toBeTruthy();
    expect(screen.queryByText('Obľúbené')).toBeNull();
  });

  it('shows the favourites row once the favourites page has books', async () => {
    // Only the favourites page changes; the home answer stays the same, so the extra row can come
    // only from the second request.
    favourites = { '7': listing('Obľúbené', [{ book_id: 9, image: 'f9.png' }]) };
    await renderHome();
    expect(screen.getByTestId('section-header-rounded')).toHaveTextContent('Obľúbené');
    expect(screen.getByTestId('cover-9')).toBeTruthy();
  });

  it('hides the personal listings in a school-code session', async () => {
    const store = makeStore();
    // The session is set before rendering, because the school-code state is read when the listing
    // answer is turned into rows.
    store.dispatch(
      handleSchoolCodeLogin({ token: 't', userId: 1, profileId: 2, schoolId: 4, studentSchoolCodeId: 9 } as never),
    );
    await renderHome({ store });
    expect(screen.queryByText('Pokračuj')).toBeNull();
    expect(screen.queryByText('Pre teba')).toBeNull();
    expect(screen.getByText('Klasické rozprávky')).toBeTruthy();
  });

  it('signs out on the "-1" reply and stores nothing', async () => {
    home = { error: -1 };
    const { store } = await renderHome();
    expect(reset).toHaveBeenCalledTimes(1);
    // The rows were emptied when the load began, and the answer's handler returns before it stores
    // anything, so the list is still empty.
    expect(store.getState().booksReducer.books).toEqual([]);
  });

  it('shows the no-connection view offline and loads when the network returns', async () => {
    const store = makeStore();
    // Set before the first render so that the mount effect finds no connection and sends nothing.
    store.dispatch(setInternetConnection(false));
    await renderHome({ store });
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(listingCalls()).toHaveLength(0);
    act(() => {
      store.dispatch(setInternetConnection(true));
    });
    // The change of the connection flag alone starts the load; no press or pull is involved.
    expect(listingCalls()).toHaveLength(2);
    await showWholeList();
    expect(screen.getByText('Klasické rozprávky')).toBeTruthy();
  });

  // Pairs two kinds of failure with two ways to reload: no answer with the button, and a body that
  // is text instead of a listing with a pull.
  it.each([
    ['failed', null, (): void => fireEvent.press(screen.getByTestId('home-retry-button'))],
    [
      'text',
      '<h1>500</h1>',
      (): void =>
        act(() => {
          // The refresh handler is called directly through the scroll view's props, in place of a
          // pull gesture.
          screen.getByTestId('home-retry-scroll').props.refreshControl.props.onRefresh();
        }),
    ],
  ])('offers a retry after a %s home listing and loads again', async (_name, failedHome, reload) => {
    home = failedHome;
    await renderHome();
    expect(screen.getByTestId('home-retry')).toHaveTextContent(
      /skontrolujte svoje internetové pripojenie a skúste knihy načítať znova/,
    );
    home = homeAnswer;
    reload();
    // Two calls from the failed load and two from the retry.
    expect(listingCalls()).toHaveLength(4);
    await showWholeList();
    expect(screen.queryByTestId('home-retry')).toBeNull();
    expect(screen.getByText('Klasické rozprávky')).toBeTruthy();
  });

  it('keeps the loading view while the listings are on their way', async () => {
    // Nothing is ever emitted, so both listing requests stay open and the loading state has no
    // reason to end.
    const pending = new Subject<unknown>();
    post.mockReturnValue(pending);
    await renderHome();
    expect(screen.getByTestId('books-loading')).toBeTruthy();
  });

  // Hero 3 has no series id, so null is passed and the category and item id identify it. Hero 13
  // opens the series screen even with its id as text, and the text '21' is passed on unchanged.
  it.each([
    ['a hero', 'circle-3', { seriesId: null, category: 18, itemId: 'h', useNewEndpoint: true }],
    ['a hero with its series id as text', 'circle-13', { seriesId: '21', category: 18, itemId: 'h2' }],
    ['a carousel series', 'carousel-item-1', { seriesId: 12, category: 4, itemId: 'i2', useNewEndpoint: true }],
    ['a cover of a series', 'cover-7', { seriesId: 12 }],
  ])('opens the series screen for %s', async (_name, testID, expected) => {
    const { store } = await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    const shown = JSON.parse(screen.getByTestId('shared-probe').props.children);
    // A partial match: parameters beyond those listed are allowed and not checked.
    expect(shown).toMatchObject({ screen: 'SeriesScreen', params: expected });
    expect(store.getState().booksReducer.isModalOpen).toBe(false);
  });

  // Covers 8 and 14 carry the text '12' and open the sheet, whereas 7 and 2 carry the number 12
  // and open the series screen in the cases above.
  it.each([
    ['a carousel book', 'carousel-item-0', 1],
    ['a cover with a series id sent as text', 'cover-8', 8],
    ['a carousel item with a series id sent as text', 'carousel-item-2', 14],
    ['a plain cover', 'cover-6', 6],
  ])('opens the sheet for %s and remembers it', async (_name, testID, bookId) => {
    const { store } = await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    // The sheet fetches the book's own record, so a single call with this id shows that it opened
    // once and for the right book.
    expect(bookCalls().map(([, body]) => body.bookId)).toEqual([bookId]);
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: true, lastOpenedBook: { bookId } });
  });

  it('forgets the sheet and reloads on a repeated press of the tab', async () => {
    const { store } = await renderHome();
    // The sheet state is written straight to the store, so the tab press has something to forget
    // without depending on a cover press.
    act(() => {
      store.dispatch(setLastOpenedBook({ bookId: 6, image: 'c6.png' }));
      store.dispatch(setModalOpen(true));
    });
    act(() => appEvents.emit(APP_EVENTS.HOME_TAB_PRESSED));
    expect(listingCalls()).toHaveLength(4);
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: false, lastOpenedBook: null });
  });

  it('shows the sheet again when the screen is shown again after reading', async () => {
    const { store } = await renderHome();
    fireEvent.press(screen.getByTestId('cover-6'));
    fireEvent.press(screen.getByTestId('start-reading'));
    expect(screen.getByTestId('shared-probe')).toHaveTextContent(/AnOpenBook/);
    // Starting to read leaves the sheet marked as open, which is what brings it back when the
    // screen regains focus.
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: true, lastOpenedBook: { bookId: 6 } });
    fireEvent.press(screen.getByTestId('probe-back'));
    expect(await screen.findByTestId('book-title')).toHaveTextContent('Kniha 6');
    // One request from the tap and one from the reopening, since the sheet loads its record again
    // each time it opens.
    expect(bookCalls().map(([, body]) => body.bookId)).toEqual([6, 6]);
  });

  it.each([
    ['a new row', { '5': listing('Pokračuj', [{ book_id: 40, image: 'c40.png' }]) }, [40]],
    ['an empty answer', null, []],
  ])('refreshes the continue-reading row with %s once the tab is shown again', async (_name, answer, ids) => {
    const { store } = await renderHome();
    // The reference is kept for the identity check at the end, which proves that the refresh left
    // the main rows alone instead of writing equal ones.
    const sections = store.getState().booksReducer.books;
    // Opens the series screen to take focus from the tab, so the flag raised below has to wait.
    fireEvent.press(screen.getByTestId('cover-7'));
    home = answer;
    act(() => {
      store.dispatch(setRefreshContinueReadingBooks(true));
    });
    // Still only the first load's two calls, because the flag is set but the tab is not focused.
    expect(listingCalls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('probe-back'));
    // Returning starts the refresh, which requests the same two pages as a full load although it
    // stores only one row.
    expect(listingCalls()).toHaveLength(4);
    const books = store.getState().booksReducer;
    expect(books.continueReadingBooks.map((book) => book.bookId)).toEqual(ids);
    expect(books.refreshContinueReadingBooks).toBe(false);
    expect(books.books).toBe(sections);
  });

  it('opens the sheet of a linked book once the list is shown, though the book came first', async () => {
    // Both listing requests share this Subject, which holds back the list, while the book's record
    // is answered at once.
    const listings = new Subject<unknown>();
    post.mockImplementation((url: string, body: { bookId?: number }) =>
      url.endsWith('/api/books_listing.php')
        ? listings
        : of({ id: body.bookId, title: `Kniha ${body.bookId}`, image: 'c318.png', isEpub: 1 }),
    );
    const { store } = await renderHome();
    fireEvent.press(screen.getByTestId('incoming-link'));
    // The book is requested while the listings are still pending, so the link does not wait for
    // them.
    expect(bookCalls().map(([, body]) => body.bookId)).toEqual([318]);
    expect(screen.getByTestId('books-loading')).toBeTruthy();
    act(() => {
      listings.next(homeAnswer);
      listings.complete();
    });
    // The library's waiting query moves the fake clock forward, which lets the poll tick and find
    // the sheet now that the list is drawn.
    expect(await screen.findByTestId('book-title')).toHaveTextContent('Kniha 318');
    expect(store.getState().booksReducer).toMatchObject({
      isModalOpen: true,
      lastOpenedBook: { bookId: 318, image: 'c318.png' },
    });
  });

  it('does not show the sheet again after a series screen opened by a tap', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('cover-6'));
    fireEvent.press(screen.getByTestId('book-close'));
    fireEvent.press(screen.getByTestId('cover-7'));
    // Going back focuses the home screen again, the moment at which a sheet still marked as open
    // would reappear.
    fireEvent.press(screen.getByTestId('probe-back'));
    expect(screen.queryByTestId('book-title')).toBeNull();
  });
});
