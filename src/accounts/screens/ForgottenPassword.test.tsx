import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';

import { REGEX } from '@/accounts/services/REGEX';
import { renderSignInStack } from '@/accounts/testing/renderSignInStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

describe('REGEX.EMAIL', () => {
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
  beforeEach(() => jest.mocked(postRequest).mockReset());

  async function openAndType(email: string) {
    renderSignInStack('ForgottenPasswordScreen');
    fireEvent.changeText(await screen.findByTestId('forgotten-password-email'), email);
    return screen.getByTestId('forgotten-password-submit');
  }

  it('keeps the button disabled for an address whose beginning does not match', async () => {
    expect(await openAndType('rodina@')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgotten-password-email'), 'rodina@vetu');
    expect(screen.getByTestId('forgotten-password-submit')).toBeEnabled();
  });

  it.each([
    ['an empty object', {}],
    ['a refusal', { error: -1 }],
    ['a text', 'OK'],
  ])('any reply (%s) leads to the confirmation, and its button back to the sign-in', async (_name, reply) => {
    jest.mocked(postRequest).mockReturnValue(of(reply) as never);
    fireEvent.press(await openAndType('Rodina@vetu.example'));
    expect(jest.mocked(postRequest).mock.calls[0][1]).toEqual({ email: 'Rodina@vetu.example' });
    expect(await screen.findByText('Tvoje heslo bolo zmenené')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-changed-back'));
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });

  it('stays on the screen when the request fails, so the user can try again', async () => {
    jest.mocked(postRequest).mockReturnValue(of(null) as never);
    fireEvent.press(await openAndType('rodina@vetu.example'));
    await waitFor(() => expect(postRequest).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Tvoje heslo bolo zmenené')).toBeNull();
    fireEvent.press(screen.getByTestId('forgotten-password-submit'));
    expect(postRequest).toHaveBeenCalledTimes(2);
  });
});
