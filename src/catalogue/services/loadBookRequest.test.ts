/*
 * Checks how a book answer is turned into a returned record and into open-book state, and how the
 * time limit and failures show up to the caller. The network call is replaced by a mock that emits
 * prepared replies, while the store and its reducers are real, so most assertions read state after
 * the observable has yielded. Subjects stand in for replies where their timing matters. A property
 * test closes the set by sending arbitrary answers through the whole path.
 */
import * as fc from 'fast-check';
import { firstValueFrom, of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { handleSchoolCodeLogin } from '@/core/state/slices/user';
import { setBookPortraitImages, setSelectedBookId } from '@/core/state/slices/pictureBookReducer';
import { makeStore } from '@/core/state/store';

import { loadBook, loadBookRequest, REQUEST_TIMEOUT_MESSAGE } from './loadBookRequest';

// Jest hoists this call above the imports, so the module under test already receives the mock when
// it loads.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = postRequest as jest.Mock;
// Fixed so that a failing run can be replayed; fast-check prints it with any counterexample.
const PROPERTY_SEED = 3104;

/**
 * Gives an ordinary session, with both school ids null, so the saved page is honoured. The slash
 * in the token makes missing URL encoding visible: it must appear as %2F in page addresses.
 */
function signedInStore() {
  const store = makeStore();
  store.dispatch(
    handleSchoolCodeLogin({
      token: 't/k',
      userId: 77,
      profileId: 3,
      schoolId: null,
      studentSchoolCodeId: null,
    } as never),
  );
  return store;
}

/**
 * The second page is the telling one: it is double, and its file name has two dots, of which only
 * the first may take the side suffix. With no isEpub field, the answer follows the picture-book
 * path.
 */
const pictureBook = {
  path: 'https://img.example/page.php?file=',
  book_pages: [
    { image: 'p0.jpg', is_double: 0, is_splittable: 0 },
    { image: 'p1.v2.jpg', is_double: 1, is_splittable: 1 },
    { image: 'p2.jpg', is_double: 0, is_splittable: 0 },
  ],
  myPage: 1,
  pages: '34',
  fav: 1,
  has_dyslex_version: 1,
  audioAll: [{ page: 0, url: 'a0.mp3' }],
  image: 'cover.png',
  edu_note: -1,
};

/**
 * The reply is emitted synchronously on subscription, so the state is already seeded when the
 * awaited promise resolves.
 */
const answerWith = (reply: unknown) => post.mockReturnValue(of(reply));

describe('loadBookRequest', () => {
  beforeEach(() => post.mockReset());

  it('posts the book id to the book path', async () => {
    answerWith(null);
    await firstValueFrom(loadBookRequest(318, signedInStore()));
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/book\.php$/), { bookId: 318 });
  });

  it('lays a picture book into the open-book state', async () => {
    const store = signedInStore();
    answerWith(pictureBook);
    await firstValueFrom(loadBookRequest(5, store));
    const state = store.getState().pictureBookReducer;
    // Landscape has one entry per page. Portrait splits the double page into two entries with the
    // same page number, so from there on index and page number differ: page 2 is at portrait index
    // 3. Both lists end with the entry numbered -1.
    expect(state.imagesLandscape.map((p) => p.pageNumber)).toEqual([0, 1, 2, -1]);
    expect(state.imagesPortrait.map((p) => p.pageNumber)).toEqual([0, 1, 1, 2, -1]);
    expect(state.imagesPortrait[1].image).toBe('https://img.example/page.php?file=p1_l.v2.jpg&ui=77&token=t%2Fk');
    expect(state.imagesPortrait[2].image).toBe('https://img.example/page.php?file=p1_r.v2.jpg&ui=77&token=t%2Fk');
    expect(state.imagesLandscape[1].image).toBe('https://img.example/page.php?file=p1.v2.jpg&ui=77&token=t%2Fk');
    expect(state.imagesPortrait[4]).toEqual({ image: '', is_double: 0, is_splittable: 0, pageNumber: -1 });
    // The start index is the first portrait entry with the saved page number, here the left half
    // of page 1. The page count arrives as text and is stored as a number.
    expect(state).toMatchObject({
      actualPageNumber: 1,
      actualPageIndex: 1,
      myPage: 1,
      pages: 34,
      isBookFavourite: true,
      isBookFavouriteOrigin: true,
      has_dyslex_version: 1,
      audioPages: [{ page: 0, url: 'a0.mp3' }],
    });
  });

  // The index falls back to 0 when no portrait entry has the saved number, but the page number
  // itself is kept, as with 40. A missing saved page reads as 0.
  it.each([
    ['a saved page past the end', { myPage: 40 }, 40, 0],
    ['no saved page', { myPage: undefined }, 0, 0],
    ['no pages at all', { book_pages: [], myPage: 0 }, 0, 0],
  ])('starts right with %s', async (_name, change, page, index) => {
    const store = signedInStore();
    answerWith({ ...pictureBook, ...change });
    await firstValueFrom(loadBookRequest(5, store));
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageNumber: page, actualPageIndex: index });
  });

  it('starts a school-code pupil at the first page', async () => {
    const store = makeStore();
    store.dispatch(
      handleSchoolCodeLogin({ token: 's', userId: 1, profileId: 2, schoolId: 4, studentSchoolCodeId: 9 } as never),
    );
    answerWith({ ...pictureBook, myPage: 2 });
    await firstValueFrom(loadBookRequest(5, store));
    // The saved page is still stored as myPage; only the starting number and index are forced to
    // 0.
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageNumber: 0, actualPageIndex: 0, myPage: 2 });
  });

  it('puts the right half of a closing double page just before the end entry', async () => {
    const store = signedInStore();
    // The first page has no is_double field and counts as single, so portrait becomes a, b_l, b_r
    // and the end entry, and the second entry from the end is the right half.
    answerWith({ ...pictureBook, book_pages: [{ image: 'a.jpg' }, { image: 'b.jpg', is_double: 1 }] });
    await firstValueFrom(loadBookRequest(5, store));
    const { imagesPortrait, imagesLandscape } = store.getState().pictureBookReducer;
    expect(imagesPortrait.at(-2)?.image).toContain('b_r.jpg&');
    expect(imagesLandscape.at(-2)).toMatchObject({ pageNumber: 1 });
    expect(imagesPortrait.at(-2)?.pageNumber).toBe(1);
  });

  it('leaves the pages of the previous picture book for an EPUB book', async () => {
    const store = signedInStore();
    store.dispatch(setBookPortraitImages([{ image: 'old', pageNumber: 0 }]));
    // An EPUB answer returns early, after the favourite flag, saved page and page count are
    // stored. Its narration list is therefore not read, and older picture pages stay in place.
    answerWith({ isEpub: 1, path: 'https://e.example/', fav: 0, myPage: 3, pages: 10, audioAll: [{ page: 1 }] });
    const record = await firstValueFrom(loadBookRequest(6, store));
    const state = store.getState().pictureBookReducer;
    expect(state.imagesPortrait).toEqual([{ image: 'old', pageNumber: 0 }]);
    expect(state.audioPages).toEqual([]);
    expect(state).toMatchObject({ myPage: 3, pages: 10, isBookFavourite: false });
    expect(record).toMatchObject({ finished: false, teacherName: '' });
  });

  it('stores an empty narration list when the answer has none', async () => {
    const store = signedInStore();
    answerWith({ ...pictureBook, audioAll: null });
    await firstValueFrom(loadBookRequest(5, store));
    expect(store.getState().pictureBookReducer.audioPages).toEqual([]);
  });

  // A homework record takes precedence over the plain note. The name is always joined with a
  // space, so a teacher without names gives a single space, whereas an answer without a record
  // gives an empty text.
  it.each([
    ['note -1', { edu_note: -1 }, null, ''],
    ['note "-1"', { edu_note: '-1' }, null, ''],
    ['a note', { edu_note: 'Read it' }, 'Read it', ''],
    [
      'a homework record',
      { edu: { note: 'Ch. 2', teacher: { firstname: 'Eva', surname: 'Nová' } } },
      'Ch. 2',
      'Eva Nová',
    ],
    ['a record without names', { edu: { teacher: {} } }, '', ' '],
  ])('reads the homework of %s', async (_name, change, eduHomework, teacherName) => {
    // The fixture's own note of -1 is cleared first, so each case decides the note by itself.
    answerWith({ ...pictureBook, edu_note: undefined, ...change });
    const record = await firstValueFrom(loadBookRequest(5, signedInStore()));
    expect(record).toMatchObject({ eduHomework, teacherName });
  });

  it('yields a copy the caller may change', async () => {
    const answer = { ...pictureBook, extra: { nested: 1 } };
    answerWith(answer);
    const record = await firstValueFrom(loadBookRequest(5, signedInStore()));
    // The change goes into a nested object because a shallow copy would share it with the answer
    // and fail the next check.
    (record!.extra as { nested: number }).nested = 2;
    expect(answer.extra.nested).toBe(1);
  });

  it.each([
    ['a failed request', null],
    ['a text reply', '<html>'],
  ])('gives null and leaves the state for %s', async (_name, reply) => {
    const store = signedInStore();
    const before = store.getState().pictureBookReducer;
    answerWith(reply);
    expect(await firstValueFrom(loadBookRequest(5, store))).toBeNull();
    // Compares identity, not content: the reducer keeps its state object as long as no action
    // changes it.
    expect(store.getState().pictureBookReducer).toBe(before);
  });

  it('does not seed an answer to a request that a newer one has replaced', async () => {
    const store = signedInStore();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    post.mockReturnValueOnce(first).mockReturnValueOnce(second);
    // The promise subscribes at once, and subscribing is what numbers a request, so the order of
    // these two lines makes the second one the latest.
    const older = firstValueFrom(loadBookRequest(1, store));
    const newer = firstValueFrom(loadBookRequest(2, store));
    second.next({ ...pictureBook, myPage: 2, fav: 0 });
    // The older reply arrives last and would overwrite page 2 with page 1 if it were seeded. It
    // still yields its record to its own caller, which is why both promises resolve.
    first.next({ ...pictureBook, myPage: 1, fav: 1 });
    await Promise.all([newer, older]);
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageNumber: 2, isBookFavourite: false });
  });
});

describe('loadBook', () => {
  beforeEach(() => {
    post.mockReset();
    // The fake clock must be in place before loadBook is subscribed to, since the time limit
    // starts its timer then.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('gives the time-out text after 3000 ms and seeds nothing from a late answer', async () => {
    const store = signedInStore();
    store.dispatch(setSelectedBookId(5));
    const reply = new Subject<unknown>();
    post.mockReturnValue(reply);
    const outcomes: unknown[] = [];
    loadBook(5, store).subscribe((value) => outcomes.push(value));
    // One millisecond short of the limit nothing may have been emitted; the next step reaches
    // exactly 3000.
    jest.advanceTimersByTime(2999);
    expect(outcomes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(outcomes).toEqual([REQUEST_TIMEOUT_MESSAGE]);
    // The time-out has already unsubscribed from the request, so this reply no longer reaches the
    // seeding code.
    reply.next(pictureBook);
    expect(store.getState().pictureBookReducer.imagesPortrait).toEqual([]);
  });

  // A failed request passes through as null. A missing page list throws while seeding, and the
  // error is caught and turned into the same text as a time-out, so callers cannot tell those two
  // apart.
  it.each([
    ['a failed request', null, null],
    ['a picture book without a page list', { fav: 1, pages: 4 }, REQUEST_TIMEOUT_MESSAGE],
  ])('tells %s apart', async (_name, reply, outcome) => {
    post.mockReturnValue(of(reply));
    await expect(firstValueFrom(loadBook(5, signedInStore()))).resolves.toEqual(outcome);
  });

  it(`never fails, whatever the answer holds (seed ${PROPERTY_SEED})`, async () => {
    // Puts the real clock back, as nothing in this test advances the fake one installed before
    // each test.
    jest.useRealTimers();
    const pages = fc.oneof(
      fc.anything(),
      fc.array(fc.oneof(fc.anything(), fc.record({ image: fc.anything(), is_double: fc.anything() }))),
    );
    const answer = fc.oneof(
      fc.anything(),
      fc.record(
        {
          isEpub: fc.anything(),
          path: fc.anything(),
          book_pages: pages,
          myPage: fc.anything(),
          pages: fc.anything(),
          fav: fc.anything(),
          edu_note: fc.anything(),
          edu: fc.anything(),
          audioAll: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(answer, async (reply) => {
        post.mockReturnValue(of(reply));
        // A new store for each run keeps pages of an earlier answer from satisfying the checks
        // below.
        const store = signedInStore();
        const outcome = await firstValueFrom(loadBook(5, store));
        expect(outcome === null || outcome === REQUEST_TIMEOUT_MESSAGE || typeof outcome === 'object').toBe(true);
        const { imagesPortrait, pages: count, myPage } = store.getState().pictureBookReducer;
        // Unreadable numbers fall back to 0, so NaN must never reach the state.
        expect(Number.isFinite(count) && Number.isFinite(myPage)).toBe(true);
        // The portrait list stays empty when the answer is refused, is an EPUB or lacks a page
        // list; once seeded, it must end with the closing entry, even for zero pages.
        if (imagesPortrait.length > 0) expect(imagesPortrait.at(-1)?.pageNumber).toBe(-1);
      }),
      { numRuns: 150, seed: PROPERTY_SEED },
    );
  });
});
