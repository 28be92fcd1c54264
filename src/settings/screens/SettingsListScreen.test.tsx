/*
 * Drives the settings menu and its sheets through the rendered settings stack, with the network,
 * the toasts and the platform check mocked. It works on the app's shared store and storage rather
 * than on a preloaded state, so the user slice is reset and signed in again before each test.
 * Sign-in is read from `user.token`, a sheet's state from its modal's prop, and server traffic
 * from the mocked `postRequest`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNModal from 'react-native-modal';
import { of, Subject } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { isiOS } from '@/core/platform/platformInfo';
import { handleLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderSettingsStack } from '@/settings/testing/renderSettingsStack';

// Jest hoists these mocks above the imports, so the screens already load with the mocked modules.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));
// Only the two platform checks are replaced; the rest of the module stays real. The default is
// Android, and the iOS test switches `isiOS` alone.
jest.mock('@/core/platform/platformInfo', () => ({
  ...jest.requireActual('@/core/platform/platformInfo'),
  isiOS: jest.fn(() => false),
  isAndroid: jest.fn(() => true),
}));

/**
 * Spying on Linking leaves the app's own address opener in play, so its error handling is tested
 * too.
 */
const openURL = jest.spyOn(Linking, 'openURL');
const TERMS = `${config.makerWebUrl}/eula.php`;
const PRIVACY = `${config.makerWebUrl}/privacy.php`;

/**
 * Null signs in without a username. Leaving the argument out gives 'Ema' instead, because a
 * default value applies to undefined but not to null.
 */
function signIn(userName: string | null = 'Ema') {
  store.dispatch(
    handleLogin({ id: 1, username: userName ?? undefined, profile_id: 11, token: 'tok', email: 'rodina@vetu.example' }),
  );
}

async function openMenu() {
  await renderSettingsStack();
  return screen.findByTestId('settings-list-screen');
}

// A sheet's own flag, not its slide-out animation, tells whether it was asked to close.
const isSheetShown = (testID: string) =>
  screen.UNSAFE_getAllByType(RNModal).find((sheet) => sheet.props.testID === testID)?.props.isVisible;

// Types the year of birth on the gate's keypad.
function typeBirthYear(year: string) {
  // One press per character, so '1980' makes four. The gate must already be on screen, since
  // `getByTestId` throws when a key is missing.
  for (const digit of year) fireEvent.press(screen.getByTestId(`parental-key-${digit}`));
}

// The reset has to come before `signIn`, or it would wipe the fresh session. After its own reset
// `postRequest` returns undefined, so a test that expects a request must set a reply first.
beforeEach(async () => {
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(isiOS).mockReturnValue(false);
  store.dispatch(resetAuthorizationReducerState());
  signIn();
});

describe('SettingsListScreen', () => {
  it('lists the account rows and the deletion row under the heading', async () => {
    await openMenu();
    expect(screen.getByText('Nastavenia')).toBeTruthy();
    expect(screen.getByText('Účet')).toBeTruthy();
    for (const label of [
      'Spravovať profily',
      'Nastavenia účtu',
      'Technická podpora',
      'Obchodné podmienky',
      'Ochrana osobných údajov',
      'Odhlásiť sa',
      'Vymazať účet',
    ]) {
      // `getByRole` throws on a missing or a repeated label, so each row has to appear exactly
      // once.
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it.each([
    ['settings-business-conditions', TERMS],
    ['settings-gdpr', PRIVACY],
  ])('outside iOS %s opens its page at once, without the gate', async (row, address) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    // With no keypad key on screen, the page opened without the gate.
    expect(screen.queryByTestId('parental-key-1')).toBeNull();
  });

  it('on iOS a failed gate opens nothing and forgets its page; a later pass opens only the new row', async () => {
    // Lasts for this test only, as `beforeEach` sets the value back to false.
    jest.mocked(isiOS).mockReturnValue(true);
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-business-conditions'));
    fireEvent.press(await screen.findByTestId('parental-close'));
    expect(openURL).not.toHaveBeenCalled();

    // The same gate now serves another row. Exactly one call, with the privacy address, shows that
    // the terms page from the failed attempt did not open as well.
    fireEvent.press(screen.getByTestId('settings-gdpr'));
    await screen.findByTestId('parental-key-1');
    typeBirthYear('1980');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(PRIVACY);
  });

  it('a page the system cannot open is only logged', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    // The logger's output ends in `console.warn`, so the spy both catches the message and keeps it
    // out of the test run's output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-gdpr'));
    // The rejection of `openURL` has to come back to the screen as a plain failure result; if it
    // were thrown on, this line would not be logged.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[Settings]\n', 'Failed to open URL:', PRIVACY));
    expect(ShowToast).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("shows the support contacts from the settings under the company's name, and closes", async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-tech-support'));
    expect(await screen.findByText(config.app_name)).toBeTruthy();
    expect(screen.getByTestId('tech-support-phone')).toHaveTextContent(config.supportPhone);
    expect(screen.getByTestId('tech-support-email')).toHaveTextContent(config.supportEmail);
    fireEvent.press(screen.getByTestId('tech-support-top-bar-right'));
    expect(isSheetShown('tech-support-modal')).toBe(false);
  });

  it.each([
    ['settings-account-change-email', 'update-email-screen'],
    ['settings-account-change-password', 'update-password-screen'],
  ])('the account sheet row %s closes the sheet and opens its screen', async (row, target) => {
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-account-settings'));
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByTestId(target)).toBeTruthy();
    // The menu stays mounted beneath the new screen, so its sheet can still be found here and must
    // have been told to close.
    expect(isSheetShown('settings-account-modal')).toBe(false);
  });
});

describe('log-out', () => {
  it('signs out on the device only and keeps the reading-tutorial flag', async () => {
    // Both keys are stored first, so the test can tell the erased one from the one that is kept.
    await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, { token: 'tok' });
    await PersistStorage.setItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL, false);
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    fireEvent.press(await screen.findByTestId('logout-modal-confirm'));
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    // Log-out makes no server call. The stored session is removed asynchronously, which is why the
    // next check waits as well.
    expect(postRequest).not.toHaveBeenCalled();
    await waitFor(async () => expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull());
    // The exact false matters: a removed key would read as null, like the session above.
    expect(await PersistStorage.getItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL)).toBe(false);
  });

  it('"reject" closes the dialog and signs nobody out', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-log-out'));
    fireEvent.press(await screen.findByTestId('logout-modal-reject'));
    expect(isSheetShown('logout-modal')).toBe(false);
    expect(store.getState().user.token).toBe('tok');
  });
});

describe('account deletion', () => {
  // `of` emits its reply and completes at once on subscription, so this must be called before the
  // confirm button is pressed.
  const destroyReply = (reply: unknown) => jest.mocked(postRequest).mockReturnValue(of(reply) as never);

  // Needs the menu on screen and returns right after the press; waiting for the outcome is left to
  // the caller.
  async function typeAndConfirm(text: string) {
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    fireEvent.changeText(await screen.findByTestId('delete-account-modal-name'), text);
    fireEvent.press(screen.getByTestId('delete-account-modal-confirm'));
  }

  // The name is compared exactly: 'ema' and 'Ema ' both fail against 'Ema', so neither case nor
  // blanks are evened out.
  it.each([
    ['a small initial', 'ema'],
    ['a trailing blank', 'Ema '],
    ['an empty field', ''],
  ])('the name typed with %s gives the error toast and sends nothing', async (_name, typed) => {
    await openMenu();
    await typeAndConfirm(typed);
    expect(ShowToast).toHaveBeenCalledWith('Meno používateľa nie je zadané správne', 'ERROR');
    expect(postRequest).not.toHaveBeenCalled();
    // The rejected text stays in the field, so it can be corrected instead of typed again.
    expect(screen.getByTestId('delete-account-modal-name').props.value).toBe(typed);
  });

  it('the exact name sends the deletion, and a positive reply signs out', async () => {
    destroyReply({ success: 'true' });
    await openMenu();
    await typeAndConfirm('Ema');
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    const [address, body] = jest.mocked(postRequest).mock.calls[0];
    expect(address).toMatch(/\/api\/user\/destroy\.php$/);
    // The body is empty: neither the typed name nor an id is sent in it.
    expect(body).toEqual({});
  });

  // Shows which text wins: a refusal's own message replaces the general one, a plain text reply is
  // shown as it is, and null gives the no-answer text.
  it.each([
    ['a refusal', { error: '-6' }, 'Účet sa nepodarilo vymazať. Skús to znova.'],
    [
      'a refusal with its reason',
      { error: '-6', message: 'Školský účet sa nedá vymazať.' },
      'Školský účet sa nedá vymazať.',
    ],
    ['a text reply', 'Chyba servera', 'Chyba servera'],
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
  ])('%s keeps the user signed in with an error toast, and the dialog works again', async (_name, reply, toast) => {
    destroyReply(reply);
    await openMenu();
    await typeAndConfirm('Ema');
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    // One request in total, so a failure is not retried by itself.
    expect(postRequest).toHaveBeenCalledTimes(1);
    expect(store.getState().user.token).toBe('tok');
    expect(isSheetShown('delete-account-modal')).toBe(true);
    expect(screen.getByTestId('delete-account-modal-confirm')).toBeEnabled();
    // Closed and reopened, the dialog starts with an empty field.
    fireEvent.press(screen.getByTestId('delete-account-modal-reject'));
    // Reopening follows a failed attempt that left 'Ema' in the field, so an empty value proves
    // that the text was cleared.
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect((await screen.findByTestId('delete-account-modal-name')).props.value).toBe('');
  });

  it('while the deletion runs the confirm button is busy and a second press sends nothing', async () => {
    // A Subject that has not emitted keeps the request open, so the busy state can be observed for
    // as long as the test needs.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    await openMenu();
    await typeAndConfirm('Ema');
    expect(screen.getByTestId('delete-account-modal-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-account-modal-confirm'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // `act` lets the state updates set off by the late reply finish before the next check.
    await act(async () => {
      pending.next({ success: 'true' });
      pending.complete();
    });
    await waitFor(() => expect(store.getState().user.token).toBeNull());
  });

  it('without a reader name asks for "vymazať" and accepts exactly that', async () => {
    // `beforeEach` has signed in as 'Ema', so that session is dropped before signing in without a
    // name.
    store.dispatch(resetAuthorizationReducerState());
    signIn(null);
    destroyReply({ success: 'true' });
    await openMenu();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // The dialog has to show the word it expects, as there is no name the user could know to type.
    expect(await screen.findByTestId('delete-account-modal-confirm-string')).toHaveTextContent('vymazať');
    fireEvent.changeText(screen.getByTestId('delete-account-modal-name'), 'vymazať');
    fireEvent.press(screen.getByTestId('delete-account-modal-confirm'));
    await waitFor(() => expect(store.getState().user.token).toBeNull());
  });
});
