/*
 * Checks the conversion of a raw listing answer into ordered sections of normalised books, and the
 * lookup of one section's row. Example tests fix single rules such as picture choice, id reading
 * and dropped items; a property test then feeds arbitrary values through the same conversion and
 * checks what must hold for any answer. Session and device type are passed in as options, so no
 * case depends on the store or the platform.
 */
import * as fc from 'fast-check';

import { BOOK_ID_ORDER, BOOK_IDS } from './BOOK_IDS';
import { filterBooksByCategory, listingResponseToScrollerData } from './listingResponseToScrollerData';

// Fixed so that a failing run can be replayed; fast-check prints it with any counterexample.
const PROPERTY_SEED = 3101;

/**
 * Both options are given because a missing one falls back to the signed-in session or the real
 * device test.
 */
const phone = { schoolCode: false, tablet: () => false };
const tablet = { schoolCode: false, tablet: () => true };
const good = (title: string, id = 1) => ({ title, books: [{ book_id: id, image: `cover${id}.png`, title: 'T' }] });

describe('listingResponseToScrollerData', () => {
  it('follows the listing table, not the numeric order of the ids', () => {
    // Object keys that look like integers are enumerated in ascending order, so 1, 4, 7 here; the
    // result 4, 7, 1 shows that the conversion walks the table instead of the answer.
    const sections = listingResponseToScrollerData({ '1': good('Tales'), '4': good('Top'), '7': good('Fav') }, phone);
    expect(sections.map((s) => s.category)).toEqual([4, 7, 1]);
    expect(sections.every((s) => s.data.length === 1)).toBe(true);
  });

  // The row with books but no title is the one that gets as far as item conversion; its section is
  // removed at the end, while the others are refused when the listing is read.
  it.each([
    ['an empty books list', { title: 'X', books: [] }],
    ['an empty list', []],
    ['an empty object', {}],
    ['books but no title', { title: '', books: [{ book_id: 3, image: 'a' }] }],
    ['text', 'oops'],
  ])('gives no section for %s', (_name, listing) => {
    expect(listingResponseToScrollerData({ '3': listing }, phone)).toEqual([]);
  });

  it('keeps a titled listing whose items are all dropped, with an empty row', () => {
    // The check for books runs before the item filter, so one unusable item is enough to keep the
    // section. Its row is empty, but data still holds that one row, which lets callers read
    // data[0].
    const [section] = listingResponseToScrollerData({ '3': { title: 'X', books: [{ book_id: 0, image: '' }] } }, phone);
    expect(section).toEqual({ title: 'X', data: [[]], category: 3 });
  });

  it('keeps an item without id that has a cover, with book id 0', () => {
    const [section] = listingResponseToScrollerData({ '3': { title: 'X', books: [{ image: 'c.png' }] } }, phone);
    // An item is dropped only when it has neither a book id nor a picture; the cover alone saves
    // this one.
    expect(section.data[0]).toEqual([expect.objectContaining({ bookId: 0, image: 'c.png' })]);
  });

  it('ignores keys that are not listing ids and an error field', () => {
    expect(listingResponseToScrollerData({ '999': good('No'), error: '0' }, phone)).toEqual([]);
  });

  // Listing 4 is the carousel, which reads its own picture fields and never the plain image. In
  // the second case the picture is therefore empty, and the item stays because its book id is 5.
  it.each([
    ['phone', phone, { imageNew: 'p.png' }, 'p.png'],
    ['phone, only a book id', phone, { book_id: 5, image: 'ignored.png' }, ''],
    ['tablet', tablet, { imageLandscapeNew: 't.png', imageNew: 'p.png' }, 't.png'],
  ])('takes the carousel picture for the device (%s)', (_name, options, item, image) => {
    const [section] = listingResponseToScrollerData({ '4': { title: 'C', books: [item] } }, options);
    expect(section.data[0].map((book) => book.image)).toEqual([image]);
  });

  it('drops a carousel item on a phone when it has only the tablet picture', () => {
    const [section] = listingResponseToScrollerData(
      { '4': { title: 'C', books: [{ imageLandscapeNew: 't.png', image: 'x.png' }] } },
      phone,
    );
    // With no phone picture and no book id, both halves of the filter fail. The plain image does
    // not help, since the carousel ignores it.
    expect(section.data[0]).toEqual([]);
  });

  it('normalises an item', () => {
    // Each field exercises one reading rule: the text id becomes the number 12, the empty custom
    // title gives way to the plain one, series id 0 becomes null, and finished 1 becomes true.
    const raw = {
      book_id: '12',
      image: 'c.png',
      title: 'Plain',
      custom_title: '',
      series_id: 0,
      landingPage: 1,
      finished: 1,
      item_id: 'x9',
      has_dyslex_version: 1,
      isFlag: 3,
      isGift: true,
    };
    const [section] = listingResponseToScrollerData({ '3': { title: 'S', books: [raw] } }, phone);
    expect(section.data[0][0]).toEqual({
      image: 'c.png',
      bookId: 12,
      title: 'Plain',
      badges: ['dyslex', 'cz', 'gift'],
      seriesId: null,
      landingPage: 1,
      finished: true,
      itemId: 'x9',
    });
  });

  it('prefers a custom title', () => {
    const raw = { book_id: 1, image: 'c', title: 'Plain', custom_title: 'Custom' };
    const [section] = listingResponseToScrollerData({ '3': { title: 'S', books: [raw] } }, phone);
    expect(section.data[0][0]).toMatchObject({ title: 'Custom' });
  });

  // The type sent is kept, so 12 and '12' stay different, while zero in either form means no
  // series. An object cannot be read as an id and gives null as well.
  it.each([
    [12, 12],
    ['12', '12'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [{ id: 12 }, null],
  ])('keeps the series id %j as %j', (seriesId, expected) => {
    const raw = { book_id: 1, image: 'c', series_id: seriesId };
    const [section] = listingResponseToScrollerData({ '18': { title: 'H', books: [raw] } }, phone);
    expect(section.data[0][0].seriesId).toEqual(expected);
  });

  it('never marks a book finished in a school-code session', () => {
    const raw = { book_id: 1, image: 'c', finished: true };
    const [section] = listingResponseToScrollerData(
      { '3': { title: 'S', books: [raw] } },
      { schoolCode: true, tablet: () => false },
    );
    expect(section.data[0][0].finished).toBe(false);
  });

  // Turning such an object into text throws a TypeError, because its toString is not a function.
  // The untitled listing matters too: badges are computed for its items before the section is
  // discarded.
  it.each([
    ['a flag object without a text form', { '4': { title: '', books: [{ isFlag: { toString: '' } }] } }, []],
    [
      'a titled flag object without a text form',
      { '3': { title: 'S', books: [{ book_id: 2, isFlag: { toString: '' } }] } },
      [['en']],
    ],
  ])('reads %s without throwing', (_name, response, badges) => {
    const sections = listingResponseToScrollerData(response, phone);
    expect(sections.map((section) => section.data[0][0].badges)).toEqual(badges);
  });

  it(`turns any JSON into sections in table order with clean rows (seed ${PROPERTY_SEED})`, () => {
    // Arbitrary values alone would seldom have a title and a books list, so shaped records are
    // mixed in to get past the early checks and reach the item code.
    const listing = fc.oneof(
      fc.anything(),
      fc.record({
        title: fc.oneof(fc.string(), fc.integer(), fc.constant(undefined)),
        books: fc.oneof(
          fc.anything(),
          fc.array(
            fc.oneof(
              fc.anything(),
              fc.record(
                {
                  book_id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
                  image: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
                  isFlag: fc.anything(),
                  has_dyslex_version: fc.anything(),
                  isGift: fc.anything(),
                  series_id: fc.anything(),
                },
                { requiredKeys: [] },
              ),
            ),
          ),
        ),
      }),
    );
    // The keys 'error' and 'x' are not listing ids and must never produce a section.
    const answer = fc.dictionary(fc.constantFrom(...BOOK_ID_ORDER.map(String), 'error', 'x'), listing);
    fc.assert(
      fc.property(answer, fc.boolean(), (response, schoolCode) => {
        const sections = listingResponseToScrollerData(response, { schoolCode, tablet: () => false });
        const order = sections.map((s) => BOOK_ID_ORDER.indexOf(s.category as never));
        // The copy is needed because sort works in place; sorting order itself would compare the
        // array with itself and pass for any sequence.
        expect([...order].sort((a, b) => a - b)).toEqual(order);
        for (const section of sections) {
          expect(section.title).not.toBe('');
          expect(section.data).toHaveLength(1);
          for (const book of section.data[0]) {
            expect(Number.isInteger(book.bookId)).toBe(true);
            expect(typeof book.image).toBe('string');
            // This is the item filter restated: a book without an id must at least have a picture.
            expect(book.bookId !== 0 || book.image !== '').toBe(true);
            expect(book.badges.length).toBeLessThanOrEqual(3);
            expect(typeof book.title).toBe('string');
            if (schoolCode) expect(book.finished).toBe(false);
          }
        }
      }),
      { seed: PROPERTY_SEED },
    );
  });
});

describe('filterBooksByCategory', () => {
  const row = (id: number) => [{ image: '', bookId: id, title: '', badges: [], seriesId: null, finished: false }];

  it('gives the first section of the category', () => {
    const sections = [
      { title: 'A', data: [row(1)], category: BOOK_IDS.FAVORITES },
      { title: 'B', data: [row(2)], category: BOOK_IDS.FAVORITES },
    ];
    // Both sections share the category, so getting book 1 and not book 2 shows that the first
    // match wins and rows are not joined.
    expect(filterBooksByCategory(sections, 'FAVORITES')).toEqual(row(1));
  });

  it.each([
    ['no sections', []],
    ['no section of the category', [{ title: 'A', data: [row(1)], category: BOOK_IDS.NEWS }]],
  ])('gives an empty list for %s', (_name, sections) => {
    // Callers get an empty list instead of undefined and can use the row without a check.
    expect(filterBooksByCategory(sections, 'HOMEWORK')).toEqual([]);
  });
});
