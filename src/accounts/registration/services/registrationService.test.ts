/*
 * Checks the bodies built from the registration answers, and the service that posts one of them
 * and opens a session from the reply. Only the network call is mocked: the store and the persisted
 * storage are the app's own, and the session tests read their results back from both. As that
 * state outlives a single test, it is put back before each one.
 */
import { firstValueFrom, of } from 'rxjs';

import { AvatarIcon } from '@/core/avatars';
import { postRequest } from '@/core/network/postRequest';
import { registrationInitialState, type RegistrationState } from '@/core/state/slices/registrationReducer';
import { resetAuthorizationReducerState, setDeviceUuid } from '@/core/state/slices/user';
import { setIsPostRegistration } from '@/core/state/slices/utils';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';

import { buildCreateProfileRequest, buildRegistrationRequest } from './registrationRequests';
import { REGISTRATION_FAILED, registrationService } from './registrationService';

// Jest hoists this call above the imports, so the service and the session refresh it starts both
// get the mock.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));

/**
 * Interests and favourites are deliberately out of numeric order (4 before 1, 113 before 101), so
 * a builder that sorted them would fail the comparisons below.
 */
const answers: RegistrationState = {
  ...registrationInitialState,
  email: 'nova@vetu.example',
  password: 'tajne123',
  confirmPassword: 'tajne123',
  name: 'Lucka',
  age: 6,
  interests: [4, 1],
  readingFrequency: 'medium',
  favouriteBooks: [
    { id: 113, title: 'C', image: 'c.png' },
    { id: 101, title: 'A', image: 'a.png' },
  ],
};

/**
 * The pattern is greedy and cuts everything before the last `/api/`, so the expected paths do not
 * depend on the configured server address.
 */
const paths = () => jest.mocked(postRequest).mock.calls.map(([address]) => address.replace(/^.*\/api\//, '/api/'));

/**
 * Only the registration address gets the given reply; any other request, such as the session
 * refresh, gets null.
 */
function serverAnswers(registerReply: unknown) {
  jest
    .mocked(postRequest)
    .mockImplementation(
      (address: string) => of(address.endsWith('/api/onboarding/register.php') ? registerReply : null) as never,
    );
}

beforeEach(async () => {
  // A reset drops the mock's implementation along with its calls, so a test that sends has to call
  // `serverAnswers` first.
  jest.mocked(postRequest).mockReset();
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(setIsPostRegistration(false));
  store.dispatch(setDeviceUuid('device-7'));
  await PersistStorage.removeItem(PersistStorageKeys.USER_OBJECT);
});

describe('account-creation body', () => {
  it('carries every answer, the favourites as ids in liking order', () => {
    expect(buildRegistrationRequest(answers)).toEqual({
      email: 'nova@vetu.example',
      password: 'tajne123',
      confirmPassword: 'tajne123',
      name: 'Lucka',
      avatarId: 2,
      age: 6,
      gender: 2,
      interests: [4, 1],
      readingFrequency: 'medium',
      favoriteBooks: [113, 101],
      firebaseProps: null,
    });
  });

  // Each row changes the initial state, and `toMatchObject` compares only the fields the row
  // lists. Choosing the prince moves avatarId from 2 to 5 and gender from 2 to 1.
  it.each([
    ['nothing chosen', {}, { avatarId: 2, gender: 2, age: 1, readingFrequency: 'low', favoriteBooks: [] }],
    ['a hero', { avatarSvgId: AvatarIcon.PRINCE }, { avatarId: 5, gender: 1 }],
    [
      'a social sign-in',
      { password: '', confirmPassword: '', firebaseProps: { uid: 'g-1' } },
      { password: '', confirmPassword: '', firebaseProps: { uid: 'g-1' } },
    ],
  ])('with %s', (_name, change, expected) => {
    const base = { ...registrationInitialState, ...change } as RegistrationState;
    expect(buildRegistrationRequest(base)).toMatchObject(expected);
  });

  it('asks for a new profile with the ids chosen for it, whatever profile is current', () => {
    // The second argument wins over the answers' own interests: [7] is expected although `answers`
    // holds [4, 1]. The body carries profileId 0.
    expect(buildCreateProfileRequest({ ...answers, avatarSvgId: AvatarIcon.PRINCE }, [7])).toEqual({
      username: 'Lucka',
      age: 6,
      gender: 1,
      avatarId: 5,
      profileId: 0,
      interests: [7],
      readingFrequency: 'medium',
      favoriteBooks: [113, 101],
    });
  });
});

describe('registrationService', () => {
  const request = buildRegistrationRequest(answers);

  it('sends nothing until subscribed, then the answers followed by the device fields', async () => {
    // A null reply is enough here, since the body is already posted by the time the service
    // rejects.
    serverAnswers(null);
    const creation = registrationService(request);
    expect(postRequest).not.toHaveBeenCalled();
    await expect(firstValueFrom(creation)).rejects.toThrow(REGISTRATION_FAILED);
    const body = jest.mocked(postRequest).mock.calls[0][1]!;
    // Comparing arrays of keys checks their order too: the request's fields first, then the eight
    // device fields.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(request),
      'platform',
      'deviceModel',
      'deviceType',
      'osVersion',
      'deviceLang',
      'deviceManufacturer',
      'deviceUuid',
      'deviceRegion',
    ]);
    expect(body.deviceUuid).toBe('device-7');
  });

  it('signs the new account in on the tab bar, stores exactly its session and refreshes it once', async () => {
    const reply = { data: { user_id: 77, profile_id: 770, token: 'new-token' } };
    serverAnswers(reply);
    // The service awaits this function, so an `expect` failing inside it rejects the whole
    // creation and shows up at the `resolves` check.
    const followUp = jest.fn(async () => {
      // The follow-up runs with the session in place, before the refresh goes out.
      expect(store.getState().user.token).toBe('new-token');
      expect(paths()).not.toContain('/api/user/userSaved.php');
    });
    // `toBe` asks for the very same reply object, not an equal copy.
    await expect(firstValueFrom(registrationService(request, followUp))).resolves.toBe(reply);
    const record = {
      id: 77,
      profile_id: 770,
      token: 'new-token',
      username: 'Lucka',
      deviceUuid: 'device-7',
      email: 'nova@vetu.example',
      error: '',
      avatarId: null,
    };
    expect(followUp).toHaveBeenCalledWith(record);
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toEqual(record);
    expect(store.getState().utils.isPostRegistration).toBe(true);
    // The record's `id`, `profile_id` and `username` are found in the store as `userId`,
    // `profileId` and `userName`.
    expect(store.getState().user).toMatchObject({ userId: 77, profileId: 770, userName: 'Lucka', token: 'new-token' });
    expect(paths().filter((path) => path === '/api/user/userSaved.php')).toHaveLength(1);
  });

  // The refusal row also carries a token, which shows that `errors` outweighs it; an empty token
  // counts as none.
  it.each([
    ['no reply', null],
    ['a text reply', 'Internal error'],
    ['data that is not an object', { data: 'ok' }],
    ['a refusal', { data: { errors: { email: 'taken' }, token: 't' } }],
    ['no token', { data: { user_id: 77, profile_id: 770 } }],
    ['an empty token', { data: { user_id: 77, profile_id: 770, token: '' } }],
  ])('fails on %s and stores nothing', async (_name, reply) => {
    serverAnswers(reply);
    const followUp = jest.fn(async () => undefined);
    await expect(firstValueFrom(registrationService(request, followUp))).rejects.toThrow(REGISTRATION_FAILED);
    expect(followUp).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().utils.isPostRegistration).toBe(false);
    expect(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT)).toBeNull();
    // The exact list proves that no refresh follows a failure: the service throws before it
    // reaches that step.
    expect(paths()).toEqual(['/api/onboarding/register.php']);
  });
});
