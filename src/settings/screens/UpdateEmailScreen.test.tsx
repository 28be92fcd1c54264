/*
 * Drives the e-mail form through the rendered settings stack, from typed text to request body,
 * toast, store and stored session. Only the network call and the toast are replaced, so the
 * service code that builds the request and reads the reply runs too. Each test starts signed in
 * with the same session, chooses the server's reply first, then fills and saves. Since the reply
 * is handled asynchronously, results of a request are awaited, while refusals on the device can be
 * checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { handleLogin, resetAuthorizationReducerState, setUserEmail } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderSettingsStack } from '@/settings/testing/renderSettingsStack';

// Replacing the lowest call keeps the reply codes under test: a mock of the account service would
// skip their interpretation.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const ACCOUNT_EMAIL = 'rodina@vetu.example';
/**
 * Props expected on all three address fields; they are compared with toMatchObject, so other props
 * may be present.
 */
const EMAIL_FIELD = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
};

/**
 * Each call gets the same reply, emitted at once and then completed. The cast lets a test answer
 * with shapes the type would refuse, such as null or plain text.
 */
const serverReplies = (reply: unknown) => jest.mocked(postRequest).mockReturnValue(of(reply) as never);
/**
 * The body is the second argument of the first request. With no request the result is undefined,
 * so a comparison fails with a clear difference instead of an exception.
 */
const sentBody = () => jest.mocked(postRequest).mock.calls[0]?.[1];

/**
 * One object serves as login payload and as stored session, so the store and the storage start
 * from the same account.
 */
const storedSession = { id: 1, username: 'Ema', profile_id: 11, token: 'tok', email: ACCOUNT_EMAIL };

beforeEach(async () => {
  // After the reset an unprepared postRequest returns undefined, so a test that reaches the
  // network has to call serverReplies or set its own stream first.
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetAuthorizationReducerState());
  // The login has to follow the reset, which would otherwise empty the session again.
  store.dispatch(handleLogin(storedSession));
  // Queued after the write of the emptied session that the reset starts.
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, storedSession);
});

describe('UpdateEmailScreen', () => {
  // A field left out is not touched, which differs from typing an empty text: an omitted current
  // address keeps the account's own and so passes the first check.
  async function fillAndSave(fields: { current?: string; next?: string; repeat?: string }) {
    await renderSettingsStack({ screen: 'UpdateEmailScreen' });
    const current = await screen.findByTestId('update-email-current');
    if (fields.current !== undefined) fireEvent.changeText(current, fields.current);
    if (fields.next !== undefined) fireEvent.changeText(screen.getByTestId('update-email-new'), fields.next);
    if (fields.repeat !== undefined) fireEvent.changeText(screen.getByTestId('update-email-repeat'), fields.repeat);
    // The press does not wait for the reply, so callers await the toast or the store change
    // themselves.
    fireEvent.press(screen.getByTestId('update-email-save'));
  }

  it("starts with the account's address and is titled by the stack", async () => {
    await renderSettingsStack({ screen: 'UpdateEmailScreen' });
    expect((await screen.findByTestId('update-email-current')).props.value).toBe(ACCOUNT_EMAIL);
    expect(screen.getByText('Zmena emailu')).toBeTruthy();
  });

  // Each row breaks one check only. In the first the new addresses match, and "Rodina" against
  // "rodina" fails the exact comparison; in the second the current address is untouched, and the
  // trailing space alone makes the two new ones differ, so nothing is trimmed.
  it.each([
    [
      'a current address differing only in case',
      { current: 'Rodina@vetu.example', next: 'a@b.sk', repeat: 'a@b.sk' },
      'Email používateľa nie je správny.',
    ],
    ['new addresses that differ', { next: 'nova@vetu.example', repeat: 'nova@vetu.example ' }, 'Emaily sa nezhodujú.'],
  ])('%s is refused on the device', async (_name, fields, toast) => {
    await fillAndSave(fields);
    // No wait is needed: both checks stand before the first await in saveEmailChange, so the toast
    // is shown during the press.
    expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
    expect(postRequest).not.toHaveBeenCalled();
  });

  it('without an account address there is none to confirm: the new one is sent', async () => {
    // With null in the store the current field starts as an empty text and the comparison with the
    // account's address is skipped.
    store.dispatch(setUserEmail(null));
    serverReplies({ success: 'true' });
    await fillAndSave({ next: 'a@b.sk', repeat: 'a@b.sk' });
    expect(screen.getByTestId('update-email-current').props.value).toBe('');
    await waitFor(() => expect(store.getState().user.email).toBe('a@b.sk'));
    expect(sentBody()).toEqual({ email: 'a@b.sk' });
    expect(ShowToast).not.toHaveBeenCalledWith('Email používateľa nie je správny.', 'ERROR');
  });

  // The same code may arrive as a number or as text, and both forms have to lead to the same
  // toast.
  it.each([
    ['-9 as a number', { error: -9 }, 'Nesprávny formát emailu.'],
    ['"-9" as text', { error: '-9' }, 'Nesprávny formát emailu.'],
    ['"-8" as text', { error: '-8' }, 'Email sa už používa.'],
    ['-8 as a number', { error: -8 }, 'Email sa už používa.'],
  ])('a refusal %s shows its toast and keeps the address and the screen', async (_name, reply, toast) => {
    serverReplies(reply);
    await fillAndSave({ next: 'nova@vetu.example', repeat: 'nova@vetu.example' });
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    expect(store.getState().user.email).toBe(ACCOUNT_EMAIL);
    // The typed address is still in its field, so the user can correct it without starting over.
    expect(screen.getByTestId('update-email-new').props.value).toBe('nova@vetu.example');
  });

  // The untouched current address equals the account's, and two empty new addresses equal each
  // other, so both checks on the device pass and the request goes out.
  it('saving at once sends the empty address, and the server decides', async () => {
    serverReplies({ error: '-9' });
    await fillAndSave({});
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('Nesprávny formát emailu.', 'ERROR'));
    // The pattern is anchored at the end only, so the server's host can change without touching
    // the test.
    expect(jest.mocked(postRequest).mock.calls[0][0]).toMatch(/\/api\/userEditEmail\.php$/);
    expect(sentBody()).toEqual({ email: '' });
  });

  it('a change stores the new address, also in the stored session, says so and returns to the settings tab', async () => {
    serverReplies({ success: 'true' });
    await fillAndSave({ next: 'nova@vetu.example', repeat: 'nova@vetu.example' });
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('Email bol úspešne zmenený.', 'SUCCESS'));
    expect(store.getState().user.email).toBe('nova@vetu.example');
    expect(await screen.findByTestId('open-settings-stack')).toBeTruthy();
    expect(screen.queryByTestId('update-email-screen')).toBeNull();
    // A restart reads the session back: it must hold the new address and keep the rest.
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({
      ...storedSession,
      email: 'nova@vetu.example',
    });
  });

  // These replies name neither address problem, so they take the default branch. A message in the
  // reply wins over the general expired sign-in text, a plain text reply is shown as it is, and -5
  // falls back to the screen's own failure text.
  it.each([
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['an expired sign-in', { error: '-1' }, 'Tvoje prihlásenie vypršalo. Prihlás sa, prosím, znova.'],
    [
      'an expired sign-in with its reason',
      { error: '-1', message: 'Prihlásenie už nie je platné.' },
      'Prihlásenie už nie je platné.',
    ],
    ['another refusal', { error: '-5' }, 'Email sa nepodarilo zmeniť. Skús to znova.'],
    ['a text reply', 'Service unavailable', 'Service unavailable'],
  ])('%s changes nothing and says why', async (_name, reply, toast) => {
    serverReplies(reply);
    await fillAndSave({ next: 'nova@vetu.example', repeat: 'nova@vetu.example' });
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    // Exactly one toast: saveEmailChange hands such a failure back instead of also showing it.
    expect(ShowToast).toHaveBeenCalledTimes(1);
    expect(store.getState().user.email).toBe(ACCOUNT_EMAIL);
    expect(screen.getByTestId('update-email-screen')).toBeTruthy();
    expect(screen.getByTestId('update-email-save')).toBeEnabled();
  });

  it('while the change runs the button is busy and a second press sends nothing', async () => {
    // A Subject holds the reply back until the test emits it; with of() the request would end too
    // soon to observe the busy button.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    await fillAndSave({ next: 'nova@vetu.example', repeat: 'nova@vetu.example' });
    expect(screen.getByTestId('update-email-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('update-email-save'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // The reply is consumed through a promise, so the async act lets that promise and the state
    // updates after it settle before the button is checked.
    await act(async () => {
      pending.next({ error: '-8' });
      pending.complete();
    });
    expect(screen.getByTestId('update-email-save')).toBeEnabled();
  });

  it('the address fields use the e-mail keyboard without capitals or corrections', async () => {
    await renderSettingsStack({ screen: 'UpdateEmailScreen' });
    await screen.findByTestId('update-email-current');
    for (const id of ['update-email-current', 'update-email-new', 'update-email-repeat']) {
      expect(screen.getByTestId(id).props).toMatchObject(EMAIL_FIELD);
    }
  });
});
