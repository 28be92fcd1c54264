/*
 * Checks the catalogue's request functions at both ends: the address and body each one posts, and
 * the shape it makes of the reply. postRequest is mocked, so a test sets the reply, awaits the
 * first emitted value and inspects the result or the recorded call. The shared rule is that a
 * reply which is not a record becomes null, while a record with missing parts gets empty values.
 */
import { firstValueFrom, type Observable, of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';

import { getBooksByPublisher } from './getBooksByPublisher';
import { getBooksInSeriesNew } from './getBooksInSeriesNew';
import { loadBookListing } from './loadBookListing';
import { searchBook } from './searchBook';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = postRequest as jest.Mock;

/**
 * The text entry beside the book checks that malformed items are dropped without losing the rest
 * of the list.
 */
const books = { '9': { books: [{ book_id: 3, image: 'c.png' }, 'junk'] } };

describe('catalogue requests', () => {
  // The default reply must emit something, even null, because firstValueFrom rejects when an
  // observable completes without a value.
  beforeEach(() => post.mockReset().mockReturnValue(of(null)));

  // Each request is wrapped in a function so that it runs inside its test, after the mock has been
  // reset. The rows also fix when optional fields are left out: tag 0 sends no tagId, and an empty
  // item id sends no item_id.
  it.each([
    [
      'a listing page',
      () => loadBookListing('home'),
      '/api/books_listing.php',
      { pageName: 'home', appVersion: 1005000201 },
    ],
    [
      'a text search',
      () => searchBook('ab', 0),
      '/api/books_search.php',
      { pageName: 'search', search: 'ab', appVersion: 1005000201 },
    ],
    [
      'an interest search',
      () => searchBook('_', 12),
      '/api/books_search.php',
      { pageName: 'search', search: '_', appVersion: 1005000201, tagId: 12 },
    ],
    [
      'a publisher',
      () => getBooksByPublisher('7'),
      '/api/books_publisher.php',
      { pageName: 'publisher', search: '7', appVersion: 1005000201 },
    ],
    [
      'a linked series',
      () => getBooksInSeriesNew('5'),
      '/api/books_collection.php',
      { pageName: 'collection', search: '5', appVersion: 1005000201 },
    ],
    [
      'a hero series',
      () => getBooksInSeriesNew(null, 18, 'it1', true),
      '/api/top/books_collection_top.php',
      { pageName: 'collection', search: null, appVersion: 1005000201, categoryId: 18, item_id: 'it1' },
    ],
    [
      'a series without item id',
      () => getBooksInSeriesNew(5, 4, '', true),
      '/api/top/books_collection_top.php',
      { pageName: 'collection', search: 5, appVersion: 1005000201, categoryId: 4 },
    ],
  ])('posts %s', async (_name, request: () => Observable<unknown>, path, body) => {
    await firstValueFrom(request());
    // Dots are escaped and the end is anchored, so the path must match literally at the end of the
    // address, whatever the host.
    expect(post).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${path.replace(/\./g, '\\.')}$`)), body);
  });

  it('reads the key-9 list of a search, dropping entries that are not books', async () => {
    post.mockReturnValue(of(books));
    expect((await firstValueFrom(searchBook('ab')))?.books.map((b) => b.book_id)).toEqual([3]);
  });

  it('reads a publisher answer without key 9 as an empty list', async () => {
    post.mockReturnValue(of({ image: 'logo.png', description: 'D', publisher: 'P' }));
    // toEqual treats an undefined property like an absent one, so the publisherId line records
    // that the field is passed through without a default.
    expect(await firstValueFrom(getBooksByPublisher(1))).toEqual({
      publisher: 'P',
      publisherId: undefined,
      image: 'logo.png',
      description: 'D',
      books: [],
    });
  });

  it('reads a series answer', async () => {
    post.mockReturnValue(
      of({ ...books, title: 'S', imageNew: 'n.png', interest: { id: 4, title: 'Zvieratá' }, interest2: 'x' }),
    );
    // An interest that is not a record, here 'x', becomes null, and the missing image becomes
    // empty text.
    expect(await firstValueFrom(getBooksInSeriesNew(1))).toMatchObject({
      title: 'S',
      imageNew: 'n.png',
      image: '',
      interest: { id: 4, title: 'Zvieratá' },
      interest2: null,
    });
  });

  // Null stands for a failed request and 'text' for a malformed one; callers cannot tell them
  // apart.
  it.each([null, 'text'])('gives null for the reply %p', async (reply) => {
    post.mockReturnValue(of(reply));
    expect(await firstValueFrom(searchBook('ab'))).toBeNull();
    expect(await firstValueFrom(getBooksInSeriesNew(1))).toBeNull();
    expect(await firstValueFrom(getBooksByPublisher(1))).toBeNull();
  });
});
