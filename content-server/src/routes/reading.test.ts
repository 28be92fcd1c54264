/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { SAMPLE_SCHOOL } from '../testing/sampleSignIns';
import { post, postAs, signIn, type Session } from '../testing/testClient';

/**
 * The tests below expect exact record lists, often empty ones, so they hold only if no stored rows
 * carry over from one test to the next.
 */
const server = serverForThisFile();
let family: Session;
beforeEach(async () => {
  family = await signIn(server.url);
});

/**
 * Sends one reading record; who defaults to the family session signed in before the current test.
 */
const record = (body: Record<string, unknown>, who: Session = family) =>
  postAs(server.url, who, '/api/userSaveBookDetail.php', body);
const book = async (bookId: number, who: Session = family) =>
  (await postAs(server.url, who, '/api/book.php', { bookId })).body;
/**
 * Shelf '7' of the favs page holds the favourites; shelf '6' of the same page, used further down,
 * holds finished books.
 */
const favourites = async (who: Session = family) =>
  (await postAs(server.url, who, '/api/books_listing.php', { pageName: 'favs' })).body['7'].books.map(
    (b: { book_id: number }) => b.book_id,
  );

describe('reading records', () => {
  // One request must show up in three places: the record log, the book's myPage and the front of
  // home shelf '5'.
  it('stores a picture-book page record with every field and returns the page as myPage', async () => {
    await record({ what: 'page', detail: 7, bookId: 108, reading_time: 12.345, has_dyslex_version: 0 });
    expect(await server.control.records(1)).toEqual([
      expect.objectContaining({ userId: 1, profileId: 11, bookId: 108, what: 'page', detail: 7, reading_time: 12.345 }),
    ]);
    expect((await book(108)).myPage).toBe(7);
    const continuing = (await postAs(server.url, family, '/api/books_listing.php', { pageName: 'home' })).body['5'];
    expect(continuing.books[0].book_id).toBe(108);
  });

  // Same account and token, only the profile id differs: page 5 saved for profile 11 must leave
  // profile 12 at 0.
  it('keeps the reading state of each profile apart', async () => {
    await record({ what: 'page', detail: 5, bookId: 108, reading_time: 1 });
    expect((await book(108, { ...family, profileId: 12 })).myPage).toBe(0);
  });

  it('returns the EPUB place as lastCfi and keeps it through the next opening record', async () => {
    const cfi = 'epubcfi(/6/8!/4/2/10/1:0)';
    await record({
      what: 'page',
      detail: 3,
      bookId: 141,
      reading_time: 30.5,
      lastCfi: cfi,
      totalPages: 24,
      fontSize: 22,
      isDyslecticFont: false,
    });
    // What an EPUB reader sends on opening: page 0, an empty place and no total. Taken literally
    // it would reset the book to its start.
    await record({
      what: 'page',
      detail: 0,
      bookId: 141,
      reading_time: 0,
      lastCfi: '',
      totalPages: 0,
      fontSize: null,
      isDyslecticFont: false,
    });
    expect(await book(141)).toMatchObject({ lastCfi: cfi, myPage: 3 });
    const stored = await server.control.records(1);
    // The log is listed oldest first, so index 0 is the full record. The opening record is still
    // logged as the second row; it just does not touch the saved page and place.
    expect(stored[0]).toMatchObject({ lastCfi: cfi, totalPages: 24, fontSize: 22, isDyslecticFont: false });
    expect(stored).toHaveLength(2);
  });

  // detail is the switch here: 1 adds the book at the front of the shelf, 0 takes it off again.
  it('changes the favourites listing with fav records', async () => {
    await record({ what: 'fav', detail: 1, bookId: 120 });
    expect((await favourites())[0]).toBe(120);
    await record({ what: 'fav', detail: 0, bookId: 120 });
    expect(await favourites()).not.toContain(120);
    expect((await book(120)).fav).toBe(0);
  });

  it('marks a book finished', async () => {
    await record({ what: 'finish', detail: 0, bookId: 125 });
    expect((await book(125)).finished).toBe(1);
    const read = (await postAs(server.url, family, '/api/books_listing.php', { pageName: 'favs' })).body['6'].books;
    expect(read[0]).toMatchObject({ book_id: 125, finished: 1 });
  });

  // Each row is wrong in one respect. Code -3 stands for a malformed field and -4 for a book that
  // was not found, which is how book id 0 ends.
  it.each([
    ['an unknown kind', { what: 'like', detail: 1, bookId: 101 }, '-3'],
    ['no book', { what: 'finish', detail: 0, bookId: 0 }, '-4'],
    ['a detail that is not a number', { what: 'page', detail: 'x', bookId: 101 }, '-3'],
    ['a negative reading time', { what: 'page', detail: 1, bookId: 101, reading_time: -4 }, '-3'],
  ])('refuses %s and stores nothing', async (_name, body, code) => {
    expect((await record(body)).body.error).toBe(code);
    // Called without an id, records() covers all users, so a row filed under a wrong owner would
    // be noticed too.
    expect(await server.control.records()).toEqual([]);
  });

  // For a pupil the envelope's userId is the school and profileId the pupil's school-code id, here
  // 701 and 8101. The record must keep both and be marked with owner kind 'school'.
  it('files a pupil record under the school and the school-code id', async () => {
    const pupil = {
      token: SAMPLE_SCHOOL.session.token,
      userId: SAMPLE_SCHOOL.schoolId,
      profileId: SAMPLE_SCHOOL.studentSchoolCodeId,
    };
    const reply = await record({ what: 'page', detail: 2, bookId: 101, reading_time: 3 }, pupil);
    expect(reply.body.error).toBeUndefined();
    expect(await server.control.records(701)).toEqual([
      expect.objectContaining({ ownerKind: 'school', userId: 701, profileId: 8101, detail: 2 }),
    ]);
  });

  it.each([
    ['a pupil of another school', 'school', { userId: 702, profileId: 8101 }],
    ['a family token speaking for a school', 'family', { userId: 701, profileId: 8101 }],
  ])('refuses %s', async (_name, tokenOf, envelope) => {
    const token = tokenOf === 'family' ? family.token : SAMPLE_SCHOOL.session.token;
    // Uses post instead of postAs because token and ids have to come from different owners: a
    // school token with school 702, then a family token with school 701.
    const reply = await post(server.url, '/api/userSaveBookDetail.php', {
      ...envelope,
      token,
      what: 'page',
      detail: 1,
      bookId: 101,
    });
    // Either code will do; the test fixes that the request is refused, not which check refuses it.
    expect(['-1', '-2']).toContain(reply.body.error);
    expect(await server.control.records()).toEqual([]);
  });
});

describe('listings after changes', () => {
  const home = async (who: Session = family) =>
    (await postAs(server.url, who, '/api/books_listing.php', { pageName: 'home' })).body;
  const ids = (listing: { books: { book_id: number }[] }) => listing.books.map((b) => b.book_id);

  // Fails if a listing is served unchanged after a record, a favourite or a tag, or if one profile
  // receives the other's.
  it("answers each reader's listings anew after every change", async () => {
    const jakub = { ...family, profileId: 12 };
    const before = await home();
    // Without a change in between, asking twice must give equal listings, so the differences found
    // below come from the changes.
    expect(await home()).toEqual(before);
    expect(ids((await home(jakub))['5'])).not.toEqual(ids(before['5']));

    await record({ what: 'page', detail: 2, bookId: 131, reading_time: 1 });
    expect(ids((await home())['5'])[0]).toBe(131);
    await record({ what: 'fav', detail: 1, bookId: 131 });
    expect(await favourites()).toContain(131);
    // Switches tag 5 on for the reading profile: name 1 means on. Shelf '40' must then contain id
    // 5.
    await postAs(server.url, family, '/api/userSaveProfile.php', { what: 'tag', detail: 5, name: 1 });
    expect(ids((await home())['40'])).toContain(5);
    // Book 131 was opened by the first profile only, so it must not appear among the other
    // profile's started books.
    expect(ids((await home(jakub))['5'])).not.toContain(131);
  });
});
