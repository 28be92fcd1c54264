/*
 * Checks which reading records leave the app, by giving the HTTP client an adapter that keeps each
 * request instead of sending it. Picture-book page records are caused by dispatching actions to
 * the store, while the other records come from calling the service functions directly. Requests go
 * out asynchronously, so the tests flush before they look at `sent`. The setup signs in one
 * account before each test, and the expected bodies take their token, user and profile from it.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '@/core/network/httpClient';
import { store } from '@/core/state/store';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import {
  setActualPageNumber,
  setActualPageNumberEpub,
  setBookDyslectic,
  setInitialPageNumber,
  setIsBookFavourite,
  setIsBookFavouriteOrigin,
  setSelectedBookId,
  setTimeAtLastPage,
  setTimerOnStartReading,
} from '@/core/state/slices/pictureBookReducer';
import { handleLogin, handleSchoolCodeLogin } from '@/core/state/slices/user';
import { markBookAsRead, saveBookPageEpub, saveIsBookFavourite } from './readingProgressService';

jest.mock('@/core/platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

/**
 * `text` is kept beside the parsed `body` because `toEqual` ignores field order; only the raw text
 * shows it.
 */
interface Sent {
  url?: string;
  body: Record<string, unknown>;
  text: string;
}

let sent: Sent[] = [];
/**
 * Axios serializes the body before it calls the adapter, so `request.data` is JSON text here and
 * can be parsed back. The reply is JSON text too, with error "0".
 */
const captureAdapter: AxiosAdapter = async (request: InternalAxiosRequestConfig) => {
  const text = String(request.data);
  sent.push({ url: request.url, body: JSON.parse(text), text });
  return { data: '{"error":"0"}', status: 200, statusText: 'OK', headers: {}, config: request };
};

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a request started
 * through several promise steps time to reach the adapter.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A fixed base time in milliseconds; the tests add offsets to it, so T + 12_345 is 12.345 seconds
 * later.
 */
const T = 1_800_000_000_000;

// The order matters: the adapter is in place before the reset and the login, so whatever those two
// send is captured, and `sent` is emptied last so that no test counts it.
beforeEach(async () => {
  // The request layer writes every request to the debug log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  httpClient.defaults.adapter = captureAdapter;
  await resetReducerAndPersistStorageState();
  store.dispatch(
    handleLogin({
      id: 41,
      username: 'Eva',
      profile_id: 7,
      token: 'tok',
      deviceUuid: 'd',
      email: 'e@x.sk',
      avatarId: 2,
    }),
  );
  sent = [];
});

// This undoes the `Date.now` and console spies. The adapter is a plain assignment, not a spy, so
// `beforeEach` sets it again.
afterEach(() => jest.restoreAllMocks());

/**
 * Freezes the clock at `ms`; a second call in the same test moves it, and `afterEach` gives the
 * real clock back.
 */
function at(ms: number) {
  jest.spyOn(Date, 'now').mockReturnValue(ms);
}

describe('page action of the open picture book', () => {
  // The clock starts at T on page 4 and page 5 is set at T + 12_345, so the record carries page 4
  // and 12345 / 1000 = 12.345 seconds.
  it('records the page being left with the seconds spent on it, then moves on', async () => {
    store.dispatch(setSelectedBookId(31));
    store.dispatch(setBookDyslectic(1));
    store.dispatch(setInitialPageNumber(4));
    at(T);
    store.dispatch(setTimerOnStartReading());
    at(T + 12_345);
    store.dispatch(setActualPageNumber(5));
    await flush();

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/api\/userSaveBookDetail\.php$/);
    expect(sent[0].body).toEqual({
      token: 'tok',
      userId: 41,
      profileId: 7,
      what: 'page',
      detail: 4,
      bookId: 31,
      reading_time: 12.345,
      has_dyslex_version: 1,
    });
    // The moment of the change becomes the start of the next page's reading time.
    expect(store.getState().pictureBookReducer).toMatchObject({
      actualPageNumber: 5,
      timeAtLastPageUpdate: T + 12_345,
    });
  });

  // Each row gives the last page time, the current time and the seconds expected. A last time of 0
  // means no start is known, so it gives 0 and not the time since the epoch; T + 6500 less T +
  // 4000 gives 2.5; a negative difference becomes 0.
  it.each([
    ['the clock has not started', 0, T + 5000, 0],
    ['two changes fall in the same millisecond', T, T, 0],
    ['the tutorial restarted the clock', T + 4000, T + 6500, 2.5],
    ['the device clock was set back', T, T - 60_000, 0],
  ])('sends reading time %s', async (_case, last, now, seconds) => {
    store.dispatch(setTimeAtLastPage(last));
    at(now);
    store.dispatch(setActualPageNumber(1));
    await flush();
    // Comparing the whole mapped list also proves that exactly one record went out.
    expect(sent.map((s) => s.body.reading_time)).toEqual([seconds]);
  });

  // The dispatch itself causes the record, not a difference in page number: setting page 2 twice
  // while on page 2 sends two.
  it('records also when the page does not change, with book id 0 and flag 0 when none is set', async () => {
    store.dispatch(setInitialPageNumber(2));
    store.dispatch(setActualPageNumber(2));
    store.dispatch(setActualPageNumber(2));
    await flush();
    expect(sent).toHaveLength(2);
    expect(sent[0].body).toMatchObject({ what: 'page', detail: 2, bookId: 0, has_dyslex_version: 0 });
  });

  // The cast lets text through a field typed as a number. `toBe(1)` is strict, so an unconverted
  // '1' would fail.
  it('reads a dyslexia flag that arrived as text as a number', async () => {
    store.dispatch(setBookDyslectic('1' as unknown as number));
    store.dispatch(setActualPageNumber(1));
    await flush();
    expect(sent[0].body.has_dyslex_version).toBe(1);
  });

  // The EPUB action updates the page and its time in the store but sends nothing; EPUB records go
  // through `saveBookPageEpub`.
  it('never records for an EPUB page change', async () => {
    at(T + 9000);
    store.dispatch(setActualPageNumberEpub(17));
    await flush();
    expect(sent).toEqual([]);
    expect(store.getState().pictureBookReducer).toMatchObject({ actualPageNumber: 17, timeAtLastPageUpdate: T + 9000 });
  });

  // The school id 12 goes out as `userId` and the pupil's code id 333 as `profileId`, in place of
  // the login's own 9000 and 9001.
  it('sends a school-code pupil’s record in the name of the school and the pupil', async () => {
    await resetReducerAndPersistStorageState();
    store.dispatch(
      handleSchoolCodeLogin({
        token: 'shared',
        userId: 9000,
        profileId: 9001,
        schoolId: 12,
        studentSchoolCodeId: 333,
        userName: 'ZŠ',
        schoolLoginTime: Date.now() + 3_600_000,
      }),
    );
    sent = [];
    store.dispatch(setSelectedBookId(8));
    store.dispatch(setActualPageNumber(1));
    markBookAsRead();
    await flush();
    expect(sent.map((s) => [s.body.what, s.body.token, s.body.userId, s.body.profileId])).toEqual([
      ['page', 'shared', 12, 333],
      ['finish', 'shared', 12, 333],
    ]);
  });
});

describe('reading-progress service', () => {
  // Comparing text fixes the field order and shows the difference between null and undefined:
  // `fontSize` null is sent, while the `has_dyslex_version` that was not passed is left out.
  it('sends the EPUB record with its own fields and no dyslexia version', async () => {
    saveBookPageEpub(55, 12, 3.5, 'epubcfi(/6/4)', 140, null, true);
    await flush();
    expect(sent[0].text).toBe(
      JSON.stringify({
        token: 'tok',
        userId: 41,
        profileId: 7,
        what: 'page',
        detail: 12,
        bookId: 55,
        reading_time: 3.5,
        lastCfi: 'epubcfi(/6/4)',
        totalPages: 140,
        fontSize: null,
        isDyslecticFont: true,
      }),
    );
  });

  it('sends the finished record of the open book, book id 0 when there is none', async () => {
    markBookAsRead();
    store.dispatch(setSelectedBookId(77));
    markBookAsRead();
    await flush();
    expect(sent.map((s) => s.body)).toEqual([
      { token: 'tok', userId: 41, profileId: 7, what: 'finish', detail: 0, bookId: 0 },
      { token: 'tok', userId: 41, profileId: 7, what: 'finish', detail: 0, bookId: 77 },
    ]);
  });

  // Equal flags give no request at all. When they differ, `detail` is the current flag, so true
  // loaded as false sends 1 and false loaded as true sends 0.
  it.each([
    [false, false, undefined],
    [true, true, undefined],
    [true, false, 1],
    [false, true, 0],
  ])('favourite %p loaded as %p sends detail %p', async (now, origin, detail) => {
    store.dispatch(setSelectedBookId(5));
    store.dispatch(setIsBookFavourite(now));
    store.dispatch(setIsBookFavouriteOrigin(origin));
    const request = saveIsBookFavourite();
    if (detail === undefined) {
      expect(request).toBeUndefined();
      return;
    }
    await flush();
    expect(sent).toEqual([]); // nothing goes out before the caller subscribes
    request!.subscribe();
    await flush();
    expect(sent.map((s) => s.body)).toEqual([
      { token: 'tok', userId: 41, profileId: 7, what: 'fav', detail, bookId: 5 },
    ]);
    // Sending leaves the loaded value as it was, so the two flags still differ afterwards.
    expect(store.getState().pictureBookReducer.isBookFavouriteOrigin).toBe(origin);
  });

  it('loses a failed record quietly', async () => {
    httpClient.defaults.adapter = async () => {
      throw new Error('offline');
    };
    // The failure comes after the call has returned, so the flush below keeps the test open while
    // it is handled.
    expect(() => markBookAsRead()).not.toThrow();
    await flush();
  });
});
