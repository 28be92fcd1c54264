/*
 * Follows the name step through its three flows: connecting an existing account, registering a
 * teacher, and creating a teacher profile. It runs against the app's real store, because the later
 * requests depend on the token and profile that earlier replies put there. Replies are set per
 * endpoint, and the assertions look at which requests went out, with what bodies and in what
 * order. The shared store is why each test begins by resetting it and signing in again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { resetIntegrationReducerState } from '@/core/state/slices/integrations';
import {
  resetRegistrationReducerState,
  setConfirmPassword,
  setEmail,
  setPassword,
} from '@/core/state/slices/registrationReducer';
import { handleLogin, resetAuthorizationReducerState, setProfiles } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { bodiesSentTo, serverReplies } from '../testing/serverReplies';
import { renderConnectionStack } from '../testing/renderConnectionStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const SCHOOL = { id: 701, name: 'ZŠ Slnečná, Bratislava' };
const CONNECT = '/api/userEdu2.php';
const REFRESH = '/api/user/userSaved.php';
const CREATE = '/api/userNewProfile.php';
const SWITCH = '/api/userSaveProfile.php';
const REGISTER = '/api/onboarding/register.php';

/**
 * The name screen is registered under a different route in each stack, and the stack decides which
 * requests precede the connect.
 */
const NAME_ROUTES: Record<string, string> = {
  SettingsScreensStack: 'StudentNameScreen',
  RegistrationStackRegistrationStackScreen: 'RegistrationStackStudentNameScreen',
  CreateProfileStackScreen: 'CreateProfileStudentNameScreen',
};

/**
 * Starts as if the code step had just succeeded, with the same params it would hand over. The
 * store is passed in so that the screen and the assertions use the same one.
 */
function openNameScreen(stackName: string, userType = 'teacher') {
  return renderConnectionStack(
    {
      stackName,
      screen: NAME_ROUTES[stackName],
      params: { school: SCHOOL, connectionCode: 'UCIT01', userType, stackName },
    },
    { store },
  );
}

/**
 * The first lookup waits for the screen to appear; the second field is then already there.
 */
async function typeNames(name = 'Eva', surname = 'Malá') {
  fireEvent.changeText(await screen.findByTestId('student-name-input'), name);
  fireEvent.changeText(screen.getByTestId('student-surname-input'), surname);
}

const submit = () => fireEvent.press(screen.getByTestId('student-name-continue'));

/**
 * The full body expected from a signed-in teacher. The first name travels as `emailF`, and the
 * registration test adds the new account's identity to this base.
 */
const TEACHER_CONNECT = {
  schoolId: 701,
  emailF: 'Eva',
  surname: 'Malá',
  type: 'connect',
  connectionCode: 'UCIT01',
  userType: 'teacher',
};

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  // The resets come before the login, otherwise they would wipe the session that the settings and
  // profile tests rely on. Profile 3 is the active one until a test switches it.
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(resetRegistrationReducerState());
  store.dispatch(resetIntegrationReducerState());
  store.dispatch(handleLogin({ id: 5, profile_id: 3, token: 'tok', username: 'Rodina' }));
});

describe('StudentNameScreen', () => {
  // Each name needs at least three characters after trimming: ' Ki ' is four characters long but
  // trims to two, so continue stays disabled. Blanks alone fail in the same way, and 61 letters
  // are too many.
  it.each([
    ['Al', 'Kim', false],
    ['Ala', 'Kim', true],
    ['   ', '   ', false],
    ['Ala', ' Ki ', false],
    ['A'.repeat(61), 'Kim', false],
    ['Ala', 'Ki', false],
  ])('with the names %j and %j has continue enabled: %s', async (name, surname, enabled) => {
    openNameScreen('SettingsScreensStack');
    await typeNames(name, surname);
    if (enabled) expect(screen.getByTestId('student-name-continue')).toBeEnabled();
    else expect(screen.getByTestId('student-name-continue')).toBeDisabled();
  });

  it('hands a student on to the class choice without connecting', async () => {
    serverReplies({});
    const { currentRoute } = openNameScreen('SettingsScreensStack', 'student');
    await typeNames('Ema', 'Nováková');
    expect(
      screen.getByText('Na prepojenie so školou ZŠ Slnečná, Bratislava, potrebujeme tvoje meno a priezvisko.'),
    ).toBeTruthy();
    submit();
    expect(await screen.findByTestId('choose-class-screen')).toBeTruthy();
    // The names join the code, the school and the user type as params, because the student's
    // connection is not made at this step.
    expect(currentRoute()).toEqual({
      name: 'ChooseClassScreen',
      params: {
        connectionCode: 'UCIT01',
        school: SCHOOL,
        userType: 'student',
        studentName: 'Ema',
        studentSurname: 'Nováková',
      },
    });
    // A student still has to choose a class, so no connect request may have gone out yet.
    expect(bodiesSentTo(CONNECT)).toEqual([]);
  });

  it('connects a teacher in the settings stack, refreshes the session and opens the school detail', async () => {
    serverReplies({ [CONNECT]: { error: '0' } });
    const { currentRoute } = openNameScreen('SettingsScreensStack');
    await typeNames();
    submit();
    expect(await screen.findByTestId('connection-detail-screen')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'ConnectionDetailScreen', params: { connection: 'school' } });
    // Without a class the body has no classname, and the signed-in identity is the envelope's.
    expect(bodiesSentTo(CONNECT)).toEqual([TEACHER_CONNECT]);
    // The session is refreshed once after the connection; the refusal test below checks that it is
    // not refreshed otherwise.
    expect(bodiesSentTo(REFRESH)).toHaveLength(1);
  });

  // A refusal with an error code and a request without a reply differ only in the toast. In both
  // cases the button must come back so that the user can try again.
  it.each([
    ['a refusal', { error: '-4' }, 'Chyba: Neplatný kód prepojenia.'],
    ['a failed request', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
  ])('after %s stays on the names with continue enabled again', async (_name, reply, toast) => {
    serverReplies({ [CONNECT]: reply });
    const { currentRoute } = openNameScreen('SettingsScreensStack');
    await typeNames();
    submit();
    await waitFor(() => expect(screen.getByTestId('student-name-continue')).toBeEnabled());
    if (toast) await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    else expect(ShowToast).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('StudentNameScreen');
    expect(bodiesSentTo(REFRESH)).toEqual([]);
  });

  it('registers a teacher with the fixed answers and connects the new account under its own identity', async () => {
    // Registration begins signed out, so the login from beforeEach is undone. The e-mail and
    // passwords are then put into the store, where the earlier registration steps would have left
    // them.
    store.dispatch(resetAuthorizationReducerState());
    store.dispatch(setEmail('nova@skola.example'));
    store.dispatch(setPassword('heslo123'));
    store.dispatch(setConfirmPassword('heslo123'));
    serverReplies({
      [REGISTER]: { data: { user_id: 50, profile_id: 60, token: 'new-token' } },
      [CONNECT]: { error: '0' },
    });
    openNameScreen('RegistrationStackRegistrationStackScreen');
    await typeNames();
    submit();
    await waitFor(() => expect(bodiesSentTo(CONNECT)).toHaveLength(1));
    // Only the e-mail, the passwords and the name come from the user; the remaining values are
    // constants for a teacher. The surname is not among the checked fields and is seen in the
    // connect body instead.
    expect(bodiesSentTo(REGISTER)[0]).toMatchObject({
      email: 'nova@skola.example',
      password: 'heslo123',
      confirmPassword: 'heslo123',
      name: 'Eva',
      avatarId: 14,
      age: 1,
      gender: 2,
      interests: [],
      readingFrequency: 'high',
      favoriteBooks: [],
      firebaseProps: null,
    });
    // The connect must carry the ids and token from the registration reply: 50, 60 and
    // 'new-token'. toEqual makes this exact, so an extra field would fail too.
    expect(bodiesSentTo(CONNECT)[0]).toEqual({ ...TEACHER_CONNECT, userId: 50, profileId: 60, token: 'new-token' });
    // The new account is also signed in to the app, not merely used for the one request.
    expect(store.getState().user.token).toBe('new-token');
  });

  // The server reports a taken address inside a reply that did arrive, so it gets its own message,
  // while a missing reply gets the general one.
  it.each([
    ['a taken address', { data: { errors: { email: 'taken' } } }, 'Email sa už používa.'],
    ['no reply', null, 'Používateľa sa nepodarilo zaregistrovať, skúste to prosím neskôr'],
  ])(
    'after %s says why and lets the teacher registration be tried again, without connecting',
    async (_n, reply, toast) => {
      store.dispatch(resetAuthorizationReducerState());
      serverReplies({ [REGISTER]: reply });
      openNameScreen('RegistrationStackRegistrationStackScreen');
      await typeNames();
      submit();
      await waitFor(() => expect(screen.getByTestId('student-name-continue')).toBeEnabled());
      expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR');
      expect(bodiesSentTo(REGISTER)).toHaveLength(1);
      expect(bodiesSentTo(CONNECT)).toEqual([]);
      // A failed registration must not leave a half-made session behind; the token is still null,
      // as after the reset.
      expect(store.getState().user.token).toBeNull();
    },
  );

  // The stored profiles are 3 and 7, so the id proposed for the new one is 8. The switch uses 8 if
  // the reply names no id, but an id in the reply wins, as 31 does in the second row.
  it.each([
    ['the next id when the reply names none', { success: 'true' }, 8],
    ['the id the server gave the new profile', { success: 'true', profile_id: 31 }, 31],
  ])('creates a teacher profile, switches to %s and then connects', async (_name, created, switchedTo) => {
    store.dispatch(
      setProfiles([
        { id: 3, name: 'Ema', age: 5, gender: 2, active: 1 },
        { id: 7, name: 'Jakub', age: 7, gender: 1, active: 0 },
      ]),
    );
    serverReplies({ [CREATE]: created, [SWITCH]: { success: 'true' }, [CONNECT]: { error: '0' } });
    const { currentRoute } = openNameScreen('CreateProfileStackScreen');
    await typeNames();
    submit();
    expect(await screen.findByTestId('connection-detail-screen')).toBeTruthy();
    // The proposed id is 8 in both rows, since the server's own id is known only once this request
    // has been answered.
    expect(bodiesSentTo(CREATE)[0]).toMatchObject({ username: 'Eva', age: 1, gender: 2, avatarId: 14, profileId: 8 });
    expect(bodiesSentTo(SWITCH)[0]).toMatchObject({ detail: switchedTo, what: 'profile' });
    expect(ShowToast).toHaveBeenCalledWith('Profil pre čitateľa sme úspešne vytvorili', 'SUCCESS');
    // The store has to follow the switch, because the connect takes its profile from the signed-in
    // identity.
    expect(store.getState().user.profileId).toBe(switchedTo);
    // The connect follows the switch, so it goes out for the new profile.
    const order = jest.mocked(postRequest).mock.calls.map(([address]) => address.replace(/^.*\/api\//, '/api/'));
    // If no connect had been sent, indexOf would give -1 and the check would fail, so this proves
    // both its presence and its place.
    expect(order.indexOf(CONNECT)).toBeGreaterThan(order.indexOf(SWITCH));
    expect(currentRoute()).toEqual({ name: 'ConnectionDetailScreen', params: { connection: 'school' } });
  });

  it('connects nothing after a failed switch, and a retry switches to the profile already made', async () => {
    // The first round creates profile 31 and then gets no answer to the switch, which leaves a
    // profile that exists but is not active.
    serverReplies({ [CREATE]: { success: 'true', profile_id: 31 }, [SWITCH]: null, [CONNECT]: { error: '0' } });
    openNameScreen('CreateProfileStackScreen');
    await typeNames();
    submit();
    await waitFor(() => expect(bodiesSentTo(SWITCH)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('student-name-continue')).toBeEnabled());
    // Connecting now would attach the school to profile 3, which is still active, so nothing may
    // be sent.
    expect(bodiesSentTo(CONNECT)).toEqual([]);
    expect(store.getState().user.profileId).toBe(3);
    expect(ShowToast).toHaveBeenCalledWith('Nepodarilo sa prepnúť na vybraný profil.', 'ERROR');

    // A second creation would be answered with 32, so a retry that created the profile again would
    // show up as a switch to 32.
    serverReplies({
      [CREATE]: { success: 'true', profile_id: 32 },
      [SWITCH]: { success: 'true' },
      [CONNECT]: { error: '0' },
    });
    submit();
    expect(await screen.findByTestId('connection-detail-screen')).toBeTruthy();
    // The counts cover both rounds, because setting new replies keeps the recorded calls: one
    // creation, two switches to 31 and a single connect.
    expect(bodiesSentTo(CREATE)).toHaveLength(1);
    expect(bodiesSentTo(SWITCH).map((body) => body.detail)).toEqual([31, 31]);
    expect(bodiesSentTo(CONNECT)).toHaveLength(1);
  });

  it('stops after a refused profile creation with its toast', async () => {
    // The refusal is a plain string instead of an object with `success`. The user sees the app's
    // own sentence, not the server's text.
    serverReplies({ [CREATE]: 'Meno je príliš krátke' });
    openNameScreen('CreateProfileStackScreen');
    await typeNames();
    submit();
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('Profil sa nepodarilo vytvoriť', 'ERROR'));
    await waitFor(() => expect(screen.getByTestId('student-name-continue')).toBeEnabled());
    // Each step needs the one before it, so a refused creation ends the chain before the switch
    // and the connect.
    expect(bodiesSentTo(SWITCH)).toEqual([]);
    expect(bodiesSentTo(CONNECT)).toEqual([]);
  });
});
