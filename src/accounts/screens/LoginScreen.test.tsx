/*
 * Drives the sign-in form through the real navigation stack and checks what reaches the network,
 * the store, the persistent storage and the toast. Only the request function and the toast are
 * replaced, so a canned reply passes through the same reading and storing code as in the app. A
 * test with a reply calls serverReplies first and submit second, then waits, because the outcome
 * arrives asynchronously. The store and the storage are shared by the tests and are cleared before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderSignInStack } from '@/accounts/testing/renderSignInStack';

// Jest lifts these mocks above the imports, so the screens already receive the replaced functions
// when they load.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

/** The sign-in reply comes from the test; every other request answers nothing. */
function serverReplies(signInReply: unknown) {
  // The sign-in call is told apart by the end of its address. The other requests get null, so what
  // is loaded after a sign-in cannot consume the reply meant for it.
  jest
    .mocked(postRequest)
    .mockImplementation((address: string) => of(address.endsWith('/api/user.php') ? signInReply : null) as never);
}

/**
 * Cuts off whatever stands before /api/, so the expectations hold for any server base address.
 */
const requested = () => jest.mocked(postRequest).mock.calls.map(([address]) => address.replace(/^.*\/api\//, '/api/'));

/**
 * The default address ends in a space and mixes capitals on purpose: trimming or lower-casing
 * anywhere on the way would show in the body and in the field.
 */
async function submit(email = 'Rodina@Vetu.example ', password = 'citanie123') {
  renderSignInStack();
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

// mockReset also drops the implementation set by the previous test, while mockClear is enough for
// the toast, which has none. Without the last two steps a session from one test would be found by
// the next.
beforeEach(async () => {
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetAuthorizationReducerState());
  await PersistStorage.removeItem(PersistStorageKeys.USER_OBJECT);
});

describe('LoginScreen', () => {
  it('gives the address field the e-mail keyboard without capitals or corrections', async () => {
    renderSignInStack();
    expect((await screen.findByTestId('login-email')).props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
    });
  });

  it('enables the sign-in button only while both fields hold text (spaces count)', async () => {
    renderSignInStack();
    // The same element is checked after each change, so the three expectations follow one button
    // through its states.
    const button = await screen.findByTestId('login-submit');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-email'), '  ');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(button).toBeEnabled();
  });

  it('sends the e-mail exactly as typed under username, with the device fields', async () => {
    serverReplies(null);
    await submit();
    const [address, body] = jest.mocked(postRequest).mock.calls[0];
    expect(address).toMatch(/\/api\/user\.php$/);
    expect(body).toMatchObject({ username: 'Rodina@Vetu.example ', password: 'citanie123', deviceUuid: '' });
    // The exact count makes a field added to or dropped from the body fail here, even though
    // toMatchObject above names just three of the ten.
    expect(Object.keys(body!)).toHaveLength(10);
  });

  it.each([
    ['error "-1" as text', { error: '-1' }, 'Prihlasovacie údaje sú nesprávne.'],
    ['error -3 as a number', { error: -3 }, 'Prihlasovacie údaje sú nesprávne.'],
    [
      'an accepted reply without a token',
      { error: 0, id: 5 },
      'Prihlásenie sa nepodarilo, server neposlal údaje o prihlásení. Skús to znova.',
    ],
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    [
      'a page instead of a reply',
      '<html>Service unavailable</html>',
      'Prihlásenie sa nepodarilo. Skontroluj pripojenie na internet a skús to znova.',
    ],
  ])('%s shows a toast and signs nobody in', async (_name, reply, toast) => {
    serverReplies(reply);
    await submit();
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    // The toast alone would not prove a refusal, so the store and the storage are checked too. The
    // address must also survive, so that the user can try again.
    expect(store.getState().user.token).toBeNull();
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('Rodina@Vetu.example ');
  });

  it('while the sign-in runs the button is busy and a second press sends nothing', async () => {
    // A Subject holds the reply back until the test emits it, which keeps the request running
    // while the button is examined.
    const pending = new Subject<unknown>();
    jest
      .mocked(postRequest)
      .mockImplementation((address: string) => (address.endsWith('/api/user.php') ? pending : of(null)) as never);
    await submit();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(requested().filter((path) => path === '/api/user.php')).toHaveLength(1);
    // The emission settles promises that update state, so it is wrapped in an async act. Error -1
    // is a refusal, which keeps the form on screen and lets the button be checked again.
    await act(async () => {
      pending.next({ error: -1 });
      pending.complete();
    });
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  // A missing avatar and avatar 0 both end as avatar 2 (RAPUNZEL), while 7 is kept (MOLE). The
  // last row also shows that error 0 counts as accepted.
  it.each([
    ['without an avatar', {}, 'RAPUNZEL', 2],
    ['with avatar 0', { avatarId: 0 }, 'RAPUNZEL', 2],
    ['with error 0 and avatar 7', { error: 0, avatarId: 7 }, 'MOLE', 7],
  ])('an accepted reply %s signs in and stores the session', async (_name, extra, icon, storedAvatar) => {
    const reply = { id: 5, username: 'Rodina', profile_id: 11, token: 'tok', email: 'r@x.sk', ...extra };
    serverReplies(reply);
    await submit();
    await waitFor(() => expect(store.getState().user.token).toBe('tok'));
    expect(store.getState().user).toMatchObject({ userId: 5, profileId: 11, userName: 'Rodina', avatarIcon: icon });
    // toEqual compares the whole record: the reply is stored with its fields intact, error
    // included, and only avatarId may differ from what the server sent.
    await waitFor(async () =>
      expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({
        ...reply,
        avatarId: storedAvatar,
      }),
    );
    // The interests and the profiles are asked for after the sign-in.
    await waitFor(() => expect(requested()).toEqual(expect.arrayContaining(['/api/tags.php', '/api/profiles.php'])));
    expect(ShowToast).not.toHaveBeenCalled();
  });

  it('leads to the forgotten-password screen', async () => {
    renderSignInStack();
    fireEvent.press(await screen.findByTestId('login-forgotten-password'));
    expect(await screen.findByTestId('forgotten-password-email')).toBeTruthy();
  });
});
