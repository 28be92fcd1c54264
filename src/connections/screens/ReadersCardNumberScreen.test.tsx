/*
 * Covers the library path from choosing a library to sending the reader's card, with the network
 * call and the toast replaced by mocks. Each test opens a screen in the settings stack over a
 * preloaded store, submits the card and then checks the bodies sent, the route reached and the
 * toast. The profile listing endpoint is watched as well, since a reply about the card is followed
 * by a reload of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { generalInitialState } from '@/core/state/slices/generalReducer';
import { userInitialState } from '@/core/state/slices/user';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { bodiesSentTo, serverReplies } from '../testing/serverReplies';
import { renderConnectionStack } from '../testing/renderConnectionStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const LIBRARY = '/api/userLibri.php';
const LISTING = '/api/profiles.php';
/**
 * The two entries differ in `api`: with 3 the reader is identified by name, with 1 by e-mail. Only
 * the first name has a comma, which the list test needs.
 */
const LIBRARIES = [
  { id: 601, name: 'Mestská knižnica, Piešťany', api: 1 },
  { id: 602, name: 'Krajská knižnica', api: 3 },
];
/**
 * The server reports success by putting this sentence into `error`, and the same text is then
 * shown as the toast. The tests use it for both.
 */
const CONNECTED = 'Úspešne prepojená knižnica s účtom VETU.';

/**
 * Preloads a signed-in user and the library list, so neither a login nor a listing request has to
 * run first. The e-mail matters because the card screen prefills it and sends it along.
 */
function open(screenName: string, params?: object, email: string | null = 'rodina@vetu.example') {
  return renderConnectionStack(
    { stackName: 'SettingsScreensStack', screen: screenName, params },
    {
      preloadedState: {
        user: { ...userInitialState, token: 'tok', email },
        generalReducer: { ...generalInitialState, libraries: LIBRARIES },
      },
    },
  );
}

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  // Runs after mockReset, which removes the old implementation, so that tests without replies of
  // their own still have one in place.
  serverReplies({});
});

describe('ChooseLibraryScreen', () => {
  it('lists libraries by their names up to the first comma and hands the chosen one on', async () => {
    const { currentRoute } = open('ChooseLibraryScreen');
    expect(await screen.findByText('Mestská knižnica')).toBeTruthy();
    expect(screen.queryByText(/Piešťany/)).toBeNull();
    expect(screen.getByTestId('connections-heading')).toHaveTextContent('Knižnice');
    expect(screen.getByTestId('choose-library-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('connections-item-602'));
    fireEvent.press(screen.getByTestId('choose-library-continue'));
    expect(await screen.findByTestId('readers-card-screen')).toBeTruthy();
    // The whole entry is handed on, not just its id, because the card screen reads `api` to choose
    // the identity field.
    expect(currentRoute()).toEqual({ name: 'ReadersCardNumberScreen', params: { library: LIBRARIES[1] } });
  });
});

describe('ReadersCardNumberScreen', () => {
  // Passing null leaves the identity as the screen prefilled it; an empty string would overwrite
  // it.
  const submit = (identity: string | null, card: string) => {
    if (identity !== null) fireEvent.changeText(screen.getByTestId('readers-card-identity'), identity);
    fireEvent.changeText(screen.getByTestId('readers-card-number'), card);
    fireEvent.press(screen.getByTestId('readers-card-continue'));
  };

  // The e-mail library starts with the account's address and the keyboard settings for e-mail. The
  // other starts empty and capitalises words, as suits a full name.
  it.each([
    [
      'an e-mail library',
      LIBRARIES[0],
      'Email',
      'rodina@vetu.example',
      { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
    ],
    ['a library that asks for the name', LIBRARIES[1], 'Meno a priezvisko', '', { autoCapitalize: 'words' }],
  ])('starts %s with its identity field', async (_name, library, label, value, keyboard) => {
    open('ReadersCardNumberScreen', { library });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByTestId('readers-card-identity').props).toMatchObject({ value, ...keyboard });
    expect(screen.getByTestId('readers-card-number').props.value).toBe('');
  });

  it('sends the card as email, the typed identity as emailF and the stored address as nameF', async () => {
    open('ReadersCardNumberScreen', { library: LIBRARIES[1] });
    await screen.findByTestId('readers-card-identity');
    submit('Eva Nováková', '2000001');
    await waitFor(() => expect(bodiesSentTo(LIBRARY)).toHaveLength(1));
    // The three texts all differ, so a mix-up between the oddly named body fields would fail here.
    expect(bodiesSentTo(LIBRARY)[0]).toEqual({
      email: '2000001',
      emailF: 'Eva Nováková',
      nameF: 'rodina@vetu.example',
      libraryId: 602,
      type: 'connect',
    });
  });

  // Success shows a toast and opens the detail; code '2' opens the pending screen silently. Both
  // routes must get the 'library' param, since the pending screen falls back to a school without
  // it.
  it.each([
    ['the success sentence', CONNECTED, 'ConnectionDetailScreen', [CONNECTED, 'SUCCESS']],
    ['a pending request', '2', 'ConnectionPendingScreen', null],
  ])('after %s opens the library connection', async (_name, error, route, toast) => {
    serverReplies({ [LIBRARY]: { error } });
    const { currentRoute } = open('ReadersCardNumberScreen', { library: LIBRARIES[0] });
    await screen.findByTestId('readers-card-identity');
    submit(null, '1000001');
    await waitFor(() => expect(currentRoute()).toEqual({ name: route, params: { connection: 'library' } }));
    if (toast) expect(ShowToast).toHaveBeenCalledWith(...toast);
    else expect(ShowToast).not.toHaveBeenCalled();
    // Just a lower bound: the test asks that the listing was reloaded, not how many times.
    expect(bodiesSentTo(LISTING).length).toBeGreaterThanOrEqual(1);
  });

  // The middle row pins the exact comparison: the success sentence without its last character
  // neither navigates nor shows a toast. The last column says whether the profile listing is
  // reloaded, which happens after both answered requests but not after the failed one.
  it.each([
    ['a refusal', { error: '-2' }, 'Chyba: Neplatný preukaz alebo platnosť preukazu už vypršala.', true],
    ['the sentence without its full stop', { error: CONNECTED.slice(0, -1) }, null, true],
    ['a failed request', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.', false],
  ])('stays with the typed values after %s', async (_name, reply, toast, reloads) => {
    serverReplies({ [LIBRARY]: reply });
    const { currentRoute } = open('ReadersCardNumberScreen', { library: LIBRARIES[0] });
    await screen.findByTestId('readers-card-identity');
    // The card number is left empty here and the request still goes out, because the button is
    // disabled only while busy.
    submit('ina@vetu.example', '');
    await waitFor(() => expect(bodiesSentTo(LIBRARY)).toHaveLength(1));
    if (toast) await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    else expect(ShowToast).not.toHaveBeenCalled();
    expect(bodiesSentTo(LISTING)).toHaveLength(reloads ? 1 : 0);
    expect(currentRoute().name).toBe('ReadersCardNumberScreen');
    expect(screen.getByTestId('readers-card-identity').props.value).toBe('ina@vetu.example');
  });

  it('while the card is checked the button is busy and a second press sends nothing', async () => {
    const pending = new Subject<unknown>();
    // Holds back the library reply alone; other addresses get null at once, so the reload after
    // the reply cannot hang.
    jest
      .mocked(postRequest)
      .mockImplementation((address: string) => (address.endsWith(LIBRARY) ? pending : of(null)) as never);
    const { currentRoute } = open('ReadersCardNumberScreen', { library: LIBRARIES[0] });
    await screen.findByTestId('readers-card-identity');
    submit(null, '1000002');
    expect(screen.getByTestId('readers-card-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('readers-card-continue'));
    expect(bodiesSentTo(LIBRARY)).toHaveLength(1);
    // Only now does the card check end, and the one request that was sent must still lead to the
    // pending screen.
    await act(async () => {
      pending.next({ error: '2' });
      pending.complete();
    });
    await waitFor(() => expect(currentRoute().name).toBe('ConnectionPendingScreen'));
  });
});
