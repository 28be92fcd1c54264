/*
 * Runs the hook against a real store with the network call mocked, and checks what ends up in
 * `homeworkBooks` and which callbacks fire. The store starts with a known book, so a dropped reply
 * shows as that book still being there. Replies come either at once through `of` or by hand
 * through a `Subject`, which lets the session change while a request is open.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { setHomeworkBooks } from '@/core/state/slices/booksReducer';
import { changeUserProfile, handleLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { makeStore, type AppStore } from '@/core/state/store';

import { useLoadHomeworkBooks } from './useLoadHomeworkBooks';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = postRequest as jest.Mock;

const family = { id: 1, username: 'Ema', profile_id: 11, token: 'tok' };
const sibling = { id: 12, active: 1, name: 'Tomáš', age: 9, gender: 1, avatar_id: 5 };

/**
 * Returns the loader from the first render. Later tests keep calling that same function after the
 * profile changes, as a caller holding an old reference would.
 */
function renderLoader() {
  const store = makeStore();
  store.dispatch(handleLogin(family));
  // Book 1 is the marker: ids `[1]` afterwards mean nothing was stored, while `[]` means an empty
  // row was.
  store.dispatch(
    setHomeworkBooks([{ image: 'old', bookId: 1, title: '', badges: [], seriesId: null, finished: false }]),
  );
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useLoadHomeworkBooks(), { wrapper });
  return { store, load: result.current.loadHomeworkBooks };
}

describe('useLoadHomeworkBooks', () => {
  beforeEach(() => post.mockReset());

  // The second answer has a listing but no homework one. That is still a successful load, so the
  // old book is cleared and the callback runs.
  it.each([
    ['the homework row', { '45': { title: 'Úlohy', books: [{ book_id: 8, image: 'c8' }] } }, [8]],
    ['an empty list without a homework listing', { '3': { title: 'Iné', books: [{ book_id: 2, image: 'c2' }] } }, []],
  ])('stores %s and calls back', (_name, answer, ids) => {
    post.mockReturnValue(of(answer));
    const { store, load } = renderLoader();
    const done = jest.fn();
    act(() => load(done));
    // The address is matched by its ending, the body in full, so an added field would fail here.
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/books_listing\.php$/), {
      pageName: 'home',
      appVersion: 1005000201,
    });
    expect(store.getState().booksReducer.homeworkBooks.map((b) => b.bookId)).toEqual(ids);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stores nothing and does not call back after a failure, but reports that the request ended', () => {
    // A null answer stands for a failed request: the stream still completes, which is why
    // `settled` runs while `done` does not.
    post.mockReturnValue(of(null));
    const { store, load } = renderLoader();
    const done = jest.fn();
    const settled = jest.fn();
    act(() => load(done, settled));
    expect(store.getState().booksReducer.homeworkBooks.map((b) => b.bookId)).toEqual([1]);
    expect(done).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // The first change moves from profile 11 to 12. The second signs the same family in again, so
  // the profile id is 11 before and after and comparing ids alone would accept the reply; the
  // session check has to drop it.
  it.each([
    ['a switch to another profile', (store: AppStore) => store.dispatch(changeUserProfile(sibling))],
    [
      'a sign-out and a new sign-in',
      (store: AppStore) => {
        store.dispatch(resetAuthorizationReducerState());
        store.dispatch(handleLogin(family));
      },
    ],
  ])('drops a reply that arrives after %s', (_name, change) => {
    // A `Subject` emits nothing until told to, which keeps the request open across the change.
    const reply = new Subject<unknown>();
    post.mockReturnValue(reply);
    const { store, load } = renderLoader();
    const done = jest.fn();
    const settled = jest.fn();
    act(() => load(done, settled));
    // Order matters: the change must reach the store before the reply does, or the reply would be
    // stored.
    act(() => {
      change(store);
      reply.next({ '45': { title: 'Úlohy', books: [{ book_id: 8, image: 'c8' }] } });
      reply.complete();
    });
    expect(store.getState().booksReducer.homeworkBooks.map((b) => b.bookId)).toEqual([1]);
    expect(done).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
