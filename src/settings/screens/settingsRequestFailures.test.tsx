/*
 * Drives the settings screens through real presses and typing against a local test server, and
 * checks what the user is told and what the store holds afterwards. Each test starts signed in,
 * sets a fault or delay on one path or resets the server, then renders the settings stack and
 * acts. The app's single store is shared by the tests, so the setup before each one has to clear
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appOnTestServer } from '@/core/network/testing/appOnTestServer';
import { resetAuthorizationReducerState, setProfiles } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { EMA, JAKUB } from '@/settings/profiles/testing/profileFixtures';
import { renderSettingsStack } from '@/settings/testing/renderSettingsStack';

// Jest hoists this above the imports, so the screens get the mocked toast and its calls can be
// checked.
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

// The settings screens against the local content server, with its faults standing in for a failing one.
const app = appOnTestServer();
/**
 * Expected by both tests in which the server answers with status 500.
 */
const NO_ANSWER = 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.';

// The mock and the store outlive a single test, so old toasts and user data are cleared first.
// Signing in comes last, because the reset would otherwise wipe the session.
beforeEach(async () => {
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetAuthorizationReducerState());
  await app.signIn(store);
});

/**
 * Polls until the toast appears, since the answer arrives some time after the press.
 */
const toastShown = (text: string) => waitFor(() => expect(ShowToast).toHaveBeenCalledWith(text, 'ERROR'));

describe('settings requests that fail', () => {
  it('an e-mail change after the sign-in has expired says so and keeps the address', async () => {
    // A fresh sample library ends every session, so the stored token is dead.
    await app.server.control.reset();
    await renderSettingsStack({ screen: 'UpdateEmailScreen' });
    fireEvent.changeText(await screen.findByTestId('update-email-new'), 'nova@vetu.example');
    fireEvent.changeText(screen.getByTestId('update-email-repeat'), 'nova@vetu.example');
    fireEvent.press(screen.getByTestId('update-email-save'));
    await toastShown('Prihlásenie už nie je platné.');
    // Read after the toast, when the failed answer has already been handled.
    expect(store.getState().user.email).toBe('rodina@vetu.example');
    expect(screen.getByTestId('update-email-screen')).toBeTruthy();
  });

  it('a password change that the server fails says so and stays', async () => {
    // Set after the sign-in of the setup and before the press that sends the request.
    await app.server.control.setFault({ path: '/api/userEditProfile.php', status: 500 });
    await renderSettingsStack({ screen: 'UpdatePasswordScreen' });
    fireEvent.changeText(await screen.findByTestId('update-password-current'), 'citanie123');
    fireEvent.changeText(screen.getByTestId('update-password-new'), 'nove-heslo');
    fireEvent.changeText(screen.getByTestId('update-password-repeat'), 'nove-heslo');
    fireEvent.press(screen.getByTestId('update-password-save'));
    await toastShown(NO_ANSWER);
    expect(screen.getByTestId('update-password-screen')).toBeTruthy();
  });

  it("a refused profile deletion shows the server's reason and keeps the profile", async () => {
    // Deleting needs a profile other than the current one, as the screen hides the button
    // otherwise; Jakub is that second profile.
    store.dispatch(setProfiles([EMA, JAKUB]));
    await app.server.control.setFault({
      path: '/api/userSaveProfile.php',
      nonJson: 'Posledný profil účtu sa nedá vymazať.',
    });
    await renderSettingsStack({ screen: 'UpdateProfileScreen', params: { profile: JAKUB } });
    fireEvent.press(await screen.findByTestId('update-profile-delete'));
    // The dialog's confirm string is the saved profile name, so that exact name is typed.
    fireEvent.changeText(await screen.findByTestId('delete-profile-dialog-name'), 'Jakub');
    fireEvent.press(screen.getByTestId('delete-profile-dialog-confirm'));
    await toastShown('Posledný profil účtu sa nedá vymazať.');
    expect(store.getState().user.profiles).toEqual([EMA, JAKUB]);
  });

  it('two presses of save while the server is slow send one profile edit', async () => {
    store.dispatch(setProfiles([EMA, JAKUB]));
    // The 300 ms delay keeps the first request unanswered while the second press lands right after
    // it.
    await app.server.control.setFault({ path: '/api/userNewProfile.php', delayMs: 300 });
    await renderSettingsStack({ screen: 'UpdateProfileScreen', params: { profile: JAKUB } });
    fireEvent.changeText(await screen.findByTestId('update-profile-name'), 'Kubko');
    fireEvent.press(screen.getByTestId('update-profile-save'));
    fireEvent.press(screen.getByTestId('update-profile-save'));
    // Jakub is at index 1 of the list dispatched above. Waiting for the new name means that the
    // edit has completed before requests are counted.
    await waitFor(() => expect(store.getState().user.profiles[1].name).toBe('Kubko'));
    expect(app.sentTo('/api/userNewProfile.php')).toBe(1);
  });

  it('two presses of the deletion confirm while the server is slow send one deletion, then sign out', async () => {
    await app.server.control.setFault({ path: '/api/user/destroy.php', delayMs: 300 });
    // With no entry given, the stack opens on its own first screen.
    await renderSettingsStack();
    fireEvent.press(await screen.findByTestId('settings-delete-account'));
    fireEvent.changeText(await screen.findByTestId('delete-account-modal-name'), 'Ema');
    fireEvent.press(screen.getByTestId('delete-account-modal-confirm'));
    fireEvent.press(screen.getByTestId('delete-account-modal-confirm'));
    // A null token is the sign of the sign-out, which follows the server's delayed answer.
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    expect(app.sentTo('/api/user/destroy.php')).toBe(1);
  });

  it('an account deletion that the server fails says so and keeps the user signed in', async () => {
    await app.server.control.setFault({ path: '/api/user/destroy.php', status: 500 });
    await renderSettingsStack();
    fireEvent.press(await screen.findByTestId('settings-delete-account'));
    fireEvent.changeText(await screen.findByTestId('delete-account-modal-name'), 'Ema');
    fireEvent.press(screen.getByTestId('delete-account-modal-confirm'));
    await toastShown(NO_ANSWER);
    // The token must survive: a failed deletion may not end the session.
    expect(store.getState().user.token).not.toBeNull();
  });
});
