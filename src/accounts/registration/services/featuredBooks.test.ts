/*
 * Checks how a featured-books reply of unknown shape becomes cards, and what is sent to ask for
 * them. Fixed examples pin down the difference between no list and an empty one, then generated
 * replies test the same reader with arbitrary JSON. The request test replaces the network call, so
 * it sees just the address, the body and the mapping.
 */
import * as fc from 'fast-check';
import { firstValueFrom, of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';

import { getFeaturedBooks, readFeaturedBooks } from './featuredBooks';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

/**
 * The page count is a number here while cards hold text, so this entry also shows the conversion
 * from 12 to '12'.
 */
const full = { id: 101, title: 'A', tag: { title: 'Rozprávky' }, image: 'a.png', time: '5 min', pages: 12, age: '3-6' };

describe('readFeaturedBooks', () => {
  // Null means the reply had no list, while an empty array means a list with no books; an object
  // with numbered keys is not accepted as a list.
  it.each([
    ['no reply', null, null],
    ['a text reply', 'error', null],
    ['no data', { error: 0 }, null],
    ['data without a list', { data: { books: { 0: full } } }, null],
    ['an empty list', { data: { books: [] } }, []],
  ])('reads %s', (_name, reply, expected) => {
    expect(readFeaturedBooks(reply)).toEqual(expected);
  });

  it('keeps whole cards, draws missing fields empty and drops entries that are no book', () => {
    const books = readFeaturedBooks({
      data: { books: [full, { id: '102', title: 'B' }, { title: 'no id' }, 'x', null, { id: 103, tag: 'bad' }] },
    });
    // Six entries give three cards: the record without an id, the text and the null are dropped,
    // while a bad tag only empties the tag's title. Ids keep their type, number or text.
    expect(books).toEqual([
      { ...full, pages: '12' },
      { id: '102', title: 'B', tag: { title: '' }, image: '', time: '', pages: '', age: '' },
      { id: 103, title: '', tag: { title: '' }, image: '', time: '', pages: '', age: '' },
    ]);
  });

  it('never throws and gives cards with text fields only, whatever the reply', () => {
    // No key is required, so generated books may lack any field, the id included.
    const anyBook = fc.record(
      { id: fc.jsonValue(), title: fc.jsonValue(), tag: fc.jsonValue(), image: fc.jsonValue(), pages: fc.jsonValue() },
      { requiredKeys: [] },
    );
    // Plain JSON values rarely contain a book list, so the second shape builds one to make sure
    // the card checks are reached.
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: fc.record({ books: fc.array(fc.oneof(anyBook, fc.jsonValue())) }) }),
    );
    fc.assert(
      fc.property(reply, (value) => {
        const books = readFeaturedBooks(value);
        // Null is a valid result for a reply without a list; there are no cards to check then.
        if (books === null) return;
        for (const book of books) {
          expect(['number', 'string']).toContain(typeof book.id);
          expect(
            [book.title, book.image, book.time, book.pages, book.age, book.tag?.title].every(
              (f) => typeof f === 'string',
            ),
          ).toBe(true);
        }
      }),
    );
  });
});

describe('getFeaturedBooks', () => {
  it('posts the age and the interests and yields the cards', async () => {
    jest.mocked(postRequest).mockReturnValue(of({ data: { books: [full] } }) as never);
    expect(await firstValueFrom(getFeaturedBooks(0, [1, 4]))).toHaveLength(1);
    const [address, body] = jest.mocked(postRequest).mock.calls[0];
    expect(address).toMatch(/\/api\/onboarding\/featuredBooks\.php$/);
    // Age 0 must arrive as 0 and not be dropped or replaced for being falsy.
    expect(body).toEqual({ age: 0, interests: [1, 4] });
  });
});
