/*
 * Drives social sign-in from the real login screen to the store and the device storage. Google,
 * Apple and the identity service are mocked, while the exchange request goes through the real HTTP
 * client to a local content server whose reply a test can replace. A recording adapter keeps each
 * request for later checks. Shared state, such as the store, the server and the mocks, is put back
 * before each test, and the defaults set there describe a successful provider sign-in that single
 * tests then override.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AxiosAdapter } from 'axios';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { signInWithCredential, type UserCredential } from 'firebase/auth';

import { startTestServer, type TestServer } from '../../../content-server/src/testing/startTestServer';
import { post, SAMPLE_SIGN_INS } from '../../../content-server/src/testing/testClient';
import { config } from '@/core/config';
import { logger, redact } from '@/core/logging/logger';
import { httpClient } from '@/core/network/httpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { AuthorizationStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { setName } from '@/core/state/slices/registrationReducer';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { AuthorizationStack } from '@/accounts/navigation/AuthorizationStack';

import { SOCIAL_SIGN_IN_PATH } from './signInWithFirebaseService';
import { resetGoogleSignInSetupForTests } from './useSocialSignIn';

jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock". The
 * functions read it when called, so a test can switch the platform before it renders.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('@/core/platform/platformInfo', () => ({
  isiOS: () => mockPlatform === 'ios',
  isAndroid: () => mockPlatform === 'android',
  getPlatformName: () => (mockPlatform === 'ios' ? 'iOS' : 'Android'),
}));

const ERROR_TOAST = 'Prihlásenie nebolo úspešné, skús neskôr alebo použi iný spôsob prihlásenia.';
/**
 * Three distinct texts, so a leaked token can be found by a plain search and told from the others.
 */
const GOOGLE_ID_TOKEN = 'google-id-token-secret';
const IDENTITY_ID_TOKEN = 'identity-id-token-secret';
const REFRESH_TOKEN = 'identity-refresh-token-secret';

// The social exchange against the local content server, which answers the codes the tests set on its path.
let server: TestServer;
/**
 * Holds requests to any path, the profile listing included; exchanges() picks out the social ones.
 */
let sent: { url: string; body: Record<string, unknown> }[] = [];
/**
 * The config and the HTTP client are shared objects, so their original values are kept here and
 * put back after the last test.
 */
const saved = { url: config.contentServerUrl, adapter: httpClient.defaults.adapter };
/**
 * By the time axios calls an adapter the body is already JSON text, hence the parse. The request
 * is recorded before it is sent, so one that fails still counts.
 */
const recordingAdapter: AxiosAdapter = (request) => {
  sent.push({ url: String(request.url), body: JSON.parse(String(request.data)) });
  return nodeHttpAdapter(request);
};

// The server has to be running first, because its address is known only then.
beforeAll(async () => {
  server = await startTestServer();
  config.contentServerUrl = server.url;
  Object.assign(config, { firebaseApiKey: 'test-api-key' });
  httpClient.defaults.adapter = recordingAdapter;
});

afterAll(async () => {
  config.contentServerUrl = saved.url;
  httpClient.defaults.adapter = saved.adapter;
  await server.close();
});

/**
 * The `in` checks tell a field given as null from one left out: { email: null } yields null, while
 * {} yields the default address. The refresh token is included so that tests can prove it gets
 * dropped.
 */
function identityUser(user: { email?: string | null; displayName?: string | null } = {}) {
  return {
    uid: 'identity-uid-1',
    email: 'email' in user ? user.email : 'nova@rodina.example',
    displayName: 'displayName' in user ? user.displayName : 'Nová Rodina',
    stsTokenManager: { accessToken: IDENTITY_ID_TOKEN, refreshToken: REFRESH_TOKEN, expirationTime: 1 },
  };
}

/**
 * Answers through toJSON, as a Firebase user does; the copy keeps top-level changes away from the
 * fixture.
 */
function identityAnswers(user = identityUser()) {
  jest.mocked(signInWithCredential).mockResolvedValue({
    user: { toJSON: () => ({ ...user }) },
    providerId: 'google.com',
    operationType: 'signIn',
  } as unknown as UserCredential);
}

/**
 * With null this is still a successful Google answer, just one without a token.
 */
function googleAnswers(idToken: string | null = GOOGLE_ID_TOKEN) {
  jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'success', data: { idToken } } as never);
}

/** The server's own account record for the family, with a live session, answered under the given code. */
async function exchangeAnswersFamily(extra: Record<string, unknown> = {}) {
  // A real password sign-in supplies the account, so its token is a live session that later
  // requests can use. `extra` is spread last and may override even the error code.
  const { email, password } = SAMPLE_SIGN_INS.family;
  const reply = await post(server.url, '/api/user.php', { token: null, username: email, password });
  const account = { ...reply.body, error: '0', ...extra };
  // Served once, so a second exchange in the same test gets the server's own answer.
  await server.control.setFault({ path: SOCIAL_SIGN_IN_PATH, reply: account, times: 1 });
  return account;
}

const Root = createNativeStackNavigator();

/**
 * Stands in for the registration screens and prints its route parameters, so a test can read which
 * step was asked for.
 */
function RegistrationStand({ route }: NativeStackScreenProps<Record<string, object | undefined>>) {
  return <Text testID="registration-stack">{JSON.stringify(route.params)}</Text>;
}

/**
 * Uses the app's own store, the one the tests read and dispatch to directly.
 */
function renderLogin() {
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={AuthorizationStackScreens.STACK_NAME} component={AuthorizationStack} />
      <Root.Screen name={RegistrationStackScreens.STACK_NAME} component={RegistrationStand} />
    </Root.Navigator>,
    { store },
  );
}

const pressGoogle = async () => fireEvent.press(await screen.findByTestId('social-sign-in-google'));
const pressApple = async () => fireEvent.press(await screen.findByTestId('social-sign-in-apple'));
/**
 * Presses 1, 9, 8 and 0 in turn. The gate must already be on screen, since a missing key throws.
 */
const passGate = () => [...'1980'].forEach((key) => fireEvent.press(screen.getByTestId(`parental-key-${key}`)));
const gateShown = () => screen.queryByTestId('parental-gate') !== null;
/**
 * Compares the end of the address, as the server's host and port come before the path.
 */
const exchanges = () => sent.filter(({ url }) => url.endsWith(SOCIAL_SIGN_IN_PATH));

/** Presses Google on the login screen, passing the gate on iOS. */
async function signInWithGoogle() {
  // Returns without waiting for the outcome; the caller waits for the effect it expects.
  renderLogin();
  await pressGoogle();
  if (mockPlatform === 'ios') passGate();
}

/**
 * Waits for the toast and then checks the rest once, so the veil must be gone by then. No session
 * may be left in the store or on the device, and the login form must still be there.
 */
async function expectFailureShown() {
  await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(ERROR_TOAST, 'ERROR'));
  expect(screen.queryByTestId('social-sign-in-veil')).toBeNull();
  expect(store.getState().user.token).toBeNull();
  expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
  expect(screen.getByTestId('login-submit')).toBeTruthy();
}

// The order matters: mockReset drops a mock's behaviour, so the successful Google and identity
// answers are set after it. Tests run later and can replace them.
beforeEach(async () => {
  mockPlatform = 'ios';
  sent = [];
  // Silences the log while still recording its calls for the checks on errors and secrets.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(ShowToast).mockClear();
  jest.mocked(GoogleSignin.configure).mockClear();
  jest.mocked(GoogleSignin.hasPlayServices).mockReset().mockResolvedValue(true);
  jest.mocked(GoogleSignin.signIn).mockReset();
  jest.mocked(AppleAuthentication.signInAsync).mockReset();
  jest.mocked(signInWithCredential).mockReset();
  // The Google set-up is remembered outside the component, so without this just the first test
  // would see it run.
  resetGoogleSignInSetupForTests();
  googleAnswers();
  identityAnswers();
  // The tests share one server and one store, so both are cleared of what an earlier test left.
  await server.control.reset();
  await resetReducerAndPersistStorageState();
});

// Gives the spied logger its real function back.
afterEach(() => jest.restoreAllMocks());

describe('the exchange with the content server', () => {
  it('signs in an account of this identity and stores its record with the default avatar', async () => {
    // The null avatar id is there to be replaced: the stored record must hold 2 instead.
    const account = await exchangeAnswersFamily({ avatarId: null });
    await signInWithGoogle();

    // The press starts a chain of asynchronous steps, so the token is polled for rather than read
    // at once.
    await waitFor(() => expect(store.getState().user.token).toBe(account.token));
    expect(store.getState().user).toMatchObject({ userId: 1, profileId: 11, avatarIcon: 'RAPUNZEL' });
    // Apart from the avatar id the whole reply is stored, its error code "0" included.
    await waitFor(async () =>
      expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual({ ...account, avatarId: 2 }),
    );
    // The session is the server's own: the profile listing that follows is answered.
    await waitFor(() => expect(store.getState().user.profiles).toHaveLength(3));
    expect(ShowToast).not.toHaveBeenCalled();

    // Takes the first exchange. The token is null because nobody is signed in when it is sent.
    const [{ body }] = exchanges();
    expect(body).toMatchObject({
      token: null,
      providerId: 'google.com',
      platform: 'iOS',
      deviceUuid: expect.any(String),
    });
    expect((body.user as { uid: string }).uid).toBe('identity-uid-1');
  });

  it('keeps the provider and refresh tokens out of the request and the log', async () => {
    await exchangeAnswersFamily();
    await signInWithGoogle();
    await waitFor(() => expect(store.getState().user.token).not.toBeNull());

    // Searches the complete text of the requests, so a token nested at any depth would be found.
    const wire = JSON.stringify(exchanges());
    expect(wire).not.toContain(REFRESH_TOKEN);
    expect(wire).not.toContain(GOOGLE_ID_TOKEN);
    // What the log prints, after its own masking.
    const logged = JSON.stringify(jest.mocked(logger.log).mock.calls.map((args) => args.map((arg) => redact(arg))));
    // The log is held to a stricter rule than the request: the identity token and the app's own
    // session token are barred as well.
    for (const secret of [REFRESH_TOKEN, GOOGLE_ID_TOKEN, IDENTITY_ID_TOKEN, String(store.getState().user.token)]) {
      expect(logged).not.toContain(secret);
    }
  });

  // A display name from the provider wins. An empty or null one leaves the name already entered,
  // "Ema", and a null e-mail becomes an empty text.
  it.each([
    ['with a display name and an e-mail', identityUser(), 'nova@rodina.example', 'Nová Rodina'],
    ['without a display name', identityUser({ displayName: '' }), 'nova@rodina.example', 'Ema'],
    ['without an e-mail', identityUser({ email: null, displayName: null }), '', 'Ema'],
  ])('hands an identity without an account %s to the occupation step', async (_name, user, email, name) => {
    identityAnswers(user);
    // Entered before the sign-in, so the rows show whether it is replaced or kept.
    store.dispatch(setName('Ema'));
    await server.control.setFault({ path: SOCIAL_SIGN_IN_PATH, reply: { error: '2' }, times: 1 });
    await signInWithGoogle();

    // The parameters name the step inside the registration stack, so the user lands there and not
    // on the stack's first screen.
    expect(await screen.findByTestId('registration-stack')).toHaveTextContent(
      JSON.stringify({ screen: RegistrationStackScreens.SELECT_OCCUPATION }),
    );
    const registration = store.getState().registrationReducer;
    expect(registration).toMatchObject({ email, name, context: 'RegistrationNewUser' });
    // The identity is kept for the registration to use, but without its refresh token, as the next
    // check shows.
    expect(registration.firebaseProps).toMatchObject({ user: { uid: 'identity-uid-1' }, providerId: 'google.com' });
    expect(JSON.stringify(registration.firebaseProps)).not.toContain(REFRESH_TOKEN);
    // An identity without an account is neither signed in nor reported as a failure.
    expect(store.getState().user.token).toBeNull();
    expect(ShowToast).not.toHaveBeenCalled();
  });

  // The null row sets no fault, so the server itself judges the made-up credential. The row with
  // the number 0 has a token and still fails, since the codes are compared as text.
  it.each([
    ['the server refusing the credential', null],
    ['the code 2 as a number', { reply: { error: 2 } }],
    ['the code 0 as a number', { reply: { error: 0, token: 'looks-valid', id: 1 } }],
    ['the code 0 without a session token', { reply: { error: '0', id: 1 } }],
    ['the unknown-error code', { reply: { error: '-1' } }],
    ['an HTTP error (no reply)', { status: 500 }],
    ['a text reply', { nonJson: 'Service unavailable' }],
  ])('shows the error toast for %s', async (_name, fault) => {
    if (fault) await server.control.setFault({ path: SOCIAL_SIGN_IN_PATH, times: 1, ...fault });
    await signInWithGoogle();
    // Proves that the request did go out, so the failure comes from the reply and not from a
    // provider.
    await waitFor(() => expect(exchanges()).toHaveLength(1));
    await expectFailureShown();
    // The number 2 in particular must not start a registration.
    expect(store.getState().registrationReducer.firebaseProps).toBeNull();
  });
});

describe('provider failures', () => {
  // The mocks are arranged by functions that run inside the test. Called directly in the table,
  // they would run before beforeEach, which would then undo them.
  it.each([
    [
      'the Google sign-in fails',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(new Error('DEVELOPER_ERROR')),
    ],
    ['Google gives no id token', () => googleAnswers(null)],
    ['the identity service refuses', () => jest.mocked(signInWithCredential).mockRejectedValue(new Error('invalid'))],
  ])('%s: error toast, nothing sent', async (_name, arrange) => {
    arrange();
    await signInWithGoogle();
    await expectFailureShown();
    // A provider failure must stop the chain before the content server is contacted.
    expect(exchanges()).toHaveLength(0);
    // The second argument of a log call is its level word; at least one call must carry "error".
    expect(jest.mocked(logger.log).mock.calls.some(([, word]) => word === 'error')).toBe(true);
  });

  it('closing the Google account chooser is no failure', async () => {
    // Google reports a closed chooser as an ordinary answer of type "cancelled", not as a rejected
    // promise.
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled', data: null });
    await signInWithGoogle();
    await waitFor(() => expect(GoogleSignin.signIn).toHaveBeenCalled());
    // Lets pending promise steps finish, so a late toast would have appeared before its absence is
    // checked.
    await act(async () => undefined);
    expect(ShowToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('social-sign-in-veil')).toBeNull();
  });

  it.each([
    ['Apple gives no identity token', { identityToken: null }],
    ['the Apple sign-in fails', new Error('ERR_REQUEST_UNKNOWN')],
  ])('%s: error toast, nothing sent', async (_name, answer) => {
    // One column serves both cases: an Error rejects the call, anything else is its answer.
    if (answer instanceof Error) jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(answer);
    else jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(answer as never);
    renderLogin();
    await pressApple();
    // Presses the gate's keys, because the platform is iOS here and this is the first press on the
    // screen.
    passGate();
    await expectFailureShown();
    expect(exchanges()).toHaveLength(0);
  });

  it('signs in with Apple, giving the identity service the raw nonce and Apple its digest', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({ identityToken: 'apple-token' } as never);
    const account = await exchangeAnswersFamily();
    renderLogin();
    await pressApple();
    passGate();

    await waitFor(() => expect(store.getState().user.token).toBe(account.token));
    const [request] = jest.mocked(AppleAuthentication.signInAsync).mock.calls[0];
    // The first argument is the auth instance, so the credential is the second.
    const [, credential] = jest.mocked(signInWithCredential).mock.calls[0];
    expect(credential).toMatchObject({ providerId: 'apple.com', idToken: 'apple-token' });
    // The raw nonce differs from run to run, so it is read back from the credential instead of
    // being written here.
    const rawNonce = (credential as unknown as { rawNonce: string }).rawNonce;
    // The mocked digest wraps its input readably, which ties Apple's nonce to the very raw value
    // that the identity service received.
    expect(request).toEqual({ requestedScopes: [0, 1], nonce: `sha256(${rawNonce})` });
  });
});

describe('the loading veil', () => {
  it('covers the login card, form included, from the provider token until the reply', async () => {
    // Replaced once the identity service is called. Until then calling it does nothing.
    let answerIdentity: () => void = () => undefined;
    jest.mocked(signInWithCredential).mockImplementation(
      () =>
        new Promise((resolve) => {
          // The promise stays open until the test calls this, which holds the sign-in in its
          // loading state.
          answerIdentity = () =>
            resolve({ user: { toJSON: () => identityUser() }, providerId: 'google.com' } as unknown as UserCredential);
        }),
    );
    await signInWithGoogle();

    const veil = await screen.findByTestId('social-sign-in-veil');
    // The veil is laid over the card that holds the e-mail field, not over the buttons alone.
    let container = veil.parent;
    // Climbs past React components, whose type is a function or an object, to the nearest native
    // element, whose type is a string. That element is the one the veil is laid over.
    while (container && typeof container.type !== 'string') container = container.parent;
    expect(within(container!).queryByTestId('login-email')).not.toBeNull();
    // No reply was arranged for the exchange, so it ends in a failure, and the check that follows
    // also proves that the veil is gone.
    await act(async () => answerIdentity());
    await expectFailureShown();
  });
});

describe('the parental gate', () => {
  it('iOS: the first press asks, a pass starts that provider, later presses start at once', async () => {
    renderLogin();
    await pressGoogle();
    expect(gateShown()).toBe(true);
    // The press is held back: the provider must not open before the gate is passed.
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
    passGate();
    await waitFor(() => expect(GoogleSignin.signIn).toHaveBeenCalledTimes(1));
    expect(gateShown()).toBe(false);

    // The gate is not passed again here, so Apple starting shows that one pass covers both
    // providers.
    await pressApple();
    expect(gateShown()).toBe(false);
    await waitFor(() => expect(AppleAuthentication.signInAsync).toHaveBeenCalledTimes(1));
  });

  // The Google press left waiting by the closed gate must be replaced by the Apple press, not run
  // along with it.
  it('iOS: closing the gate starts nothing; the next press asks again and starts its own provider', async () => {
    renderLogin();
    await pressGoogle();
    fireEvent.press(screen.getByTestId('parental-close'));
    expect(gateShown()).toBe(false);

    await pressApple();
    expect(gateShown()).toBe(true);
    passGate();
    await waitFor(() => expect(AppleAuthentication.signInAsync).toHaveBeenCalledTimes(1));
    // Had the old press survived, passing the gate would have opened Google as well.
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });

  it('iOS: a pass lasts only while the screen is shown', async () => {
    const first = renderLogin();
    await pressGoogle();
    passGate();
    // The pass is component state, so unmounting the screen discards it although the store lives
    // on.
    first.unmount();
    renderLogin();
    await pressGoogle();
    expect(gateShown()).toBe(true);
  });

  it('Android: no gate, no Apple button, the Play services are checked before the chooser', async () => {
    // Set before rendering, since the component decides at mount whether the gate is needed.
    mockPlatform = 'android';
    renderLogin();
    await pressGoogle();
    expect(gateShown()).toBe(false);
    expect(screen.queryByTestId('social-sign-in-apple')).toBeNull();
    await waitFor(() => expect(GoogleSignin.signIn).toHaveBeenCalled());
    // The option lets Google offer an update dialog when the Play services are outdated.
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('Android: missing Play services stop before the chooser with the error toast', async () => {
    mockPlatform = 'android';
    // A rejected check has to end the sign-in, so the chooser mock must stay uncalled.
    jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await signInWithGoogle();
    await expectFailureShown();
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });
});

// Two presses produce two exchanges but one set-up. No reply is arranged, so both attempts fail
// and the login screen stays there for the second press.
it('sets the Google service up once, with both client ids and offline access', async () => {
  // Set before the first press, because the set-up reads the client ids at that moment.
  Object.assign(config, { googleWebClientId: 'web-client', googleIosClientId: 'ios-client' });
  renderLogin();
  await pressGoogle();
  passGate();
  // Waits for the first attempt to reach the server before pressing again, so the two don't
  // overlap.
  await waitFor(() => expect(exchanges()).toHaveLength(1));
  await pressGoogle();
  await waitFor(() => expect(exchanges()).toHaveLength(2));
  expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  expect(GoogleSignin.configure).toHaveBeenCalledWith({
    webClientId: 'web-client',
    iosClientId: 'ios-client',
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    profileImageSize: 120,
    scopes: ['profile', 'email'],
  });
});

it('a Google set-up that fails (no web client id) shows the error toast and is tried again at the next press', async () => {
  // Throws for one call only; the next press meets the mock's usual behaviour.
  jest.mocked(GoogleSignin.configure).mockImplementationOnce(() => {
    throw new Error('RNGoogleSignin: offline use requires server web ClientID');
  });
  await signInWithGoogle();
  await expectFailureShown();
  // A failed set-up must stop before the account chooser.
  expect(GoogleSignin.signIn).not.toHaveBeenCalled();

  // The gate is not passed a second time: the earlier pass outlives the failed attempt.
  await pressGoogle();
  await waitFor(() => expect(exchanges()).toHaveLength(1));
  // One failed call and one successful call: a failure must not be remembered as a finished
  // set-up.
  expect(GoogleSignin.configure).toHaveBeenCalledTimes(2);
});
