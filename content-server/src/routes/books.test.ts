/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { SAMPLE_SCHOOL } from '../testing/sampleSignIns';
import { postAs, signIn, type Session } from '../testing/testClient';

// Every listing id of the home screen, and the page that carries it.
const LISTINGS: [number, 'home' | 'favs'][] = [
  [4, 'home'],
  [7, 'favs'],
  [18, 'home'],
  [5, 'home'],
  [36, 'home'],
  [3, 'home'],
  [27, 'home'],
  [30, 'home'],
  [40, 'home'],
  [23, 'home'],
  [31, 'home'],
  [1, 'home'],
  [2, 'home'],
  [20, 'home'],
  [32, 'home'],
  [35, 'home'],
  [38, 'home'],
  [24, 'home'],
  [33, 'home'],
  [43, 'home'],
  [25, 'home'],
  [26, 'home'],
  [34, 'home'],
  [37, 'home'],
  [6, 'favs'],
  [44, 'home'],
  [45, 'home'],
];

/**
 * The data is not reset between tests, and one sign-in serves them all. This works because the
 * requests here only read; a test that changes a favourite or a reading position would disturb the
 * ones after it.
 */
const server = serverForThisFile({ resetBeforeEach: false });
let family: Session;
beforeAll(async () => {
  family = await signIn(server.url);
});

describe('listings', () => {
  let pages: Record<string, any>;
  beforeAll(async () => {
    pages = {
      home: (await postAs(server.url, family, '/api/books_listing.php', { pageName: 'home', appVersion: 1005000201 }))
        .body,
      favs: (await postAs(server.url, family, '/api/books_listing.php', { pageName: 'favs', appVersion: 1005000201 }))
        .body,
    };
  });

  // The reply is keyed by listing id as text, so an id missing from its page fails here on an
  // undefined listing.
  it.each(LISTINGS)('listing %i on the "%s" page has a caption and usable items', (id, page) => {
    const listing = pages[page][String(id)];
    expect(listing.title).toEqual(expect.any(String));
    expect(listing.title).not.toBe('');
    expect(listing.books.length).toBeGreaterThan(0);
    for (const item of listing.books) {
      // An item is usable when it leads to a book or at least brings its own picture. The first
      // half alone would be too strict for a series without books, whose item has book_id 0.
      expect(item.book_id > 0 || item.image !== '').toBe(true);
    }
  });

  it('gives carousel items phone and tablet pictures, some opening a series', () => {
    const carousel = pages.home['4'].books;
    for (const item of carousel) {
      expect(item.imageNew).toMatch(/^http:\/\/localhost:\d+\/carousel\/\d+_phone\.png$/);
      expect(item.imageLandscapeNew).toMatch(/_tablet\.png$/);
    }
    // Only some items need a series, since a carousel row without one opens its book instead.
    expect(carousel.some((i: any) => i.landingPage === 1 && i.series_id > 0)).toBe(true);
  });

  it('lists heroes as series and interests by their tag ids', () => {
    // Each hero stands for a series, so landingPage and series_id must be set on every item, not
    // just on some.
    expect(pages.home['18'].books.every((i: any) => i.landingPage === 1 && i.series_id > 0 && i.item_id)).toBe(true);
    // In this listing book_id holds a tag id, not a book. The numbers are the tags of the
    // signed-in profile in ascending order.
    expect(pages.home['40'].books.map((i: any) => i.book_id)).toEqual([1, 2, 6]);
  });

  it('carries every badge kind somewhere in the library', () => {
    // Badges are gathered over all home listings because no single listing has to show every kind.
    // The check on isFlag ignores order and repeats, and needs each of the four values at least
    // once.
    const items = Object.values(pages.home).flatMap((l: any) => l.books);
    expect(items.some((i: any) => i.has_dyslex_version)).toBe(true);
    expect(items.some((i: any) => i.isGift)).toBe(true);
    expect(items.map((i: any) => i.isFlag)).toEqual(expect.arrayContaining([0, 1, 2, 3]));
  });

  it('refuses an unknown page name', async () => {
    const reply = await postAs(server.url, family, '/api/books_listing.php', { pageName: 'other' });
    expect(reply.body.error).toBe('-3');
  });
});

describe('book', () => {
  // The id is typed as unknown so that the refusal tests can send text and null through the same
  // helper.
  const book = async (bookId: unknown, who: Session = family) =>
    (await postAs(server.url, who, '/api/book.php', { bookId })).body;

  it('gives a picture book its pages, spreads, narration and dyslexia flag', async () => {
    const reply = await book(101);
    // An edu_note of -1 means that the profile has no homework for this book.
    expect(reply).toMatchObject({ id: 101, isEpub: 0, has_dyslex_version: 1, fav: 1, finished: 0, edu_note: -1 });
    expect(reply.path).toMatch(/\/book_pages\/101\/$/);
    // Images and recordings are counted against the page count of the same reply, so the sample
    // book may change its length within 10 to 40 pages without breaking the test.
    expect(reply.book_pages).toHaveLength(reply.pages);
    expect(reply.pages).toBeGreaterThanOrEqual(10);
    expect(reply.pages).toBeLessThanOrEqual(40);
    expect(reply.audioAll).toHaveLength(reply.pages);
    // Recordings are numbered from 0, unlike the page image files, whose names start at p01.
    expect(reply.audioAll[0]).toEqual({ page: 0, url: expect.stringMatching(/\/audio\/101\/0\.mp3$/) });
    expect(reply['9'].books.length).toBeGreaterThan(0);
    // Key '9' holds the similar books, and a book must not be suggested as similar to itself.
    expect(reply['9'].books.map((b: any) => b.book_id)).not.toContain(101);
    expect(reply.publisher).toEqual({ id: expect.any(Number), title: expect.any(String) });
  });

  it('has single and double pages, splittable or not, across the picture books', async () => {
    const pages = [];
    // Being splittable is set for a whole book, so one book cannot show both kinds of double page.
    // The pages of four books are pooled to find all three combinations.
    for (const id of [102, 103, 105, 106]) pages.push(...(await book(id)).book_pages);
    expect(pages.some((p: any) => p.is_double === 0)).toBe(true);
    expect(pages.some((p: any) => p.is_double === 1 && p.is_splittable === 1)).toBe(true);
    expect(pages.some((p: any) => p.is_double === 1 && p.is_splittable === 0)).toBe(true);
  });

  it('gives an EPUB book its base path and no page images', async () => {
    const reply = await book(140);
    // Page 42 comes from the stored reading state of the family, not from the catalogue.
    expect(reply).toMatchObject({ id: 140, isEpub: 1, pages: 300, myPage: 42 });
    expect(reply.path).toMatch(/\/epub\/$/);
    expect(reply.book_pages).toBeUndefined();
  });

  it('carries the homework of the profile', async () => {
    const reply = await book(111);
    expect(reply.edu).toEqual({ note: expect.any(String), teacher: { firstname: 'Alžbeta', surname: 'Učená' } });
    // The note is sent twice, once inside edu and once as edu_note, and both must agree.
    expect(reply.edu_note).toBe(reply.edu.note);
  });

  // A number without a book, zero, text and null all have to end in the same refusal instead of a
  // server error.
  it.each([[9999], [0], ['abc'], [null]])('refuses the unknown book %p', async (bookId) => {
    expect((await book(bookId)).error).toBe('-4');
  });

  it('answers a school session without the family reading state', async () => {
    // Book 101 is a favourite of the family in the test above. Asking for it as the school shows
    // that reading state belongs to its owner and does not leak between accounts.
    const reply = await book(101, SAMPLE_SCHOOL.session);
    expect(reply).toMatchObject({ fav: 0, myPage: 0, finished: 0 });
  });
});

describe('search, publishers and series', () => {
  // The last column gives the expected ids in their exact order; null asks only for a result that
  // is not empty. The tag row sends "_" as text to show that a tag id takes precedence over it.
  it.each([
    ['a word without diacritics', { search: 'jezko' }, [101, 102, 103]],
    ['an author', { search: 'Vánok' }, [104, 105, 136, 142]],
    ['a tag, whatever the text', { search: '_', tagId: 11 }, null],
    ['nothing matching', { search: 'zzzz' }, []],
  ])('finds books by %s', async (_name, body, ids) => {
    const reply = await postAs(server.url, family, '/api/books_search.php', {
      pageName: 'search',
      appVersion: 1005000201,
      ...body,
    });
    const found = reply.body['9'].books.map((b: any) => b.book_id);
    if (ids) expect(found).toEqual(ids);
    else expect(found.length).toBeGreaterThan(0);
  });

  it('lists a publisher with logo and description', async () => {
    // Here the search field carries the publisher's id, not words to look for.
    const reply = await postAs(server.url, family, '/api/books_publisher.php', { pageName: 'publisher', search: 1 });
    expect(reply.body).toMatchObject({ publisher: 'Vydavateľstvo Lastovička', publisherId: 1 });
    expect(reply.body.image).toMatch(/\/publishers\/1\.png$/);
    expect(reply.body['9'].books.length).toBeGreaterThan(0);
  });

  // Both paths must give the same series. It is chosen by search alone, sent as text here to show
  // that "1" works like 1; the item_id 501 is the one the heroes listing gives series 1.
  it.each(['/api/books_collection.php', '/api/top/books_collection_top.php'])('lists a series on %s', async (path) => {
    const reply = await postAs(server.url, family, path, {
      pageName: 'collection',
      search: '1',
      categoryId: 18,
      item_id: 501,
    });
    expect(reply.body).toMatchObject({
      title: 'Ježko Bodko',
      interest: { id: 1, title: 'Zvieratká' },
      interest2: { id: 6 },
    });
    expect(reply.body['9'].books.map((b: any) => b.book_id)).toEqual([101, 102, 103]);
  });

  it('answers an unknown series without a book list', async () => {
    const reply = await postAs(server.url, family, '/api/books_collection.php', { search: 77 });
    expect(reply.body['9']).toBeUndefined();
  });
});
