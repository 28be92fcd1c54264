/*
 * Runs a profile switch against a mock server with the real store and persistent storage, then
 * checks what the authorization hook makes of a session. Each test starts signed in as Anna,
 * profile 21, and switches to Bob, profile 22. The recorded requests show how far a switch got,
 * while the store and the stored record show what it changed.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { logger } from '@/core/logging/logger';
import { installMockServer, type MockServer } from '@/core/network/testing/mockServer';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { handleLogin, handleSchoolCodeLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { useAuthorization } from './useAuthorization';
import { handleProfileSwitch } from './useUserProfile';

jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn() }));

let server: MockServer;

/**
 * The null avatar makes the switch put in the default one, which is why RAPUNZEL is expected
 * below.
 */
const bob = { id: 22, active: 0, name: 'Bob', age: 9, gender: 1, avatar_id: null };
/**
 * The extra field is unknown to the switch; it survives only if the stored record is merged rather
 * than replaced.
 */
const stored = {
  id: 1,
  username: 'Anna',
  profile_id: 21,
  token: 'tok',
  age: 7,
  gender: 2,
  avatar_id: 'CAT',
  extra: 'kept',
};

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Clearing drops recorded calls but keeps the silent logger implementation set just above.
  jest.clearAllMocks();
  server = installMockServer();
  // For this endpoint true in the error field is the positive reply; the "0" used further down is
  // negative.
  server.reply('/api/userSaveProfile.php', { error: true });
  server.reply('/api/profiles.php', { profiles: [bob] });
  server.reply('/api/tags.php', { books: [] });
  server.reply('/api/global.php', { library: [], schools: [] });
  // The reset must finish before the sign-in below, or it could wipe the session the tests start
  // from.
  await resetReducerAndPersistStorageState();
  store.dispatch(handleLogin(stored));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, stored);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('handleProfileSwitch', () => {
  it('switches on the server, merges the stored session, the store, then reloads resources and listing', async () => {
    expect(await handleProfileSwitch(bob)).toBe(true);
    // The listing comes last because the switch awaits the resource loading first.
    expect(server.sent.map((s) => s.path)).toEqual([
      '/api/userSaveProfile.php',
      '/api/global.php',
      '/api/tags.php',
      '/api/profiles.php',
    ]);
    expect(server.sent[0].body).toMatchObject({ name: 'Bob', detail: 22, what: 'profile' });
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({
      ...stored,
      profile_id: 22,
      username: 'Bob',
      age: 9,
      gender: 1,
      avatar_id: 'RAPUNZEL',
    });
    expect(store.getState().user).toMatchObject({ profileId: 22, userName: 'Bob', age: 9, avatarIcon: 'RAPUNZEL' });
    // The listing holds the server's reply as it came, so Bob's avatar is still null here although
    // the current profile has the default.
    expect(store.getState().user.profiles).toEqual([bob]);
  });

  it('shows the switch error for a text reply and changes nothing', async () => {
    server.reply('/api/userSaveProfile.php', 'Profil neexistuje');
    expect(await handleProfileSwitch(bob)).toBeUndefined();
    expect(ShowToast).toHaveBeenCalledWith('Nepodarilo sa prepnúť na vybraný profil.', 'ERROR');
    expect(store.getState().user.profileId).toBe(21);
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual(stored);
  });

  // Neither case shows a toast, unlike a text reply. The single recorded request proves that no
  // resources or listing were loaded.
  it.each([
    ['a negative reply', () => ({ body: { error: '0' } })],
    ['a failed request', () => 'network-error' as const],
  ])('stops silently after %s', async (_label, answer) => {
    server.route('/api/userSaveProfile.php', answer);
    expect(await handleProfileSwitch(bob)).toBeUndefined();
    expect(ShowToast).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(1);
    expect(store.getState().user.profileId).toBe(21);
  });

  it('switches nothing when the reply arrives after sign-out', async () => {
    let answer!: () => void;
    server.route('/api/userSaveProfile.php', () => new Promise((r) => (answer = () => r({ body: { error: true } }))));
    const switching = handleProfileSwitch(bob);
    // One timer turn lets the request reach the route, which assigns answer; calling it earlier
    // would fail.
    await new Promise((r) => setTimeout(r, 0));
    // Signing out here changes the session captured at the start of the switch, so even a positive
    // reply must not write Bob's profile.
    await resetReducerAndPersistStorageState();
    answer();
    expect(await switching).toBeUndefined();
    expect(store.getState().user.profileId).toBeNull();
  });
});

describe('useAuthorization', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  // The account row relies on the sign-in done before each test. The second row leaves the pupil
  // id null to show that the school id is enough.
  it.each([
    ['an account', () => undefined, false],
    [
      'a school id without the pupil id',
      () =>
        store.dispatch(
          handleSchoolCodeLogin({
            token: 't',
            userId: 1,
            profileId: 2,
            schoolId: 77,
            studentSchoolCodeId: null,
            userName: 'x',
          }),
        ),
      true,
    ],
  ])('%s: school-code session %s', (_label, arrange, expected) => {
    arrange();
    const { result } = renderHook(() => useAuthorization(), { wrapper });
    expect(result.current.isSchoolCodeAuthorization).toBe(expected);
  });
});
