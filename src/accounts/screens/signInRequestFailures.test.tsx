/*
 * Checks what signed-out users see when a request fails or is slow. The screens run against a
 * local test server; each test sets a fault for one path, fills in a form and presses its button.
 * Outcomes are read from the mocked toast, the store, the form itself and the server's count of
 * requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appOnTestServer } from '@/core/network/testing/appOnTestServer';
import { resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderSignInStack } from '@/accounts/testing/renderSignInStack';

// Replacing the toast lets the tests read its text and kind from the recorded calls.
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

// The signed-out screens against the local content server, with its faults standing in for a failing one.
const app = appOnTestServer();
const NO_ANSWER = 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.';

// toastShown accepts any recorded call, so a message left from an earlier test would satisfy it.
// The store is reset so that a token found later can only come from the test itself.
beforeEach(() => {
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetAuthorizationReducerState());
});

const toastShown = (text: string) => waitFor(() => expect(ShowToast).toHaveBeenCalledWith(text, 'ERROR'));

/**
 * Resolves right after the press, not after the reply, so callers have to wait for the outcome
 * themselves.
 */
async function signInWith(email: string, password: string) {
  renderSignInStack();
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('signed-out requests that fail', () => {
  // Three failures with distinct causes: a status of 500 counts as no answer, a page that is not
  // JSON gives the general sign-in message, and valid JSON without a token gives the message about
  // missing sign-in data.
  it.each([
    ['a server fault', { status: 500 }, NO_ANSWER],
    [
      'an error page',
      { nonJson: '<html>Service unavailable</html>' },
      'Prihlásenie sa nepodarilo. Skontroluj pripojenie na internet a skús to znova.',
    ],
    [
      'a reply without a session',
      { reply: { id: 1, username: 'Rodina' } },
      'Prihlásenie sa nepodarilo, server neposlal údaje o prihlásení. Skús to znova.',
    ],
  ])('a sign-in that meets %s says so and signs nobody in', async (_name, fault, toast) => {
    // The fault is awaited before the form is sent, otherwise the request could get the normal
    // reply.
    await app.server.control.setFault({ path: '/api/user.php', ...fault });
    await signInWith('rodina@vetu.example', 'citanie123');
    await toastShown(toast);
    expect(store.getState().user.token).toBeNull();
    // An enabled button shows that the failed request has ended and the user can try again.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('a password reset that gets no answer says so and stays on the form', async () => {
    // Status 503 leads to the same message as the 500 used for sign-in.
    await app.server.control.setFault({ path: '/api/userLostPassword.php', status: 503 });
    renderSignInStack('ForgottenPasswordScreen');
    fireEvent.changeText(await screen.findByTestId('forgotten-password-email'), 'rodina@vetu.example');
    fireEvent.press(screen.getByTestId('forgotten-password-submit'));
    await toastShown(NO_ANSWER);
    expect(screen.getByTestId('forgotten-password-email')).toBeTruthy();
  });

  it('two presses of unlock while the server is slow check the school code once and open one session', async () => {
    // The 300 ms delay keeps the first check open while the second press arrives.
    await app.server.control.setFault({ path: '/api/eduSchoolCode.php', delayMs: 300 });
    renderSignInStack('SchoolCodeScreen');
    fireEvent.changeText(await screen.findByTestId('school-code-input'), 'SKOLA2024');
    fireEvent.press(screen.getByTestId('school-code-submit'));
    fireEvent.press(screen.getByTestId('school-code-submit'));
    // The school id appears only after the reply is handled, so the request count below is read
    // after the whole sign-in.
    await waitFor(() => expect(store.getState().user.schoolId).toBe(701));
    expect(app.sentTo('/api/eduSchoolCode.php')).toBe(1);
  });

  it('a school code the server fails says so and opens no session', async () => {
    await app.server.control.setFault({ path: '/api/eduSchoolCode.php', status: 500 });
    renderSignInStack('SchoolCodeScreen');
    fireEvent.changeText(await screen.findByTestId('school-code-input'), 'SKOLA2024');
    fireEvent.press(screen.getByTestId('school-code-submit'));
    await toastShown(NO_ANSWER);
    // The toast alone would not prove this: the failed check must also leave the store without a
    // token.
    expect(store.getState().user.token).toBeNull();
  });
});
