/*
 * Checks how the home and favourites answers become sections and rows, and how an invalid sign-in
 * is recognised. Listings are keyed by listing id and go through the real merge and conversion, so
 * the expectations also depend on the listing order and the item filter.
 */
import { buildHomeRows, isSignInInvalid } from './homeListings';

const options = { schoolCode: false, tablet: () => false };
const listing = (title: string, id: number) => ({ title, books: [{ book_id: id, image: `c${id}` }] });

describe('buildHomeRows', () => {
  it('takes favourites and finished books from the favourites page only', () => {
    const home = { '7': listing('Home favs', 1), '6': listing('Home read', 2), '3': listing('Suggested', 3) };
    const favourites = { '7': listing('Obľúbené knihy', 4), '6': listing('Prečítané', 5) };
    const rows = buildHomeRows({ home, favourites }, options);
    // Listing 5 is in neither answer, so its row comes from the placeholder; ids 7 and 6 of the
    // home answer are overwritten.
    expect(rows.books.map((s) => [s.category, s.title])).toEqual([
      [7, 'Obľúbené knihy'],
      [5, 'Pokračovať v čítaní'],
      [3, 'Suggested'],
      [6, 'Prečítané'],
    ]);
    expect(rows.favoriteBooks.map((b) => b.bookId)).toEqual([4]);
  });

  it('keeps placeholders so that the favourite and continue rows can appear later', () => {
    const rows = buildHomeRows({ home: { '3': listing('S', 3) }, favourites: null }, options);
    // The placeholder's one empty item lets the listing pass the check for books and is then
    // filtered out, which leaves an empty row.
    expect(rows.books.filter((s) => s.category === 7 || s.category === 5)).toEqual([
      { title: 'Obľúbené', data: [[]], category: 7 },
      { title: 'Pokračovať v čítaní', data: [[]], category: 5 },
    ]);
    expect(rows.books.some((s) => s.category === 6)).toBe(false);
  });

  it('gives no placeholder to a favourites listing that has a title but no books', () => {
    // A title counts as a field, so no placeholder replaces this listing, and its empty books list
    // then gives no section.
    const rows = buildHomeRows({ home: {}, favourites: { '7': { title: 'Obľúbené', books: [] } } }, options);
    expect(rows.books.some((s) => s.category === 7)).toBe(false);
  });

  it('stores nothing without a home answer', () => {
    expect(buildHomeRows({ home: null, favourites: { '7': listing('F', 1) } }, options)).toEqual({
      books: [],
      favoriteBooks: [],
      continueReadingBooks: [],
      homeworkBooks: [],
    });
  });

  it('takes the homework row from the homework listing', () => {
    const rows = buildHomeRows(
      { home: { '45': listing('Úlohy', 9), '36': listing('EDU', 8) }, favourites: {} },
      options,
    );
    expect(rows.homeworkBooks.map((b) => b.bookId)).toEqual([9]);
  });
});

describe('isSignInInvalid', () => {
  // Number and text codes compare alike, and a null answer does not count as an invalid sign-in.
  it.each([
    [{ error: '-1' }, true],
    [{ error: -1 }, true],
    [{ error: '-2' }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (home, expected) => {
    expect(isSignInInvalid(home)).toBe(expected);
  });
});
