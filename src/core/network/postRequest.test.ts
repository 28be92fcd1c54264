/*
 * Runs postRequest through the real axios client, request hook and store, replacing only the
 * transport, the alert and the logger's output. Each test sets the store and `reply`, subscribes,
 * and then inspects `sent` for what would have gone out or the observable for what came back. The
 * shared variables and the store are reset before each test, because the client is a single
 * instance that lives as long as the module.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { showAlert } from '@/core/platform/alert';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { handleLogin, handleSchoolCodeLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';

import { httpClient } from './httpClient';
import { postRequest } from './postRequest';
import { SCHOOL_CODE_SESSION_ENDED_ALERT } from './schoolCodeAuthorization';

// Jest lifts this call above the imports, so the request layer gets the mocked alert too and the
// tests can count its calls.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

type Sent = { url?: string; body: Record<string, unknown>; headers: Record<string, unknown> };

let sent: Sent[] = [];
/**
 * Looked up at each sending, so a test may swap it between two requests.
 */
let reply: (config: InternalAxiosRequestConfig) => { status: number; data: string } | Promise<never>;

/**
 * Takes the place of the network call at the end of the axios chain, so the request hook and the
 * serialisation have already run. `config.data` is therefore JSON text, and parsing it shows the
 * body as a server would receive it.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push({
    url: config.url,
    body: JSON.parse(String(config.data)),
    headers: JSON.parse(JSON.stringify(config.headers)),
  });
  // The request is recorded before the answer is awaited, so a failed sending still counts in
  // `sent`.
  const answer = await reply(config);
  // Axios leaves the status check to its adapter, so this one has to reject by itself. The error
  // carries `response.status`, which describeError adds to the log line.
  if (answer.status >= 400) {
    const error = Object.assign(new Error(`Request failed with status code ${answer.status}`), {
      response: { status: answer.status },
    });
    throw error;
  }
  return { data: answer.data, status: answer.status, statusText: 'OK', headers: {}, config };
};

const URL = 'http://server.test/api/global.php';

/**
 * `fields` is spread last, so a test can override a default such as the token.
 */
function signIn(fields: Record<string, unknown> = {}) {
  store.dispatch(handleLogin({ id: 11, username: 'Anna', profile_id: 21, token: 'tok-abc', ...fields }));
}

/**
 * The time is in milliseconds since the epoch and marks the end of the session: a future value
 * keeps it running, a past one makes the next request end it.
 */
function signInWithSchoolCode(schoolLoginTime: number) {
  store.dispatch(
    handleSchoolCodeLogin({
      token: 'shared-token',
      userId: 9000,
      profileId: 9001,
      schoolId: 77,
      studentSchoolCodeId: 555,
      userName: 'ZŠ Hlavná',
      schoolLoginTime,
    }),
  );
}

beforeEach(async () => {
  sent = [];
  reply = () => ({ status: 200, data: '{"error":"0"}' });
  httpClient.defaults.adapter = adapter;
  // Awaited so that a test starts signed out, whatever the one before left in the store.
  await resetReducerAndPersistStorageState();
  jest.mocked(showAlert).mockClear();
  // Keeps the output quiet and records the calls, which the debug log test reads back.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the request envelope', () => {
  it('lays the signed-in fields under the caller body, caller fields winning', async () => {
    signIn();
    await firstValueFrom(postRequest(URL, { userId: 5, what: 'tag' }));
    expect(sent[0].body).toEqual({ token: 'tok-abc', userId: 5, profileId: 21, what: 'tag' });
    // toEqual ignores key order, so the order is checked separately. Overwriting `userId` through
    // the spread keeps its place as the second key.
    expect(Object.keys(sent[0].body)).toEqual(['token', 'userId', 'profileId', 'what']);
  });

  it('sends null identity fields when signed out, drops fields without a value and keeps nulls', async () => {
    // JSON.stringify drops `a` because it is undefined. The missing identity fields survive only
    // because buildRequestEnvelope turns undefined into null.
    await firstValueFrom(postRequest(URL, { a: undefined, b: null }));
    expect(sent[0].body).toEqual({ token: null, userId: null, profileId: null, b: null });
  });

  it('posts JSON to the full address with the JSON content type', async () => {
    await firstValueFrom(postRequest(URL, {}, { headers: { 'Content-Type': 'application/json' } }));
    expect(sent[0].url).toBe(URL);
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });
});

describe('what a sending delivers', () => {
  it.each([
    ['a JSON object', '{"error":"0","profiles":[]}', { error: '0', profiles: [] }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['text that is not JSON', 'Profil už existuje', 'Profil už existuje'],
    ['an empty body', '', ''],
  ])('%s', async (_label, body, expected) => {
    reply = () => ({ status: 200, data: body });
    // Collecting into a list proves both halves of the promise: a single value and then
    // completion. For the empty body JSON.parse throws, so the empty text itself is delivered.
    expect(await lastValueFrom(postRequest(URL).pipe(toArray()))).toEqual([expected]);
  });

  // The 500 case has a valid JSON body on purpose: after a failure status the body is not
  // delivered, whatever it holds.
  it.each([
    ['a server error status', () => ({ status: 500, data: '{"error":"0"}' })],
    ['a transport failure', () => Promise.reject(new Error('Network Error'))],
  ])('gives exactly one null after %s', async (_label, failure) => {
    reply = failure as typeof reply;
    expect(await lastValueFrom(postRequest(URL).pipe(toArray()))).toEqual([null]);
  });

  it('gives null when the request hook itself fails', async () => {
    // The hook reads the session from the store, so this throw rejects the post before the adapter
    // is reached. That is why `sent` stays empty while the subscriber still gets null.
    jest.spyOn(store, 'getState').mockImplementationOnce(() => {
      throw new Error('store gone');
    });
    expect(await firstValueFrom(postRequest(URL))).toBeNull();
    expect(sent).toHaveLength(0);
    jest.mocked(store.getState).mockRestore();
  });

  it('sends nothing until subscribed and again on every subscription', async () => {
    const request = postRequest(URL);
    expect(sent).toHaveLength(0);
    await firstValueFrom(request);
    await firstValueFrom(request);
    expect(sent).toHaveLength(2);
  });
});

describe('the debug log', () => {
  it('never shows the token, a password or the current password of a password change', async () => {
    const log = jest.mocked(logger.log);
    signIn({ token: 'very-secret-token' });
    await firstValueFrom(postRequest(URL, { username: 'old-secret', password: 'new-secret', confirmPassword: 'x9' }));
    // The first request covers the log line written by the hook; this failing one adds the line
    // written by catchError.
    reply = () => Promise.reject(new Error('Network Error'));
    await firstValueFrom(postRequest(URL, { password: 'new-secret' }));
    const written = JSON.stringify(log.mock.calls);
    // These two checks show that both log lines were really written; otherwise an empty log would
    // pass the search for secrets below.
    expect(written).toContain('request');
    expect(written).toContain('[Networking service]');
    for (const secret of ['very-secret-token', 'old-secret', 'new-secret', 'x9']) expect(written).not.toContain(secret);
  });
});

describe('a school-code session', () => {
  // A function, so that the two hours (7200000 ms) count from the moment of the call and not from
  // when the suite is loaded.
  const inTwoHours = () => Date.now() + 7200000;

  it('sends a reading record in the name of the school and the pupil', async () => {
    signInWithSchoolCode(inTwoHours());
    await firstValueFrom(postRequest('http://server.test/api/userSaveBookDetail.php', { what: 'page' }));
    // For this address the school id (77) and the pupil's code id (555) replace the shared
    // account's 9000 and 9001, while the token stays the shared one.
    expect(sent[0].body).toMatchObject({ token: 'shared-token', userId: 77, profileId: 555 });
  });

  it('sends other requests with the shared school account', async () => {
    signInWithSchoolCode(inTwoHours());
    await firstValueFrom(postRequest('http://server.test/api/books_listing.php', { pageName: 'home' }));
    expect(sent[0].body).toMatchObject({ token: 'shared-token', userId: 9000, profileId: 9001 });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('once ended, signs out, alerts once and still sends with empty identity fields', async () => {
    signInWithSchoolCode(Date.now() - 1);
    await firstValueFrom(postRequest('http://server.test/api/userSaveBookDetail.php', { userId: 3 }));
    // The first request has already signed the user out, so this one finds no school-code session
    // and raises no second alert.
    await firstValueFrom(postRequest(URL));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(SCHOOL_CODE_SESSION_ENDED_ALERT);
    // The first request passed `userId: 3`, yet null is sent: ending the session overrides even a
    // caller's field, which otherwise wins.
    expect(sent.map((s) => [s.body.token, s.body.userId, s.body.profileId])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    expect(store.getState().user.token).toBeNull();
  });

  // With a null pupil id isSchoolCodeAuthorization is false and the school-code rules are skipped.
  // The login time of 0 is long past, so an alert here would mean that the end of the session was
  // checked anyway.
  it('is no school-code session for the request layer without the pupil id', async () => {
    store.dispatch(
      handleSchoolCodeLogin({
        token: 't',
        userId: 1,
        profileId: 2,
        schoolId: 77,
        studentSchoolCodeId: null,
        userName: 'x',
        schoolLoginTime: 0,
      }),
    );
    await firstValueFrom(postRequest('http://server.test/api/userSaveBookDetail.php'));
    expect(sent[0].body).toMatchObject({ token: 't', userId: 1, profileId: 2 });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
