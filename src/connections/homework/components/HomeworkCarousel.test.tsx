/*
 * Drives the homework shelf and its claim sheet through the real store, with the network and the
 * toasts mocked. `serverAnswers` queues replies separately for listing and claim requests and must
 * run before `renderShelf`, which loads the shelf at once. A `Subject` in a queue keeps a request
 * open so that a test can look at the state in between. The claim tests use fake timers, because
 * the toast that follows a successful claim is delayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { setBookDarkMode } from '@/core/state/slices/settingsReducer';
import { changeUserProfile, handleLogin } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { CLAIMED_TOAST_DELAY_MS, HomeworkCarousel } from './HomeworkCarousel';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
// With the toast mocked, tests check the text and type passed to it instead of looking for a toast
// on screen.
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));
const post = jest.mocked(postRequest);

/**
 * Builds a listing with one row under the key '45'; the case without a homework row uses the key
 * '3' instead.
 */
const listing = (ids: number[]) => ({
  '45': { title: 'Domáce úlohy', books: ids.map((id) => ({ book_id: id, image: `c${id}` })) },
});

type Reply = unknown | Subject<unknown>;

/** Answers the listing and the claim with what the test gives; a Subject holds the reply back. */
function serverAnswers(answers: { listing?: Reply[]; claim?: Reply[] }) {
  const queues = { listing: [...(answers.listing ?? [])], claim: [...(answers.claim ?? [])] };
  post.mockImplementation(((address: string) => {
    // Requests are told apart by address: whatever is not a books listing takes its reply from the
    // claim queue.
    const queue = address.includes('books_listing') ? queues.listing : queues.claim;
    // As the last entry stays in its queue, one listing reply also serves later reloads.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // An empty queue gives undefined, which is turned into null, the same value the tests use for
    // a failed request.
    return next instanceof Subject ? next.asObservable() : of(next ?? null);
  }) as never);
}

const claims = () => post.mock.calls.filter(([address]) => address.includes('task_student'));

/**
 * Logs in before rendering, so the first load already has a user, a profile and a token.
 */
function renderShelf(user = { id: 1, profile_id: 11, token: 'tok' }) {
  const store = makeStore();
  store.dispatch(handleLogin({ ...user, username: 'Ema' } as never));
  const openBookModal = jest.fn();
  renderWithProviders(<HomeworkCarousel openBookModal={openBookModal} />, { store });
  return { store, openBookModal };
}

/**
 * Opens the sheet, types and saves. It returns without waiting for the claim, so tests that look
 * at its outcome must flush promises or advance timers themselves.
 */
function claimWith(code: string) {
  fireEvent.press(screen.getByTestId('homework-shelf-add'));
  // The text travels in the native change event, so the helper fires `change` with a `nativeEvent`
  // holding the whole new value.
  fireEvent(screen.getByTestId('claim-homework-code'), 'change', { nativeEvent: { text: code } });
  fireEvent.press(screen.getByTestId('claim-homework-save'));
}

// Resetting `post` drops both its calls and its implementation, so each test has to queue its own
// replies; the toast mock only loses its calls.
beforeEach(() => {
  post.mockReset();
  jest.mocked(ShowToast).mockClear();
});

describe('HomeworkCarousel', () => {
  it('shows the spinner while the first load runs, then the books, whose presses reach the page', () => {
    // Nothing is emitted until `next` is called, which leaves the first load running while the
    // spinner is checked.
    const reply = new Subject<unknown>();
    serverAnswers({ listing: [reply] });
    const { openBookModal } = renderShelf();
    expect(screen.getByTestId('homework-shelf-spinner')).toBeTruthy();
    act(() => {
      reply.next(listing([8]));
      reply.complete();
    });
    fireEvent.press(screen.getByTestId('cover-8'));
    expect(openBookModal).toHaveBeenCalledWith(expect.objectContaining({ bookId: 8, image: 'c8' }));
  });

  it.each([
    ['a listing without a homework row', { '3': { title: 'Iné', books: [{ book_id: 2, image: 'c2' }] } }],
    ['a failed listing', null],
  ])('shows no homework after %s', (_name, reply) => {
    serverAnswers({ listing: [reply] });
    renderShelf();
    expect(screen.getByTestId('no-homework')).toBeTruthy();
    expect(screen.queryByTestId('homework-shelf-spinner')).toBeNull();
  });

  it('reloads for another profile, keeping the old books until the reply', () => {
    const second = new Subject<unknown>();
    serverAnswers({ listing: [listing([8]), second] });
    const { store } = renderShelf();
    // Switching from profile 11 to 12 triggers the second listing request, whose reply `second`
    // holds back.
    act(() => {
      store.dispatch(changeUserProfile({ id: 12, name: 'Jakub', age: 8, gender: 1, active: 1 }));
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cover-8')).toBeTruthy();
    // Old books take precedence over the spinner, although the new profile's load is still
    // running.
    expect(screen.queryByTestId('homework-shelf-spinner')).toBeNull();
    act(() => {
      second.next(listing([9]));
      second.complete();
    });
    expect(screen.getByTestId('cover-9')).toBeTruthy();
  });
});

describe('claiming homework', () => {
  // The timers are faked before the shelf is rendered, so the toast delay is scheduled on the
  // clock the test controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the code as typed, stays busy until the reloaded row is stored, closes and toasts 500 ms later', async () => {
    const reload = new Subject<unknown>();
    serverAnswers({ listing: [listing([]), reload], claim: [{ error: '0' }] });
    renderShelf();
    claimWith(' ab 12');
    // The leading and inner spaces of ' ab 12' must reach the server unchanged, as must the
    // lower-case letters.
    expect(claims()[0][1]).toEqual({ userId: 1, profileId: 11, token: 'tok', code: ' ab 12' });
    // Awaiting an empty async `act` lets pending promise callbacks run and applies the state
    // updates they cause.
    await act(async () => undefined);
    // The claim has ended, but until the shelf shows the book a second press would claim it again.
    expect(screen.getByTestId('claim-homework-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('claim-homework-save'));
    expect(claims()).toHaveLength(1);
    await act(async () => {
      reload.next(listing([130]));
      reload.complete();
    });
    expect(screen.getByTestId('cover-130')).toBeTruthy();
    // One millisecond short of the delay, at 499 ms, no toast may have appeared; the next step
    // reaches exactly 500 ms.
    act(() => jest.advanceTimersByTime(CLAIMED_TOAST_DELAY_MS - 1));
    expect(ShowToast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ShowToast).toHaveBeenCalledWith('Domácu úlohu sme pridali na tvoju VETU EDU poličku', 'SUCCESS');
  });

  it('closes the sheet and says the shelf is not up to date when the reload after a claim fails', async () => {
    // The second listing reply is null, so the claim succeeds and only the reload after it fails.
    serverAnswers({ listing: [listing([]), null], claim: [{ error: '0' }] });
    renderShelf();
    claimWith('ULOHA1');
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(CLAIMED_TOAST_DELAY_MS));
    expect(ShowToast).toHaveBeenCalledWith(
      'Domácu úlohu sme pridali, no poličku sa nepodarilo obnoviť. Otvor profil znova.',
      'ERROR',
    );
    // A failed reload must not be reported as a homework that was already on the shelf, because
    // the claim itself went through.
    expect(ShowToast).not.toHaveBeenCalledWith('Kniha je už pridaná v domácich úlohách.', 'ERROR');
    // Reopening shows that the sheet was closed and its field emptied, with still only one claim
    // sent.
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    expect(screen.getByTestId('claim-homework-code').props.value).toBe('');
    expect(claims()).toHaveLength(1);
  });

  // Codes are matched as strings: '-1' and '-2' have their own messages, while the number -1, an
  // unknown code and a failed request share the general one.
  it.each([
    [{ error: '-1' }, 'Požadovaná úloha neexistuje.'],
    [{ error: '-2' }, 'Kniha je už pridaná v domácich úlohách.'],
    [{ error: -1 }, 'Nepodarilo sa pridať domácu úlohu, skús neskôr.'],
    [{ error: '5' }, 'Nepodarilo sa pridať domácu úlohu, skús neskôr.'],
    [null, 'Nepodarilo sa pridať domácu úlohu, skús neskôr.'],
  ])('answers %j with an error toast and keeps the code', async (reply, text) => {
    serverAnswers({ listing: [listing([])], claim: [reply] });
    renderShelf();
    claimWith('XY');
    await act(async () => undefined);
    expect(ShowToast).toHaveBeenCalledWith(text, 'ERROR');
    expect(screen.getByTestId('claim-homework-code').props.value).toBe('XY');
    expect(screen.getByTestId('claim-homework-save')).toBeEnabled();
    // The two requests are the first listing and the claim, so a refused claim does not reload the
    // shelf.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps the code field in capitals and free of corrections', () => {
    serverAnswers({ listing: [listing([])] });
    renderShelf();
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    expect(screen.getByTestId('claim-homework-code').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
    });
  });

  it('sends an empty field as an empty code', () => {
    serverAnswers({ listing: [listing([])], claim: [{ error: '-1' }] });
    renderShelf();
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    fireEvent.press(screen.getByTestId('claim-homework-save'));
    // An untouched field is sent as an empty string, and the server decides what to answer.
    expect(claims()[0][1]).toMatchObject({ code: '' });
  });

  it('does nothing without a token', () => {
    serverAnswers({ listing: [listing([])] });
    // The empty token stands for a missing one here; the sheet still opens and takes the code, but
    // no claim is sent.
    renderShelf({ id: 1, profile_id: 11, token: '' });
    claimWith('XY');
    expect(claims()).toHaveLength(0);
  });

  it('empties the field when the sheet is closed, without a toast', () => {
    serverAnswers({ listing: [listing([])] });
    renderShelf();
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    fireEvent(screen.getByTestId('claim-homework-code'), 'change', { nativeEvent: { text: 'XY' } });
    fireEvent.press(screen.getByTestId('claim-homework-top-bar-right'));
    // One second is well past the 500 ms toast delay, so a toast scheduled by plain closing would
    // show up in the last check.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    expect(screen.getByTestId('claim-homework-code').props.value).toBe('');
    expect(ShowToast).not.toHaveBeenCalled();
  });

  it('draws the sheet black with the dark blue button in dark mode', () => {
    serverAnswers({ listing: [listing([])] });
    const { store } = renderShelf();
    act(() => {
      store.dispatch(setBookDarkMode(true));
    });
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    // `StyleSheet.flatten` merges a nested style array into one object, so the check sees the
    // colour that wins.
    const { StyleSheet } = jest.requireActual('react-native');
    expect(StyleSheet.flatten(screen.getByTestId('claim-homework-content').props.style).backgroundColor).toBe(
      '#070707',
    );
    expect(StyleSheet.flatten(screen.getByTestId('claim-homework-save').props.style).backgroundColor).toBe('#7581FF');
  });
});
