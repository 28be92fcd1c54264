/*
 * Drives the e-mail and password step through the registration flow with the server, the toasts,
 * the browser and the platform check mocked. Most tests set a server reply, open the step, fill in
 * the fields and press continue, then look at the toast, the request and the store. Together they
 * fix the order of the checks: the server's verdict on the address first, then matching passwords,
 * then their length. The last tests cover the two legal links, which need the parental gate on iOS
 * only.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { config } from '@/core/config';
import { postRequest } from '@/core/network/postRequest';
import { isiOS } from '@/core/platform/platformInfo';
import { openWebAddress } from '@/core/platform/urlOpener';
import { RegistrationStackScreens } from '@/core/navigation/routes';
import { RegistrationContext, setRegistrationContext } from '@/core/state/slices/registrationReducer';
import { makeStore } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { renderRegistrationFlow } from '@/accounts/registration/testing/renderRegistrationFlow';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
// Toasts are recorded instead of drawn, which lets the tests count the messages as well as read
// them.
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));
jest.mock('@/core/platform/urlOpener', () => ({ openWebAddress: jest.fn(() => Promise.resolve(true)) }));
// Only isiOS is replaced; the rest of the module stays real, since other code in the flow may
// depend on it.
jest.mock('@/core/platform/platformInfo', () => ({
  ...jest.requireActual('@/core/platform/platformInfo'),
  isiOS: jest.fn(() => false),
}));
// The gate's keypad has its own tests; here it only passes or fails.
jest.mock('@/uikit/parentalGate/ParentalGateOverlay', () => {
  // Jest lifts this factory above the imports, so it has to load react-native for itself instead
  // of using a top-level import.
  const { Text: MockText, TouchableOpacity: MockTouchable } = jest.requireActual('react-native');
  return {
    // Nothing is rendered while the gate is closed, so finding or missing `gate-pass` tells a test
    // whether the gate is open.
    ParentalGateOverlay: ({ visible, onClose }: { visible: boolean; onClose: (passed: boolean) => void }) =>
      visible ? (
        <>
          <MockTouchable testID="gate-pass" onPress={() => onClose(true)}>
            <MockText>pass</MockText>
          </MockTouchable>
          <MockTouchable testID="gate-close" onPress={() => onClose(false)}>
            <MockText>close</MockText>
          </MockTouchable>
        </>
      ) : null,
  };
});

/**
 * These are the translated Slovak texts and not their keys, so a test also notices a missing or
 * changed translation.
 */
const TOASTS = {
  format: 'Nesprávny formát emailu.',
  taken: 'Email sa už používa.',
  empty: 'Email nie je vyplnený.',
  mismatch: 'Heslá sa nezhodujú.',
  short: 'Heslo je príliš krátke, musí obsahovať aspoň 6 znakov.',
  unchecked: 'Email sa nepodarilo overiť. Skontroluj pripojenie a skús to znova.',
  refused: 'Tento email sa nedá použiť na registráciu.',
};

/**
 * Builds the server's refusal of an address: refused('taken') gives `valid: false` with 'taken' as
 * the e-mail error.
 */
const refused = (reason: string) => ({ data: { valid: false, errors: { email: reason } } });
const accepted = { data: { valid: true } };

/**
 * `of` replies during the subscribe call itself; the test that needs a waiting request uses a
 * Subject instead.
 */
function serverAnswers(reply: unknown) {
  jest.mocked(postRequest).mockImplementation(() => of(reply) as never);
}

/**
 * The default is evaluated on each call, so every test gets a new store unless it passes one it
 * has prepared.
 */
async function openStep(store = makeStore()) {
  renderRegistrationFlow(RegistrationStackScreens.CREDENTIALS, store);
  await screen.findByTestId('registration-email');
  return store;
}

function fill(email: string, password: string, confirmation: string) {
  // The e-mail has to come first: the password fields exist only while it is not empty, and
  // getByTestId throws for a field that is missing.
  fireEvent.changeText(screen.getByTestId('registration-email'), email);
  fireEvent.changeText(screen.getByTestId('registration-password'), password);
  fireEvent.changeText(screen.getByTestId('registration-confirm-password'), confirmation);
}

beforeEach(() => {
  // mockReset also drops the reply set by the previous test. The two below it are only cleared,
  // because openWebAddress must keep returning its resolved promise.
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  jest.mocked(openWebAddress).mockClear();
  // Clearing calls would not undo a return value, so the `true` set by the iOS test is put back
  // here.
  jest.mocked(isiOS).mockReturnValue(false);
});

describe('CredentialsScreen', () => {
  it('gives the address field the e-mail keyboard without capitals or corrections', async () => {
    await openStep();
    expect(screen.getByTestId('registration-email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
    });
  });

  it('shows the password fields only while there is an e-mail, keeping their text when hidden', async () => {
    const store = await openStep();
    expect(screen.queryByTestId('registration-password')).toBeNull();
    expect(screen.getByTestId('registration-continue')).toBeDisabled();

    // One letter is enough to bring up the password fields, but the empty confirmation still keeps
    // the button off.
    fill('a', 'tajne1', '');
    expect(screen.getByTestId('registration-continue')).toBeDisabled();
    // A single 't' does not match 'tajne1', yet the button comes on: it waits only for filled
    // fields, and the real checks follow the press.
    fireEvent.changeText(screen.getByTestId('registration-confirm-password'), 't');
    expect(screen.getByTestId('registration-continue')).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('registration-email'), '');
    expect(screen.queryByTestId('registration-password')).toBeNull();
    expect(screen.queryByTestId('registration-confirm-password')).toBeNull();
    // Hiding the fields must not clear them: both texts stay in the store and are back in place
    // once an address is typed again.
    expect(store.getState().registrationReducer).toMatchObject({ email: '', password: 'tajne1', confirmPassword: 't' });

    fireEvent.changeText(screen.getByTestId('registration-email'), 'b');
    expect(screen.getByTestId('registration-password').props.value).toBe('tajne1');
  });

  // Several rows break more than one rule to show which message wins. 'abc' and 'xyz' differ and
  // are short, but the taken address is reported; 'abc' and 'abd' with an accepted address report
  // the mismatch, not the length. 'tajne' has 5 characters, one below the least length of 6.
  it.each([
    ['a taken address, even with differing passwords', refused('taken'), 'abc', 'xyz', TOASTS.taken],
    ['a malformed address', refused('invalid'), 'tajne1', 'tajne1', TOASTS.format],
    ['an empty address by the server', refused('empty'), 'tajne1', 'tajne1', TOASTS.empty],
    ['a short password whose confirmation differs', accepted, 'abc', 'abd', TOASTS.mismatch],
    ['a confirmation differing only in letter case', accepted, 'tajne12', 'Tajne12', TOASTS.mismatch],
    ['a 5-character password', accepted, 'tajne', 'tajne', TOASTS.short],
  ])('%s shows one message and stays', async (_name, reply, password, confirmation, toast) => {
    serverAnswers(reply);
    await openStep();
    fill('nova@vetu.example', password, confirmation);
    fireEvent.press(screen.getByTestId('registration-continue'));
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    // waitFor is content with one matching call, so this line is what rules out a second message.
    expect(ShowToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  // A reply that cannot be read must not pass for an accepted address. The first three rows ask
  // the reader to check the connection, while a readable refusal with an unfamiliar reason gets
  // the general message.
  it.each([
    ['no reply (offline)', null, TOASTS.unchecked],
    ['a text reply', 'Service unavailable', TOASTS.unchecked],
    ['a reply without data', { error: 0 }, TOASTS.unchecked],
    ['a refusal for another reason', refused('blocked'), TOASTS.refused],
  ])('%s says the address was not accepted, and the next press asks again', async (_name, reply, toast) => {
    serverAnswers(reply);
    await openStep();
    // These passwords are short and differ as well, yet the expected toast is about the address,
    // since that check comes first.
    fill('nova@vetu.example', 'tajne', 'jine');
    fireEvent.press(screen.getByTestId('registration-continue'));
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    fireEvent.press(screen.getByTestId('registration-continue'));
    // A failed check is not remembered: the same unchanged address is sent to the server again.
    await waitFor(() => expect(postRequest).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('registration-email').props.value).toBe('nova@vetu.example');
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it('while the address is checked the button is busy and a second press sends nothing', async () => {
    // A Subject stays silent until the test calls next, which holds the step in its checking
    // state.
    const pending = new Subject<unknown>();
    jest.mocked(postRequest).mockReturnValue(pending as never);
    await openStep();
    fill('nova@vetu.example', 'tajne1', 'tajne1');
    fireEvent.press(screen.getByTestId('registration-continue'));
    expect(screen.getByTestId('registration-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('registration-continue'));
    expect(postRequest).toHaveBeenCalledTimes(1);
    // The reply arrives outside any press, so act is needed to apply the updates before the toast
    // and the button are checked.
    await act(async () => {
      pending.next(refused('taken'));
      pending.complete();
    });
    expect(ShowToast).toHaveBeenCalledWith(TOASTS.taken, 'ERROR');
    // The refusal has to release the button again, or the reader could not try another address.
    expect(screen.getByTestId('registration-continue')).toBeEnabled();
  });

  it('sends the address as typed and goes on to the occupation step with the answers kept', async () => {
    serverAnswers(accepted);
    const store = makeStore();
    // The flow is set to the other value beforehand, so finding REGISTRATION_NEW_USER at the end
    // proves that this step records it.
    store.dispatch(setRegistrationContext(RegistrationContext.CREATE_NEW_PROFILE));
    await openStep(store);
    fill(' Nova@Vetu.example', 'tajne1', 'tajne1');
    fireEvent.press(screen.getByTestId('registration-continue'));

    expect(await screen.findByText('Povedz nám, kto si')).toBeTruthy();
    const [address, body] = jest.mocked(postRequest).mock.calls[0];
    expect(address).toMatch(/\/api\/onboarding\/validate\.php$/);
    // The leading space and the capitals reach the server, and below also the store, exactly as
    // typed.
    expect(body).toEqual({ email: ' Nova@Vetu.example' });
    expect(ShowToast).not.toHaveBeenCalled();
    // Only a new profile starts from empty answers; for a new account the e-mail and both
    // passwords must survive the move to the next step.
    expect(store.getState().registrationReducer).toMatchObject({
      context: RegistrationContext.REGISTRATION_NEW_USER,
      email: ' Nova@Vetu.example',
      password: 'tajne1',
      confirmPassword: 'tajne1',
    });
  });

  it.each([
    ['registration-terms-link', '/eula.php'],
    ['registration-privacy-link', '/privacy.php'],
  ])('outside iOS %s opens its page at once', async (link, path) => {
    await openStep();
    fireEvent.press(screen.getByTestId(link));
    // There is no waiting here: the address has to be opened within the press itself, with no gate
    // in between.
    expect(openWebAddress).toHaveBeenCalledWith(`${config.makerWebUrl}${path}`);
    expect(screen.queryByTestId('gate-pass')).toBeNull();
  });

  it('on iOS opens a page only after the gate is passed, and only the last one asked for', async () => {
    jest.mocked(isiOS).mockReturnValue(true);
    await openStep();

    // Closing the gate drops the request for the terms. Passing it later for the privacy page must
    // therefore open one page, not both.
    fireEvent.press(screen.getByTestId('registration-terms-link'));
    fireEvent.press(await screen.findByTestId('gate-close'));
    expect(screen.queryByTestId('gate-pass')).toBeNull();
    expect(openWebAddress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('registration-privacy-link'));
    fireEvent.press(await screen.findByTestId('gate-pass'));
    expect(openWebAddress).toHaveBeenCalledTimes(1);
    expect(openWebAddress).toHaveBeenCalledWith(`${config.makerWebUrl}/privacy.php`);
  });
});
