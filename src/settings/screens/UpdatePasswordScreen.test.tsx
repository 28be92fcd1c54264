/*
 * Runs the password form in the rendered settings stack against prepared server replies, with the
 * network call and the toast replaced. A shared helper fills all three fields and presses save,
 * and the tests then look at the request, the toast and whether the screen stayed. A successful
 * change has to return to the settings tab with the session untouched, while each tested refusal
 * leaves the user where they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { handleLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderSettingsStack } from '@/settings/testing/renderSettingsStack';

// The account service is not mocked, so its request building and its reading of reply codes are
// tested here as well.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

/**
 * The reply is emitted as soon as the request is subscribed to; the cast allows malformed ones
 * such as null or a page of markup.
 */
const serverReplies = (reply: unknown) => jest.mocked(postRequest).mockReturnValue(of(reply) as never);

beforeEach(() => {
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  // The store outlives a single test, so it is emptied before the login puts a known token back.
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(handleLogin({ id: 1, username: 'Ema', profile_id: 11, token: 'tok', email: 'rodina@vetu.example' }));
});

/**
 * Waits for the first field only, since the other two are rendered together with it. It returns
 * right after the press, before a reply has been handled.
 */
async function fillAndSave(current: string, next: string, repeat: string) {
  await renderSettingsStack({ screen: 'UpdatePasswordScreen' });
  fireEvent.changeText(await screen.findByTestId('update-password-current'), current);
  fireEvent.changeText(screen.getByTestId('update-password-new'), next);
  fireEvent.changeText(screen.getByTestId('update-password-repeat'), repeat);
  fireEvent.press(screen.getByTestId('update-password-save'));
}

describe('UpdatePasswordScreen', () => {
  it('hides all three fields and keeps the system from correcting or filling them', async () => {
    await renderSettingsStack({ screen: 'UpdatePasswordScreen' });
    await screen.findByTestId('update-password-current');
    // The secure entry comes from the input component itself and the other three props from the
    // screen, so this check covers both sources.
    for (const id of ['update-password-current', 'update-password-new', 'update-password-repeat']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'off',
      });
    }
    expect(screen.getByText('Zmena hesla')).toBeTruthy();
  });

  it('new passwords that differ are refused on the device', async () => {
    // The texts differ in one capital letter, which shows that the comparison respects case.
    await fillAndSave('citanie123', 'nove-heslo', 'nove-Heslo');
    expect(ShowToast).toHaveBeenCalledWith('Heslá sa nezhodujú.', 'ERROR');
    expect(postRequest).not.toHaveBeenCalled();
  });

  it('sends the current password under username and the new one under password', async () => {
    serverReplies({ success: 'true' });
    await fillAndSave('citanie123', 'nove-heslo', 'nove-heslo');
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('Heslo bolo úspešne zmenené.', 'SUCCESS'));
    const [address, body] = jest.mocked(postRequest).mock.calls[0];
    expect(address).toMatch(/\/api\/userEditProfile\.php$/);
    // toEqual allows no extra keys, so this also shows that the repeated password is not sent.
    expect(body).toEqual({ username: 'citanie123', password: 'nove-heslo' });
    expect(await screen.findByTestId('open-settings-stack')).toBeTruthy();
    // A password change signs nobody out.
    expect(store.getState().user.token).toBe('tok');
  });

  // The code counts as a wrong password both as a number and as text.
  it.each([
    ['-9 as a number', { error: -9 }],
    ['"-9" as text', { error: '-9' }],
  ])('a wrong current password (%s) shows its toast and stays', async (_name, reply) => {
    serverReplies(reply);
    await fillAndSave('zle', 'nove-heslo', 'nove-heslo');
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('Heslo používateľa nie je správne.', 'ERROR'));
    // The rejected text stays in the field, which shows that the form was neither reset nor left.
    expect(screen.getByTestId('update-password-current').props.value).toBe('zle');
  });

  // None of these replies may pass for success. A message from the server is shown as it is, but
  // markup must not reach the user, so the page leads to the general failure text.
  it.each([
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['an expired sign-in', { error: '-1' }, 'Tvoje prihlásenie vypršalo. Prihlás sa, prosím, znova.'],
    ['a refused new password', { error: '-3', message: 'Nové heslo chýba.' }, 'Nové heslo chýba.'],
    ['a page instead of a reply', '<html>502</html>', 'Heslo sa nepodarilo zmeniť. Skús to znova.'],
  ])('%s claims no change, says why and stays', async (_name, reply, toast) => {
    serverReplies(reply);
    await fillAndSave('citanie123', 'nove-heslo', 'nove-heslo');
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    // A second toast would mean that the save function and the press hook both reported the same
    // failure.
    expect(ShowToast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-password-screen')).toBeTruthy();
    expect(screen.getByTestId('update-password-save')).toBeEnabled();
  });

  it('while the change runs the button is busy and a second press sends nothing', async () => {
    // The Subject keeps the request open, so the busy state can be seen before the test lets the
    // reply through.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    await fillAndSave('citanie123', 'nove-heslo', 'nove-heslo');
    expect(screen.getByTestId('update-password-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('update-password-save'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // The awaited act flushes the promise behind the reply and the renders that follow; without it
    // the button could still be busy at the next check.
    await act(async () => {
      pending.next({ error: -9 });
      pending.complete();
    });
    expect(screen.getByTestId('update-password-save')).toBeEnabled();
  });
});
