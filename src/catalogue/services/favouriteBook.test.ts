/*
 * Follows a favourite mark from the store to the save request and on to the reloaded favourites
 * row. The function under test compares the current mark with the mark as loaded, so each test
 * first sets both equal and then changes one. The mocked replies are synchronous, so saving,
 * reloading and storing have finished when postFavouriteBookOf returns.
 */
import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { setFavoriteBooks } from '@/core/state/slices/booksReducer';
import {
  setIsBookFavourite,
  setIsBookFavouriteOrigin,
  setSelectedBookId,
} from '@/core/state/slices/pictureBookReducer';
import { makeStore } from '@/core/state/store';

import { postFavouriteBookOf } from './favouriteBook';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = postRequest as jest.Mock;

/**
 * Key '7' is the FAVORITES listing id, under which the reload finds its row.
 */
const favsAnswer = { '7': { title: 'Obľúbené', books: [{ book_id: 11, image: 'c11' }] } };
const sent = () => post.mock.calls.filter(([url]) => String(url).endsWith('/api/userSaveBookDetail.php'));
const listingCalls = () => post.mock.calls.filter(([url]) => String(url).endsWith('/api/books_listing.php'));

/**
 * Both marks get the same value, so a new store has nothing to send until a test changes
 * isBookFavourite.
 */
function storeWithBook(id: number, favourite: boolean) {
  const store = makeStore();
  store.dispatch(setSelectedBookId(id));
  store.dispatch(setIsBookFavourite(favourite));
  store.dispatch(setIsBookFavouriteOrigin(favourite));
  return store;
}

describe('postFavouriteBookOf', () => {
  beforeEach(() => {
    post.mockReset();
    // Save and reload go through the same mock, so the reply is chosen by address.
    post.mockImplementation((url: string) => of(url.endsWith('books_listing.php') ? favsAnswer : { error: '0' }));
  });

  // Switching on and off again ends at the loaded value; the comparison looks at the final state,
  // not at the number of changes.
  it('sends nothing and reloads nothing while the mark is as loaded', () => {
    const store = storeWithBook(5, false);
    store.dispatch(setIsBookFavourite(true));
    store.dispatch(setIsBookFavourite(false));
    expect(postFavouriteBookOf(store)).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends a changed mark, then stores the favourites of a fresh favourites page', () => {
    const store = storeWithBook(5, false);
    store.dispatch(setIsBookFavourite(true));
    postFavouriteBookOf(store);
    expect(sent()).toEqual([[expect.any(String), { what: 'fav', detail: 1, bookId: 5 }]]);
    expect(listingCalls()).toEqual([[expect.any(String), { pageName: 'favs', appVersion: 1005000201 }]]);
    // Book 11 comes from the reloaded page, not from the saved book 5, which shows that the row is
    // replaced by the server's answer.
    expect(store.getState().booksReducer.favoriteBooks.map((b) => b.bookId)).toEqual([11]);
  });

  // The first call sends 1 and moves the loaded mark to true, so the second finds no difference.
  // Switching off then differs again and sends 0, giving [1, 0].
  it('sends a later change made in the reader, and no repeat of the same one', () => {
    const store = storeWithBook(5, false);
    store.dispatch(setIsBookFavourite(true));
    postFavouriteBookOf(store);
    postFavouriteBookOf(store);
    store.dispatch(setIsBookFavourite(false));
    postFavouriteBookOf(store);
    expect(sent().map(([, body]) => body.detail)).toEqual([1, 0]);
  });

  it('reloads after a failed save and keeps the row after a failed reload', () => {
    const store = storeWithBook(5, true);
    // Book 3 is put in the row beforehand so that an unwanted overwrite by the failed reload would
    // show.
    store.dispatch(
      setFavoriteBooks([{ image: 'x', bookId: 3, title: '', badges: [], seriesId: null, finished: false }]),
    );
    store.dispatch(setIsBookFavourite(false));
    // Null answers both requests. The reload hangs on completion of the save, not on its success,
    // so it still goes out.
    post.mockReturnValue(of(null));
    postFavouriteBookOf(store);
    expect(sent()).toHaveLength(1);
    expect(listingCalls()).toHaveLength(1);
    expect(store.getState().booksReducer.favoriteBooks.map((b) => b.bookId)).toEqual([3]);
  });
});
