/*
 * Covers the session refresh: how a reply is merged into the stored session, what is sent, and
 * when a reply must be ignored. The network call and the crash reporter are mocked, while the
 * store and persistent storage are real. Tests sign a record in, set the reply, subscribe to the
 * refresh once and then compare store and storage. The last tests change the session inside the
 * mocked request, to imitate a reply that arrives too late.
 */
import { firstValueFrom, of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { reportMessage } from '@/core/platform/crashReporter';
import { handleLogin, handleSchoolCodeLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';

import { logUser, mergeRefreshReply } from './logUser';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/core/platform/crashReporter', () => ({ reportException: jest.fn(), reportMessage: jest.fn() }));

/**
 * The reply is emitted at once on subscription and stays in force until another one is set.
 */
const reply = (value: unknown) => jest.mocked(postRequest).mockReturnValue(of(value) as never);
const stored = () => PersistStorage.getItem(PersistStorageKeys.USER_OBJECT);

/**
 * The avatarId of 3 differs from those in the replies, so a test can tell whether the stored one
 * was kept.
 */
const account = { id: 5, username: 'Rodina', profile_id: 11, token: 'tok', email: 'r@x.sk', avatarId: 3 };
/**
 * Both studentSchoolCodeId and schoolId are filled; the merge needs the two together to treat a
 * session as a school one.
 */
const school = {
  token: 'school-token',
  studentSchoolCodeId: 77,
  userName: 'ZŠ Hlavná',
  schoolId: 31,
  profileId: 9001,
  userId: 9000,
  schoolLoginTime: 4102444800000,
};

/**
 * Puts the same record into the store and into storage, as a real sign-in does. The reset comes
 * first so nothing of the previous test's user remains.
 */
async function signInAs(record: typeof account | typeof school) {
  store.dispatch(resetAuthorizationReducerState());
  // Only the school record has a schoolId, so its presence picks the matching login action.
  if ('schoolId' in record) store.dispatch(handleSchoolCodeLogin(record));
  else store.dispatch(handleLogin(record));
  await PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, record);
}

describe('mergeRefreshReply', () => {
  // The id may be a number or text. With none, or with 99, which has no icon, the default RAPUNZEL
  // is used.
  it.each([
    ['no avatar id', 'RAPUNZEL', {}],
    ['avatar 7', 'MOLE', { avatarId: 7 }],
    ['avatar "7"', 'MOLE', { avatarId: '7' }],
    ['an avatar outside the table', 'RAPUNZEL', { avatarId: 99 }],
  ])('%s stores the icon %s and keeps the stored avatarId', (_name, icon, r) => {
    const { merged, avatarIcon } = mergeRefreshReply(account, { email: 'new@x.sk', ...r });
    expect(avatarIcon).toBe(icon);
    // The reply's avatarId is left out of the merge, so the stored 3 survives and only avatar_id
    // shows the new icon.
    expect(merged).toEqual({ ...account, email: 'new@x.sk', avatar_id: icon });
  });

  it('keeps the school name as the user name of a school-code session', () => {
    // The reply tries both spellings of the name, and the merge must overwrite both with the
    // school's.
    const { merged } = mergeRefreshReply(school, { username: 'Niekto', userName: 'Iný' });
    expect(merged.userName).toBe('ZŠ Hlavná');
    expect(merged.username).toBe('ZŠ Hlavná');
  });
});

describe('logUser', () => {
  // Only the reporter is cleared. Requests from earlier tests stay recorded, which is why the
  // tests read the last call.
  beforeEach(() => jest.mocked(reportMessage).mockClear());

  it('sends the ids as text with the device fields', async () => {
    await signInAs(account);
    reply(null);
    // The refresh is deferred: nothing is sent until something subscribes, which firstValueFrom
    // does.
    await firstValueFrom(logUser());
    const [address, body, options] = jest.mocked(postRequest).mock.calls.at(-1)!;
    expect(address).toMatch(/\/api\/user\/userSaved\.php$/);
    expect(body).toMatchObject({ id: '5', activeProfile: '11', deviceUuid: '' });
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // fails on an extra one.
    expect(Object.keys(body!)).toEqual([
      'id',
      'platform',
      'deviceModel',
      'deviceType',
      'osVersion',
      'deviceLang',
      'deviceManufacturer',
      'deviceUuid',
      'deviceRegion',
      'activeProfile',
    ]);
    expect(options).toEqual({ headers: { 'Content-Type': 'application/json' } });
  });

  it('sends an id without a text form as empty text', async () => {
    // String() would throw on this object, since its toString is not a function. The refresh must
    // send empty text instead of failing.
    await signInAs({ ...account, id: { toString: '' } as never });
    reply(null);
    await firstValueFrom(logUser());
    expect(jest.mocked(postRequest).mock.calls.at(-1)![1]).toMatchObject({ id: '', activeProfile: '11' });
  });

  // Both codes end the session, whether they arrive as text or as a number.
  it.each([
    ['"-1"', '-1'],
    ['"-2"', '-2'],
    ['-2 as a number', -2],
    ['-1 as a number', -1],
  ])('error %s signs the user out', async (_name, error) => {
    await signInAs(account);
    reply({ error });
    await firstValueFrom(logUser(), { defaultValue: undefined });
    expect(store.getState().user.token).toBeNull();
  });

  it('merges an accepted reply into the stored session and the store', async () => {
    await signInAs(account);
    reply({ error: '0', username: 'Nové meno', avatarId: 7, token: 'tok' });
    await firstValueFrom(logUser());
    // An error of '0' is no sign-out and is stored like any other reply field. Avatar 7 becomes
    // MOLE in avatar_id, while avatarId stays 3.
    expect(await stored()).toEqual({ ...account, error: '0', username: 'Nové meno', avatar_id: 'MOLE' });
    expect(store.getState().user).toMatchObject({ userName: 'Nové meno', avatarIcon: 'MOLE', token: 'tok' });
  });

  it("keeps a school-code session one, with the school name and the pupil's ids", async () => {
    await signInAs(school);
    reply({ username: 'Niekto' });
    await firstValueFrom(logUser());
    // The reply carries no ids or token, so these values must come from the stored school session.
    expect(store.getState().user).toMatchObject({
      schoolId: 31,
      studentSchoolCodeId: 77,
      userId: 9000,
      profileId: 9001,
      token: 'school-token',
      userName: 'ZŠ Hlavná',
    });
    expect(await stored()).toMatchObject({ userName: 'ZŠ Hlavná', username: 'ZŠ Hlavná' });
  });

  it('writes nothing and reports when no session is stored', async () => {
    await signInAs(account);
    // Storage is emptied while the store still has its token, so the session check passes and the
    // missing record is what stops the merge.
    await PersistStorage.removeItem(PersistStorageKeys.USER_OBJECT);
    const before = store.getState().user;
    reply({ username: 'X' });
    await firstValueFrom(logUser(), { defaultValue: undefined });
    expect(await stored()).toBeNull();
    expect(store.getState().user).toEqual(before);
    expect(reportMessage).toHaveBeenCalledWith('userObject is null after receiving an error response.');
  });

  // Neither value is a record, so the refresh yields null before it touches storage or the store.
  it.each([
    ['no reply', null],
    ['a text reply', 'Internal error'],
  ])('%s changes nothing', async (_name, value) => {
    await signInAs(account);
    reply(value);
    await expect(firstValueFrom(logUser())).resolves.toBeNull();
    expect(await stored()).toEqual(account);
  });

  it.each([
    ['a sign-out code', { error: '-1' }],
    ['an accepted reply', { username: 'Late', token: 'tok' }],
  ])('%s for an earlier sign-in leaves the newer one alone', async (_name, late) => {
    await signInAs(account);
    const newer = { ...account, id: 6, token: 'newer-token' };
    // The refresh captures its session before it calls the request, so a change made in here
    // happens after the capture and makes the reply stale.
    jest.mocked(postRequest).mockImplementation(() => {
      // Signed out and in again while the refresh of the first sign-in travelled.
      store.dispatch(resetAuthorizationReducerState());
      store.dispatch(handleLogin(newer));
      return of(late) as never;
    });
    await firstValueFrom(logUser(), { defaultValue: undefined });
    // Neither late reply may reach the new session: a sign-out code would clear its token, and an
    // accepted reply would put the old one back.
    expect(store.getState().user).toMatchObject({ token: 'newer-token', userId: 6 });
  });

  it('does not bring back a session that was signed out while the reply travelled', async () => {
    await signInAs(account);
    jest.mocked(postRequest).mockImplementation(() => {
      // The sign-out happens after the request went out, before its reply is handled.
      store.dispatch(resetAuthorizationReducerState());
      return of({ username: 'Late' }) as never;
    });
    await firstValueFrom(logUser(), { defaultValue: undefined });
    expect(store.getState().user.token).toBeNull();
    // This sign-out resets only the store, so the old record may still be in storage; what matters
    // is that the late name was not written into it.
    expect(await stored()).not.toMatchObject({ username: 'Late' });
  });
});
