/*
 * Checks which fields of a book answer BookModel keeps and how it turns them into text. One shared
 * model covers filled, null and absent fields, and a nearly empty one covers the fallbacks.
 */
import { BookInfoEnum, BookModel } from './BookModel';

describe('BookModel', () => {
  const model = new BookModel({
    title: 'Zlatovláska',
    age_min: 4,
    time: '10-15 min',
    authors: ['Pavol Dobšinský', 'Božena Němcová'],
    ISBN: 'ISBN: 978-80-1',
    publisher: { title: 'Vydavateľ', id: 3 },
    collection: { title: 'Rozprávky' },
    path: 'https://secret.example/',
    ISSN: null,
    translators: '',
  });

  // The path given above is not a descriptive field, so it must be gone; the null ISSN stays
  // because filtering goes by key, not by value.
  it('keeps only the descriptive fields', () => {
    expect(Object.keys(model.info).sort()).toEqual([
      'ISBN',
      'ISSN',
      'age_min',
      'authors',
      'collection',
      'publisher',
      'time',
      'title',
      'translators',
    ]);
  });

  // Numbers become text, lists are joined by a comma without a space, and null, empty and absent
  // values all read as empty text.
  it.each([
    [BookInfoEnum.TITLE, 'Zlatovláska'],
    [BookInfoEnum.AGE_MIN, '4'],
    [BookInfoEnum.AUTHORS, 'Pavol Dobšinský,Božena Němcová'],
    [BookInfoEnum.ISSN, ''],
    [BookInfoEnum.TRANSLATORS, ''],
    [BookInfoEnum.AGE_MAX, ''],
  ])('reads %s as text', (key, text) => {
    expect(model.getItem(key)).toBe(text);
  });

  it('reads publisher, genre and ISBN', () => {
    expect(model.publisher).toEqual({ title: 'Vydavateľ', id: 3 });
    expect(model.genre).toBe('Rozprávky');
    expect(model.isbn).toBe('978-80-1');
  });

  it('has empty values for a bare answer', () => {
    // A publisher that is plain text instead of a record counts as no publisher.
    const bare = new BookModel({ publisher: 'nope' });
    expect([bare.publisher, bare.genre, bare.isbn]).toEqual([null, '', '']);
  });
});
