/*
 * Drives the search screen through its rendered elements with a real store, a mocked network call
 * and fake timers, so the typing pause passes without waiting. The cases cover the clean start, a
 * typed search that is then cleared, and a search from an interest tile. The checks look at the
 * request bodies as well as at what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { setLastOpenedBook, setModalOpen } from '@/core/state/slices/booksReducer';
import { setInterestsArray } from '@/core/state/slices/interests';
import { makeStore } from '@/core/state/store';

import { renderSharedScreen } from '../testing/renderSharedScreen';
import { SearchScreen } from './SearchScreen';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = postRequest as jest.Mock;
/**
 * Keeps the calls whose address ends in the search path and returns their second argument, the
 * body, so requests to other endpoints do not disturb the counts.
 */
const searches = () =>
  post.mock.calls.filter(([url]) => String(url).endsWith('/api/books_search.php')).map(([, b]) => b);

/**
 * The store begins with a remembered book and an open sheet on purpose: the first test could not
 * show that the screen clears them if they were unset already.
 */
function renderSearch() {
  const store = makeStore();
  store.dispatch(
    setInterestsArray([{ id: 12, title: 'Zvieratá', selected: false, image: 'z.png', imageSelected: 'zs.png' }]),
  );
  store.dispatch(setLastOpenedBook({ bookId: 99, image: 'x.png' }));
  store.dispatch(setModalOpen(true));
  return renderSharedScreen(SearchScreen, {}, store);
}

describe('SearchScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The reply is synchronous and holds two books, which is where the count of 2 and the ids
    // book-4 and book-5 come from.
    post.mockReset().mockReturnValue(
      of({
        '9': {
          books: [
            { book_id: 4, image: 'c4.png' },
            { book_id: 5, image: 'c5.png' },
          ],
        },
      }),
    );
  });
  // Restores real timers after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('starts clean: no request, the interests, and no remembered sheet', () => {
    const { store } = renderSearch();
    act(() => jest.advanceTimersByTime(1000));
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Všetky záujmy');
    expect(screen.getByTestId('interest-12')).toBeTruthy();
    expect(store.getState().booksReducer).toMatchObject({ isModalOpen: false, lastOpenedBook: null });
  });

  it('shows the count and the books after a pause in typing, and clears', () => {
    renderSearch();
    fireEvent.changeText(screen.getByTestId('search-input'), 'vlk');
    // Checked before the clock moves: the spinner appears during the pause, not just once the
    // request is out.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // One entry means one request for the typed word. toEqual ignores undefined properties, but a
    // defined tagId would fail here.
    expect(searches()).toEqual([{ pageName: 'search', search: 'vlk', appVersion: 1005000201 }]);
    expect(screen.getByTestId('search-count')).toHaveTextContent('2');
    expect(screen.getByTestId('book-4')).toBeTruthy();
    expect(screen.queryByTestId('interest-12')).toBeNull();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('book-4')).toBeNull();
    expect(screen.getByTestId('interest-12')).toBeTruthy();
  });

  it('searches by a tapped interest tile', () => {
    renderSearch();
    fireEvent.press(screen.getByTestId('interest-12'));
    act(() => jest.advanceTimersByTime(1000));
    // The tile's title becomes the search text and its id, 12, is sent as tagId, which sets this
    // request apart from a typed one.
    expect(searches()).toEqual([{ pageName: 'search', search: 'Zvieratá', appVersion: 1005000201, tagId: 12 }]);
    expect(screen.getByTestId('search-input').props.value).toBe('Zvieratá');
  });
});
