/*
 * Runs the sign-out routine on filled stores and a seeded secure store, then checks the session
 * snapshots that late replies are compared with. Sign-out empties the slices synchronously, waits
 * for the device id, and then starts clearing storage without waiting for it. Resetting the user
 * also triggers a separate write of the emptied session. Tests that look at storage therefore let
 * pending work settle first, while tests of the store can look as soon as the routine resolves, or
 * even before.
 */
import * as SecureStore from 'expo-secure-store';

import { getUniqueId } from '@/core/platform/deviceInfo';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { resetReducerAndPersistStorageState } from './resetReducerAndPersistStorageState';
import { captureSession, isSameSession } from './session';
import * as slices from './slices';
import { makeStore, type AppStore } from './store';

jest.mock('@/core/platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-42') }));

/**
 * The map behind the mocked secure store, read directly to see the raw keys, including the pieces
 * of a split value.
 */
const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * A zero timer fires only after the queued promise callbacks have run, which gives the unawaited
 * storage work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const interest = (id: number, selected: boolean): slices.InterestItem => ({
  id,
  title: `t${id}`,
  selected,
  image: `i${id}`,
  imageSelected: `s${id}`,
});

function signedInStore(): AppStore {
  const store = makeStore();
  const { dispatch } = store;
  // The id 'old' differs from the mocked 'device-42', so a leftover value cannot pass for a fresh
  // read.
  dispatch(slices.handleLogin({ id: 1, username: 'Eva', profile_id: 2, token: 'tok', deviceUuid: 'old', avatarId: 5 }));
  dispatch(slices.changeUserProfile({ id: 2, active: 1, name: 'Ela', age: 6, gender: 2, avatar_id: 9 }));
  dispatch(slices.setProfiles([{ id: 2, active: 1, name: 'Ela', age: 6, gender: 2, avatar_id: 9 }]));
  dispatch(slices.setInterestsArray([interest(1, true), interest(2, false), interest(3, true)]));
  dispatch(slices.setInterestsCreateAccount(2));
  dispatch(slices.setLibraries([{ id: 1, name: 'Knižnica' }]));
  dispatch(slices.setSchools([{ id: 2, name: 'ZŠ' }]));
  dispatch(slices.setBooks([{ title: 'Novinky', data: [[]], category: 1 }]));
  dispatch(slices.setSchoolIntegration({ status: 'active', type: 1 }));
  dispatch(slices.setSelectedBookId(8));
  dispatch(slices.setEmail('x@y.sk'));
  dispatch(slices.setBookDarkMode(true));
  dispatch(slices.setIsPostRegistration(true));
  return store;
}

async function seedStorage() {
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, { id: 1, token: 'tok', profiles: 'x'.repeat(5000) });
  await PersistStorage.setItem(PersistStorageKeys.USER_NAME, 'Eva');
  await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DARK_MODE, true);
  await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT, true);
  await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, 26);
  await PersistStorage.setItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL, false);
}

beforeEach(() => {
  backing.clear();
  // Set again for each test because one of them makes the id read reject, and that would carry
  // over.
  (getUniqueId as jest.Mock).mockImplementation(async () => 'device-42');
});

describe('sign-out', () => {
  it('returns every slice but the libraries and schools to its start, the interests unselected', async () => {
    const store = signedInStore();
    await resetReducerAndPersistStorageState(store);
    const state = store.getState();

    // The device id is the one departure from the initial state: the reset clears it and the
    // routine then dispatches the newly read one.
    expect(state.user).toEqual({ ...slices.userInitialState, deviceUuid: 'device-42' });
    expect(state.user.avatarIcon).toBe('RAPUNZEL');
    // Items 1 and 3 were selected before; the list itself stays and only the selection goes.
    expect(state.interests.interests.map((i) => [i.id, i.selected])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(state.interests).toMatchObject({ selectedInterests: [], selectedInterestIds: [] });
    expect(state.booksReducer).toEqual(slices.booksInitialState);
    expect(state.integrations).toEqual(slices.integrationsInitialState);
    expect(state.pictureBookReducer).toEqual(slices.pictureBookInitialState);
    expect(state.registrationReducer).toEqual(slices.registrationInitialState);
    expect(state.settingsReducer).toEqual(slices.settingsInitialState);
    expect(state.utils).toEqual(slices.utilsInitialState);
    // The routine dispatches no reset for this slice, so the one library and one school set up
    // earlier remain.
    expect(state.generalReducer.libraries).toHaveLength(1);
    expect(state.generalReducer.schools).toHaveLength(1);
  });

  it('leaves only the reading-tutorial flag in storage, long session pieces included', async () => {
    await seedStorage();
    // Six keys were seeded, so more than six entries shows that the 5000-character session was
    // stored in pieces. Without this check the test could pass with no pieces to delete.
    expect(backing.size).toBeGreaterThan(6);
    await resetReducerAndPersistStorageState(signedInStore());
    await settle();
    expect([...backing.keys()]).toEqual([PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL]);
    // The value matters as well as the key: start-up shows the tutorial unless exactly false is
    // stored, so losing it would bring the tutorial back.
    expect(await PersistStorage.getItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL)).toBe(false);
  });

  it('writes the emptied user, which restores as signed out, if the deletion does not land', async () => {
    const store = signedInStore();
    const deleteItemAsync = SecureStore.deleteItemAsync as jest.Mock;
    const original = deleteItemAsync.getMockImplementation()!;
    // With deletion failing, the write triggered by the user reset stays visible; normally the
    // clearing removes it.
    deleteItemAsync.mockImplementation(async () => {
      throw new Error('keychain busy');
    });
    try {
      await resetReducerAndPersistStorageState(store);
      await settle();
    } finally {
      // The mock is shared by the whole file, so a deletion left failing would spoil later tests.
      deleteItemAsync.mockImplementation(original);
    }
    const stored = await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT);
    expect(stored).toMatchObject({ token: null, userId: null, schoolId: null, avatarIcon: 'RAPUNZEL' });
    expect(Object.prototype.hasOwnProperty.call(stored, 'schoolId')).toBe(true);
  });

  it('signs out even when the device will not tell its id', async () => {
    // The rejection comes after the slices were reset, so the token is already null, and the
    // device id keeps its initial null because the dispatch that sets it is skipped.
    (getUniqueId as jest.Mock).mockRejectedValue(new Error('no id'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = signedInStore();
    await expect(resetReducerAndPersistStorageState(store)).resolves.toBeUndefined();
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.deviceUuid).toBeNull();
  });

  it('works as a press handler, which passes an event instead of a store', async () => {
    const { store } = jest.requireActual<typeof import('./store')>('./store');
    store.dispatch(slices.handleLogin({ token: 'tok' }));
    // The event has neither dispatch nor getSessionGeneration, so the routine falls back to the
    // app's store, the one signed in above.
    await resetReducerAndPersistStorageState({ nativeEvent: {} } as unknown as AppStore);
    expect(store.getState().user.token).toBeNull();
  });
});

describe('session snapshots for late replies', () => {
  it('tells a reply started before sign-out that its session is gone, even after signing in again', async () => {
    const store = signedInStore();
    const before = captureSession(store);
    expect(isSameSession(before, store)).toBe(true);

    // Deliberately not awaited: the routine runs synchronously up to the device id read, so the
    // next check sees the state in between.
    const signOut = resetReducerAndPersistStorageState(store);
    // The device id is still being read: the slice is already empty.
    expect(isSameSession(before, store)).toBe(false);
    await signOut;
    // The same token as before, so comparing tokens alone would accept the old snapshot; the
    // raised generation is what rejects it.
    store.dispatch(slices.handleLogin({ id: 1, token: 'tok' }));
    expect(isSameSession(before, store)).toBe(false);
  });

  it('tells a reply that the token changed under it', () => {
    const store = signedInStore();
    const before = captureSession(store);
    // No sign-out happens here, so the generation stays equal and only the token comparison can
    // notice the change.
    store.dispatch(slices.handleLogin({ id: 9, token: 'other' }));
    expect(isSameSession(before, store)).toBe(false);
    expect(isSameSession(captureSession(store), store)).toBe(true);
  });
});
