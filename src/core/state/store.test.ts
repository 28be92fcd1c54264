/*
 * Checks the assembled Redux state: its keys, its action identifiers, its preloading and the
 * resets of five slices. Some tests build a full store with makeStore, so middleware runs too;
 * others feed actions straight to rootReducer, which is enough where only the resulting state
 * matters. Nothing is shared between tests except the imported slices, since each one makes its
 * own store or state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, rootReducer, type RootState } from './store';
import * as slices from './slices';

/**
 * Listed in the order of the state keys, because the expected name prefixes below are compared by
 * position.
 */
const allSlices = [
  slices.userSlice,
  slices.interestsSlice,
  slices.pictureBookSlice,
  slices.settingsSlice,
  slices.registrationSlice,
  slices.booksSlice,
  slices.generalSlice,
  slices.integrationsSlice,
  slices.utilsSlice,
];

describe('store', () => {
  it('holds the nine slices under their keys, in order', () => {
    expect(Object.keys(makeStore().getState())).toEqual([
      'user',
      'interests',
      'pictureBookReducer',
      'settingsReducer',
      'registrationReducer',
      'booksReducer',
      'generalReducer',
      'integrations',
      'utils',
    ]);
  });

  it('gives every action its own identifier, prefixed by its slice', () => {
    const prefixes = allSlices.map((slice) => slice.name);
    // These are slice names, not state keys: pictureBookReducer holds the slice named pictureBook,
    // and both settingsReducer and utils use the prefix settings.
    expect(prefixes).toEqual([
      'user',
      'settings',
      'pictureBook',
      'settings',
      'registration',
      'books',
      'general',
      'integration',
      'settings',
    ]);
    const types = allSlices.flatMap((slice) =>
      Object.values(slice.actions).map((creator) => {
        expect(creator.type.startsWith(`${slice.name}/`)).toBe(true);
        return creator.type;
      }),
    );
    // A set drops duplicates, so equal sizes mean no two creators share a type. With one prefix
    // used by two slices, this rests on their reducer keys being different.
    expect(new Set(types).size).toBe(types.length);
  });

  it('starts from a given state', () => {
    // Only utils is given; the user slice must then fill itself in from its own initial state.
    const store = makeStore({ utils: { internetConnection: false, isPostRegistration: true } });
    expect(store.getState().utils).toEqual({ internetConnection: false, isPostRegistration: true });
    expect(store.getState().user).toEqual(slices.userInitialState);
  });

  // Every change below is undone by the slice's own reset, lists and records included.
  it.each<[keyof RootState, UnknownAction[], UnknownAction, unknown]>([
    [
      'settingsReducer',
      [slices.setBookDarkMode(true), slices.setFontSize(null), slices.setReadingTutorialVisible(false)],
      slices.resetSettingsReducerState(),
      slices.settingsInitialState,
    ],
    [
      'booksReducer',
      [
        slices.setBooks([{ title: 'Novinky', data: [[]], category: 1 }]),
        slices.setLastOpenedBook({ bookId: 3, image: 'c.jpg' }),
        slices.setModalOpen(true),
        slices.setRefreshContinueReadingBooks(true),
      ],
      slices.resetBookReducerState(),
      slices.booksInitialState,
    ],
    [
      'integrations',
      [slices.setSchoolIntegration({ status: 'active', type: 2 }), slices.setLibraryIntegration({ status: 'denied' })],
      slices.resetIntegrationReducerState(),
      slices.integrationsInitialState,
    ],
    [
      'utils',
      [slices.setInternetConnection(false), slices.setIsPostRegistration(true)],
      slices.resetUtilsReducerState(),
      slices.utilsInitialState,
    ],
    [
      'pictureBookReducer',
      [
        slices.setSelectedBookId(4),
        slices.setBookPortraitImages([{ image: 'a', pageNumber: 0 }]),
        slices.setLastEpubCfi('epubcfi(/6/2)'),
        slices.setIsBookFavourite(true),
      ],
      slices.resetPictureBookReducerState(),
      slices.pictureBookInitialState,
    ],
  ])('resets %s to its initial state', (key, changes, reset, initial) => {
    // The init action matches no slice, so an undefined state becomes the full initial state; the
    // changes are then applied to it from left to right.
    const changed = changes.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
    // Without this check a reset would seem to work even if the changes had never touched the
    // slice.
    expect(changed[key]).not.toEqual(initial);
    expect(rootReducer(changed, reset)[key]).toEqual(initial);
  });

  it('forgets the last opened book without closing the sheet', () => {
    let state = rootReducer(undefined, slices.setLastOpenedBook({ bookId: 3, image: 'x' }));
    state = rootReducer(state, slices.setModalOpen(true));
    // Clearing the book with null must leave isModalOpen as it was; toMatchObject compares just
    // the two fields named.
    state = rootReducer(state, slices.setLastOpenedBook(null));
    expect(state.booksReducer).toMatchObject({ lastOpenedBook: null, isModalOpen: true });
  });

  it('holds a social sign-in result that is not plain data without complaint', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    // The user holds a function and points back to itself through auth.currentUser, so it is
    // neither serializable nor a tree that a deep check could walk to its end.
    const auth: Record<string, unknown> = {};
    const user = { auth, getIdToken: () => Promise.resolve('t') };
    auth.currentUser = user;
    store.dispatch(slices.setFirebaseProps({ user }));
    // A second, plain action makes the development checks go over the state again while the cyclic
    // object is already stored in it.
    store.dispatch(slices.setName('Eva'));
    expect(store.getState().registrationReducer.firebaseProps).toEqual({ user });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps the libraries and schools when asked to', () => {
    const store = makeStore();
    store.dispatch(slices.setLibraries([{ id: 1, name: 'Knižnica, Nitra', api: 3 }]));
    store.dispatch(slices.setSchools([{ id: 2, name: 'ZŠ' }]));
    expect(store.getState().generalReducer).toEqual({
      libraries: [{ id: 1, name: 'Knižnica, Nitra', api: 3 }],
      schools: [{ id: 2, name: 'ZŠ' }],
    });
    // Fails as soon as someone adds a reset under this name to the general slice.
    expect('resetGeneralReducerState' in slices.generalSlice.actions).toBe(false);
  });
});
