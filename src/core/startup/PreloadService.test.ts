/*
 * Checks what the preload leaves in the store and when it reports ready, with mocks for the device
 * id, the deferred screens and the server. Most tests write a stored record, run the preload and
 * then read the state. The setup resets the store, empties the secure store and destroys the
 * service, so that no session or network listener passes from one test to the next. The two server
 * lists arrive without being waited for, so the tests that read them flush first.
 */
import * as SecureStore from 'expo-secure-store';

import { logger } from '@/core/logging/logger';
import { installMockServer, type MockServer } from '@/core/network/testing/mockServer';
import { loadDeferredModules } from '@/core/navigation/loadDeferredModules';
import { getUniqueId } from '@/core/platform/deviceInfo';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';

import { PreloadService, runPreload } from './PreloadService';

// This id differs from the 'stored-device' used below, so a test can tell which of the two ended
// up in the store.
jest.mock('@/core/platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));
jest.mock('@/core/navigation/loadDeferredModules', () => ({ loadDeferredModules: jest.fn(async () => ({})) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const netInfo = require('@react-native-community/netinfo') as { __emit: (s: { isConnected: boolean | null }) => void };
/**
 * The cast reaches the map behind the mocked secure store, so a test can plant raw text there,
 * such as broken JSON, without going through `PersistStorage`.
 */
const secureStore = SecureStore as unknown as { __store: Map<string, string> };

let server: MockServer;

const TAGS = { books: [{ tag_id: 1, title: 'Zvieratá', myTag: '1' }] };
/**
 * Each list begins with an entry that the service drops, so library 4 and school 8 are what
 * remains.
 */
const GLOBAL = {
  library: [{ id: 0 }, { id: 4, name: 'Knižnica', api_id: 3 }],
  schools: [{ id: 0 }, { id: 8, name: 'ZŠ' }],
};

/**
 * Hands back the callback so that a test can count how often readiness was reported.
 */
async function preload() {
  const onReady = jest.fn();
  await runPreload(onReady);
  return onReady;
}

/**
 * Gives the requests that the preload does not wait for time to be answered and stored.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The mock lives as long as the module, so its call count would carry over between tests;
  // `mockClear` resets the count and keeps the implementation.
  jest.mocked(loadDeferredModules).mockClear();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  server = installMockServer();
  server.reply('/api/tags.php', TAGS);
  server.reply('/api/global.php', GLOBAL);
  await resetReducerAndPersistStorageState();
  // Emptied after the reset, so anything the reset writes to the secure store is gone as well.
  secureStore.__store.clear();
  PreloadService.destroy();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('restoring the stored session', () => {
  // The device id is filled in even though there is no session. The null font settings mean that
  // nothing was stored, and the tutorial is visible by default.
  it('stays signed out with nothing stored, with the default reader settings', async () => {
    const onReady = await preload();
    expect(onReady).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.user).toMatchObject({ token: null, userId: null, deviceUuid: 'device-1', avatarIcon: 'RAPUNZEL' });
    // The first screen is the signed-out one: it fetches the rest of the app itself once it is up.
    expect(loadDeferredModules).not.toHaveBeenCalled();
    expect(state.settingsReducer.bookSettings).toEqual({
      isDarkMode: false,
      isDyslecticFont: null,
      fontSize: null,
      isReadingTutorialVisible: true,
    });
  });

  // The stored `username` and `profile_id` become `userName` and `profileId`, and avatar number 5
  // becomes PRINCE. The id read from the device wins over the one in the record.
  it('restores an account, with the device id replacing the stored one, and fetches the screens it goes on to', async () => {
    await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, {
      id: 11,
      username: 'Anna',
      profile_id: 21,
      token: 'tok',
      deviceUuid: 'stored-device',
      email: 'a@vetu.example',
      avatarId: 5,
      gender: 2,
    });
    await preload();
    expect(store.getState().user).toMatchObject({
      userId: 11,
      userName: 'Anna',
      profileId: 21,
      token: 'tok',
      email: 'a@vetu.example',
      deviceUuid: 'device-1',
      avatarIcon: 'PRINCE',
      gender: 2,
    });
    // A restored token means the signed-in screens come next, so they are fetched once during the
    // preload.
    expect(loadDeferredModules).toHaveBeenCalledTimes(1);
  });

  // The name in `avatar_id` is tried first, then the number in `avatarId`, then RAPUNZEL. DRAGON
  // names no avatar, so that row falls through to number 7, MOLE; number 99 has no entry and ends
  // at RAPUNZEL.
  it.each([
    ['avatar_id wins over avatarId', { avatarId: 5, avatar_id: 'FAIRY' }, 'FAIRY'],
    ['avatarId 5 without avatar_id', { avatarId: 5 }, 'PRINCE'],
    ['neither', {}, 'RAPUNZEL'],
    ['an avatarId outside the table', { avatarId: 99 }, 'RAPUNZEL'],
    ['an avatar_id that names no avatar', { avatar_id: 'DRAGON', avatarId: 7 }, 'MOLE'],
  ])('avatar: %s', async (_label, fields, icon) => {
    await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, { id: 1, token: 'tok', ...fields });
    await preload();
    expect(store.getState().user.avatarIcon).toBe(icon);
  });

  // The presence of the key decides the kind of session, not its value, so a null `schoolId` still
  // restores a school-code session. Such a session ignores `avatarId`: 5 would give PRINCE for an
  // account, but here the icon stays RAPUNZEL.
  it('restores a record with the key schoolId as a school-code session, even when it is null', async () => {
    await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, {
      token: 'shared',
      studentSchoolCodeId: 555,
      userName: 'ZŠ Hlavná',
      schoolId: null,
      profileId: 9001,
      userId: 9000,
      schoolLoginTime: 123,
      avatarId: 5,
    });
    await preload();
    expect(store.getState().user).toMatchObject({
      token: 'shared',
      userName: 'ZŠ Hlavná',
      schoolId: null,
      studentSchoolCodeId: 555,
      schoolLoginTime: 123,
      avatarIcon: 'RAPUNZEL',
    });
  });

  // The signed-out user state is written back as a stored record. It exists but holds no token, so
  // finding a record must not be taken as being signed in.
  it('restores the emptied record of a sign-out as signed out', async () => {
    await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, { ...store.getState().user });
    await preload();
    expect(store.getState().user.token).toBeNull();
  });
});

describe('never stuck on the splash', () => {
  // Each row breaks one read just before the preload. The first plants JSON that lacks its closing
  // brace, so the token inside it must not be used; the `Once` mocks fail a single call and then
  // behave normally again.
  it.each([
    ['an unparsable stored session', () => secureStore.__store.set('user_object', '{"token": "tok"')],
    [
      'a failing secure store',
      () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked')),
    ],
    ['a failing device-id read', () => jest.mocked(getUniqueId).mockRejectedValueOnce(new Error('no id'))],
  ])('%s still ends the preload, signed out', async (_label, breakIt) => {
    breakIt();
    const onReady = await preload();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(store.getState().user.token).toBeNull();
  });

  // The rejection replaces a whole step, and the device id and the dark mode still arrive, so a
  // failure in one step does not stop the others.
  it('runs the later steps after one that throws', async () => {
    jest.spyOn(PreloadService, 'loadAuthorization').mockRejectedValueOnce(new Error('unexpected'));
    await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DARK_MODE, true);
    const onReady = await preload();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(store.getState().user.deviceUuid).toBe('device-1');
    expect(store.getState().settingsReducer.bookSettings.isDarkMode).toBe(true);
  });

  // The rejection from `onReady` still reaches the caller, but only after `afterSplashScreen` has
  // been called.
  it('runs afterSplashScreen even when becoming ready fails', async () => {
    const after = jest.spyOn(PreloadService, 'afterSplashScreen');
    await expect(runPreload(() => Promise.reject(new Error('draw failed')))).rejects.toThrow('draw failed');
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('the resources', () => {
  // The preload returns before these lists are in, hence the flush. The server's `api_id` 3 is
  // stored as `api`, and `myTag` '1' makes the interest selected.
  it('stores the libraries (api_id carried as api), schools and interests when they arrive', async () => {
    await preload();
    await flush();
    const state = store.getState();
    expect(state.generalReducer).toEqual({
      libraries: [{ id: 4, name: 'Knižnica', api: 3 }],
      schools: [{ id: 8, name: 'ZŠ' }],
    });
    expect(state.interests.interests.map((i) => [i.id, i.selected])).toEqual([[1, true]]);
  });

  // One request fails at the network and the other with status 500, so both kinds of failure are
  // covered.
  it('leaves the lists empty when both requests fail', async () => {
    server.route('/api/tags.php', () => 'network-error');
    server.route('/api/global.php', () => ({ status: 500 }));
    await preload();
    await flush();
    expect(store.getState().generalReducer).toEqual({ libraries: [], schools: [] });
    expect(store.getState().interests.interests).toEqual([]);
  });

  // Both promises never settle, so waiting for either would time the test out. The font size shows
  // that the locally stored settings are complete when `loadResources` returns.
  it('does not wait for the two requests', async () => {
    server.route('/api/tags.php', () => new Promise(() => undefined));
    server.route('/api/global.php', () => new Promise(() => undefined));
    await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, 26);
    await PreloadService.loadResources();
    expect(store.getState().settingsReducer.bookSettings.fontSize).toBe(26);
  });

  // A missing flag counts as true, so the tutorial is hidden only after false has been stored.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('a stored tutorial flag %s shows the tutorial: %s', async (stored, shown) => {
    if (stored !== undefined) await PersistStorage.setItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL, stored);
    await PreloadService.loadResources();
    expect(store.getState().settingsReducer.bookSettings.isReadingTutorialVisible).toBe(shown);
  });

  // A stored false must stay false, because null means that no choice was stored for the font.
  it('reads the stored reader settings as stored', async () => {
    await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DARK_MODE, true);
    await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT, false);
    await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, 18);
    await PreloadService.loadResources();
    expect(store.getState().settingsReducer.bookSettings).toMatchObject({
      isDarkMode: true,
      isDyslecticFont: false,
      fontSize: 18,
    });
  });
});

describe('the network-state listener', () => {
  // The last value emitted before `destroy` leaves the state false, and the true emitted
  // afterwards must not change it. Emitting the opposite value is what makes a listener that is
  // still attached show up.
  it('keeps internetConnection, a missing value counting as offline, until destroyed', async () => {
    await PreloadService.initializeServices();
    expect(store.getState().utils.internetConnection).toBe(true);
    netInfo.__emit({ isConnected: false });
    expect(store.getState().utils.internetConnection).toBe(false);
    netInfo.__emit({ isConnected: true });
    expect(store.getState().utils.internetConnection).toBe(true);
    netInfo.__emit({ isConnected: null });
    expect(store.getState().utils.internetConnection).toBe(false);
    PreloadService.destroy();
    netInfo.__emit({ isConnected: true });
    expect(store.getState().utils.internetConnection).toBe(false);
  });
});
