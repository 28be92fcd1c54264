/*
 * Covers the profile listing and the account and profile requests against a mock server that
 * records what was sent. Each test starts with a newly installed server, a reset store and a
 * sign-in with token 'tok' and profile 21. The listing tests follow a reply through parsing into
 * the store, including replies that sign out, fail, or arrive after the sign-in has changed. The
 * request tests compare the exact path and body, and the outcome tests map reply codes to results
 * without a request.
 */
import * as fc from 'fast-check';
import { firstValueFrom } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { installMockServer, type MockServer } from '@/core/network/testing/mockServer';
import { reportException } from '@/core/platform/crashReporter';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { setLibraryIntegration, setSchoolIntegration } from '@/core/state/slices/integrations';
import { handleLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';

import {
  changeEmailService,
  changePasswordService,
  deleteAccount,
  emailChangeOutcome,
  passwordChangeOutcome,
} from './accountServices';
import { getProfileListing, loadProfileListingPromise, parseProfileListing, parseProfiles } from './loadProfileListing';
import {
  changeNameAndAgeService,
  createNewProfile,
  deleteProfile,
  switchUserProfile,
  updateAvatarIconAndGender,
} from './profileServices';

jest.mock('@/core/platform/crashReporter', () => ({ reportException: jest.fn(), reportMessage: jest.fn() }));

let server: MockServer;

/**
 * These have the exact shape parseUserProfile returns, so a reply made of them can be compared
 * with the store unchanged.
 */
const anna = { id: 21, active: 1, name: 'Anna', age: 7, gender: 2, avatar_id: 4 };
const bob = { id: 22, active: 0, name: 'Bob', age: 9, gender: 1, avatar_id: null };

function signIn(token = 'tok') {
  store.dispatch(handleLogin({ id: 1, username: 'Rodina', profile_id: 21, token }));
}

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  server = installMockServer();
  await resetReducerAndPersistStorageState();
  signIn();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the profile listing', () => {
  it('sends the profile page name and stores profiles and both connection records', async () => {
    // libri overwrites the whole pending record, so Knižnica B is stored with nothing left of
    // Knižnica A.
    server.reply('/api/profiles.php', {
      profiles: [anna, bob],
      libriPending: { name: 'Knižnica A', logo_url: 'a.png' },
      libri: { name: 'Knižnica B', logo_url: 'b.png' },
      edu: { type: 2, name: 'ZŠ', classtitle: '3.A', date: '2024-09-01', active: 1 },
    });
    const listing = await loadProfileListingPromise();
    expect(server.sent[0].body).toEqual({ token: 'tok', userId: 1, profileId: 21, pageName: 'profile' });
    expect(listing).not.toBe(0);
    const state = store.getState();
    expect(state.user.profiles).toEqual([anna, bob]);
    expect(state.integrations.libraryIntegration).toEqual({ name: 'Knižnica B', logo_url: 'b.png', status: 'active' });
    expect(state.integrations.schoolIntegration).toMatchObject({ type: 2, status: 'active' });
  });

  // Presence is decided by isRecord: an empty object counts as a record, while a null libri leaves
  // the denied record in place.
  it.each([
    ['pending only', { libriPending: { name: 'P' } }, 'pending'],
    ['pending and denied', { libriPending: { name: 'P' }, libriDenied: { name: 'D' } }, 'denied'],
    ['all three', { libriPending: {}, libriDenied: {}, libri: { name: 'A' } }, 'active'],
    ['active sent as null', { libriDenied: { name: 'D' }, libri: null }, 'denied'],
    ['none', {}, null],
  ])('library record with %s', async (_label, connection, status) => {
    server.reply('/api/profiles.php', { profiles: [], ...connection });
    await loadProfileListingPromise();
    expect(store.getState().integrations.libraryIntegration?.status ?? null).toBe(status);
  });

  // schoolRecordOf compares with === 1, so the text '1' stays pending.
  it.each([
    [1, 'active'],
    ['1', 'pending'],
    [0, 'pending'],
  ])('school record with active %j is %s', async (active, status) => {
    server.reply('/api/profiles.php', { profiles: [], edu: { type: 1, active } });
    await loadProfileListingPromise();
    expect(store.getState().integrations.schoolIntegration?.status).toBe(status);
  });

  it('clears connection records the reply no longer carries', async () => {
    store.dispatch(setSchoolIntegration({ status: 'active', name: 'old' }));
    store.dispatch(setLibraryIntegration({ status: 'pending', name: 'old' }));
    // Both records are dispatched even when null; skipping null would leave the old connections in
    // the store.
    server.reply('/api/profiles.php', { profiles: [anna], edu: null });
    await loadProfileListingPromise();
    expect(store.getState().integrations).toEqual({ schoolIntegration: null, libraryIntegration: null });
  });

  // Sign-out hangs on the text codes here: '-2' as text resets the session, while the number -2 is
  // just a reply that is not positive. Error '0' stores nothing although profiles came with it.
  it.each([
    ['the text "-2"', { error: '-2' }, true],
    ['the text "-1"', { error: '-1' }, true],
    ['the number -2', { error: -2 }, false],
    ['error "0"', { error: '0', profiles: [anna] }, false],
    ['a text body', 'Server error', false],
  ])('a reply with %s stores nothing (signs out: %s)', async (_label, body, signsOut) => {
    server.reply('/api/profiles.php', body);
    expect(await loadProfileListingPromise()).toBe(0);
    expect(store.getState().user.profiles).toEqual([]);
    expect(store.getState().user.token).toBe(signsOut ? null : 'tok');
  });

  it('gives 0 and stores nothing after a failed request', async () => {
    server.route('/api/profiles.php', () => 'network-error');
    expect(await loadProfileListingPromise()).toBe(0);
    expect(store.getState().user.profiles).toEqual([]);
  });

  it('restores nothing when the reply arrives after sign-out', async () => {
    // answer is set when the route handler runs, which is why the test waits a timer turn before
    // using it.
    let answer!: () => void;
    server.route(
      '/api/profiles.php',
      () => new Promise((resolve) => (answer = () => resolve({ body: { profiles: [anna] } }))),
    );
    // The session snapshot is taken synchronously in this call, so the load must start before the
    // reset.
    const loading = loadProfileListingPromise();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await resetReducerAndPersistStorageState();
    // Someone is signed in again when the reply lands, so a check for a present token would let
    // Anna through; the snapshot comparison gives 0.
    signIn('new-token');
    answer();
    expect(await loading).toBe(0);
    expect(store.getState().user.profiles).toEqual([]);
  });

  it('does not sign out a newer session with a late sign-out code', async () => {
    let answer!: () => void;
    server.route(
      '/api/profiles.php',
      () => new Promise((resolve) => (answer = () => resolve({ body: { error: '-1' } }))),
    );
    const loading = loadProfileListingPromise();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await resetReducerAndPersistStorageState();
    signIn('new-token');
    answer();
    await loading;
    // isSameSession is checked before the reset in the sign-out branch; in the other order the
    // late '-1' would clear 'new-token'.
    expect(store.getState().user.token).toBe('new-token');
  });

  it('reports a failure while storing and gives 0', async () => {
    server.reply('/api/profiles.php', { profiles: [anna] });
    // The spy comes after beforeEach has signed in, since signIn dispatches too and would use up
    // the one throwing call.
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(await loadProfileListingPromise()).toBe(0);
    expect(reportException).toHaveBeenCalled();
    dispatch.mockRestore();
  });

  it('getProfileListing gives the profiles without storing or signing out', async () => {
    server.reply('/api/profiles.php', { profiles: [anna] });
    expect(await getProfileListing()).toEqual([anna]);
    // loadProfileListingPromise would sign out on this code; getProfileListing does not look for
    // sign-out codes, so the token stays 'tok'.
    server.reply('/api/profiles.php', { error: '-1' });
    expect(await getProfileListing()).toBe(0);
    expect(store.getState().user).toMatchObject({ token: 'tok', profiles: [] });
  });

  it('keeps only well-formed profiles and connection records, whatever the reply', () => {
    // The array holds arbitrary values, not just objects, so entries that are no record or have no
    // whole-number id must be dropped without a throw.
    fc.assert(
      fc.property(fc.array(fc.anything()), (profiles) => {
        for (const profile of parseProfiles({ profiles })) {
          expect(Number.isInteger(profile.id)).toBe(true);
          expect(typeof profile.name).toBe('string');
          expect([profile.age, profile.gender, profile.active].every(Number.isInteger)).toBe(true);
          expect(profile.avatar_id === null || (profile.avatar_id! >= 1 && profile.avatar_id! <= 15)).toBe(true);
        }
      }),
    );
    fc.assert(
      fc.property(
        fc.record({
          libriPending: fc.anything(),
          libriDenied: fc.anything(),
          libri: fc.anything(),
          edu: fc.anything(),
        }),
        (reply) => {
          const listing = parseProfileListing(reply);
          // undefined is what optional chaining gives for a null record. A school has no 'denied'
          // state, hence the shorter list below.
          expect([undefined, 'pending', 'denied', 'active']).toContain(listing.library?.status);
          expect([undefined, 'pending', 'active']).toContain(listing.edu?.status);
        },
      ),
    );
    // Number texts are converted, '5' to 5 and '6' to 6; a missing active becomes 0, a missing
    // avatar null, and the entry without an id is gone.
    expect(parseProfiles({ profiles: [{ id: '5', name: 'Text id', age: '6', gender: 1 }, { name: 'no id' }] })).toEqual(
      [{ id: 5, active: 0, name: 'Text id', age: 6, gender: 1, avatar_id: null }],
    );
  });
});

describe('account and profile requests', () => {
  // changingProfileId is posted as recievedProfileId, while the envelope's profileId stays that of
  // the current profile, 21.
  const edit = { username: 'Ema', age: 8, gender: 2, avatarId: 9, changingProfileId: 22 };

  // The calls are wrapped in functions because the table is built before beforeEach installs the
  // mock server and signs in. Switching and deleting share a path and differ in what.
  it.each([
    [
      'createNewProfile',
      () =>
        createNewProfile({
          username: 'Ema',
          age: 6,
          gender: 2,
          avatarId: 9,
          profileId: 23,
          interests: [1, 2],
          readingFrequency: 'low',
          favoriteBooks: [5],
        }),
      '/api/userNewProfile.php',
      {
        username: 'Ema',
        age: 6,
        gender: 2,
        avatarId: 9,
        profileId: 23,
        interests: [1, 2],
        readingFrequency: 'low',
        favoriteBooks: [5],
      },
    ],
    [
      'switchUserProfile',
      () => switchUserProfile(22, 'Bob'),
      '/api/userSaveProfile.php',
      { name: 'Bob', detail: 22, what: 'profile' },
    ],
    [
      'deleteProfile',
      () => deleteProfile(22, 'Bob'),
      '/api/userSaveProfile.php',
      { name: 'Bob', detail: 22, what: 'delete' },
    ],
    [
      'changeNameAndAgeService',
      () => changeNameAndAgeService(edit),
      '/api/userNewProfile.php',
      { username: 'Ema', age: 8, gender: 2, avatarId: 9, recievedProfileId: 22 },
    ],
    [
      'updateAvatarIconAndGender',
      () => updateAvatarIconAndGender(edit),
      '/api/userNewProfile.php',
      { username: 'Ema', age: 8, gender: 2, avatarId: 9, recievedProfileId: 22 },
    ],
    [
      'changeEmailService',
      () => changeEmailService('nova@vetu.example'),
      '/api/userEditEmail.php',
      { email: 'nova@vetu.example' },
    ],
    [
      'changePasswordService',
      () => changePasswordService('stare', 'nove123'),
      '/api/userEditProfile.php',
      { username: 'stare', password: 'nove123' },
    ],
    ['deleteAccount', () => deleteAccount(), '/api/user/destroy.php', {}],
  ])('%s posts its body over the envelope', async (_name, send, path, body) => {
    server.reply(path, { error: true });
    await firstValueFrom(send());
    // Body fields are spread last and win over the envelope: createNewProfile sends profileId 23,
    // not 21. Comparing the whole list also proves that one request was sent.
    expect(server.sent).toEqual([{ path, body: { token: 'tok', userId: 1, profileId: 21, ...body } }]);
  });

  // -9 has a meaning in both flows, -8 only for e-mail, so a password change turns it into failed
  // as an unmapped negative code. '0' reads as 0, which is not negative, and counts as changed.
  it.each([
    [{ error: -9 }, 'wrong_format', 'wrong_password'],
    [{ error: '-9' }, 'wrong_format', 'wrong_password'],
    [{ error: -8 }, 'taken', 'failed'],
    [{ error: '-8' }, 'taken', 'failed'],
    [{ error: -5 }, 'failed', 'failed'],
    [{ error: '-1' }, 'failed', 'failed'],
    ['Chyba servera', 'failed', 'failed'],
    [null, 'no_reply', 'no_reply'],
    [{ error: '0' }, 'changed', 'changed'],
    [{ error: true }, 'changed', 'changed'],
    [{}, 'changed', 'changed'],
  ])('reply %j: e-mail %s, password %s', (reply, email, password) => {
    expect(emailChangeOutcome(reply)).toBe(email);
    expect(passwordChangeOutcome(reply)).toBe(password);
  });
});
