/*
 * Checks the e-mail pattern, then the password reset screen inside the sign-in stack, with
 * requests and toasts mocked. Each reset test that sends chooses what `postRequest` returns: a
 * reply, null for a failed request, or a subject that stays open. A reply of whatever shape leads
 * on to the confirmation, while null keeps the user on the form with a toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { REGEX } from '@/accounts/services/REGEX';
import { renderSignInStack } from '@/accounts/testing/renderSignInStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

describe('REGEX.EMAIL', () => {
  // The pattern is tied to the start of the text but not to its end: a leading space fails, yet
  // anything may follow `a@b`. The domain needs no dot, and may start with a hyphen but not with a
  // dot.
  it.each([
    ['a@b', true],
    ['a@b and anything after it', true],
    ['A.B@C-D.EU', true],
    ["x\\.!#$%&'*+/=?^_`{|}~-@mail.sk", true],
    ['a@-b', true],
    ['a@', false],
    ['@b', false],
    [' a@b', false],
    ['a @b', false],
    ['a@.b', false],
    ['', false],
  ])('%p matches: %s', (text, matches) => {
    expect(REGEX.EMAIL.test(text)).toBe(matches);
  });
});

describe('password reset', () => {
  beforeEach(() => {
    // The reset also removes the return value set by the previous test, so each test that sends
    // has to set its own.
    jest.mocked(postRequest).mockReset();
    jest.mocked(ShowToast).mockClear();
  });

  // Hands back the submit button as found after typing, when the address has already decided
  // whether it is enabled.
  async function openAndType(email: string) {
    renderSignInStack('ForgottenPasswordScreen');
    fireEvent.changeText(await screen.findByTestId('forgotten-password-email'), email);
    return screen.getByTestId('forgotten-password-submit');
  }

  it('gives the address field the e-mail keyboard without capitals or corrections', async () => {
    renderSignInStack('ForgottenPasswordScreen');
    expect((await screen.findByTestId('forgotten-password-email')).props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
    });
  });

  it('keeps the button disabled for an address whose beginning does not match', async () => {
    expect(await openAndType('rodina@')).toBeDisabled();
    // One domain label is enough: `rodina@` is refused, `rodina@vetu` enables the button.
    fireEvent.changeText(screen.getByTestId('forgotten-password-email'), 'rodina@vetu');
    expect(screen.getByTestId('forgotten-password-submit')).toBeEnabled();
  });

  // Even `{ error: -1 }` counts as a reply here; the screen does not look into it.
  it.each([
    ['an empty object', {}],
    ['a refusal', { error: -1 }],
    ['a text', 'OK'],
  ])('any reply (%s) leads to the confirmation, and its button back to the sign-in', async (_name, reply) => {
    jest.mocked(postRequest).mockReturnValue(of(reply) as never);
    fireEvent.press(await openAndType('Rodina@vetu.example'));
    // The capital R shows that the address is sent as typed, without lower-casing.
    expect(jest.mocked(postRequest).mock.calls[0][1]).toEqual({ email: 'Rodina@vetu.example' });
    // Said the same for any address: the server does not tell whether an account has it.
    expect(await screen.findByText('Skontroluj si email')).toBeTruthy();
    expect(screen.getByText('Ak existuje účet s touto emailovou adresou, poslali sme naň nové heslo.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-changed-back'));
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });

  it('stays on the screen with an error toast when the request fails, so the user can try again', async () => {
    // Null is how a failed request arrives: as an ordinary value, not as an error of the
    // observable.
    jest.mocked(postRequest).mockReturnValue(of(null) as never);
    fireEvent.press(await openAndType('rodina@vetu.example'));
    await waitFor(() =>
      expect(ShowToast).toHaveBeenCalledWith(
        'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.',
        'ERROR',
      ),
    );
    // Checked only after the toast has appeared; earlier, the confirmation would be absent simply
    // because nothing had been handled yet.
    expect(screen.queryByText('Skontroluj si email')).toBeNull();
    fireEvent.press(screen.getByTestId('forgotten-password-submit'));
    // The second request proves that the button was released after the failure, as a press on a
    // disabled button would send nothing.
    expect(postRequest).toHaveBeenCalledTimes(2);
  });

  it('while the request runs the button is busy and a second press sends nothing', async () => {
    // A subject emits nothing until told to, which holds the request open while the busy button is
    // examined.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    const button = await openAndType('rodina@vetu.example');
    fireEvent.press(button);
    expect(screen.getByTestId('forgotten-password-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('forgotten-password-submit'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // `act` lets React apply the state changes caused by the late reply before the test looks for
    // the confirmation.
    await act(async () => {
      pending.next({});
      pending.complete();
    });
    expect(await screen.findByText('Skontroluj si email')).toBeTruthy();
  });
});
