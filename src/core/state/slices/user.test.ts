/*
 * Checks how sign-ins, profile switches and single-field actions change the user state, and how a
 * reset undoes them. The reducer is called directly on plain fixtures. Several expected states are
 * written as the starting state plus the changed fields, so a reducer that touches anything else
 * fails the comparison.
 */
import {
  changeUserProfile,
  handleLogin,
  handleSchoolCodeLogin,
  isSignedIn,
  resetAuthorizationReducerState,
  setAvatar,
  setDeviceUuid,
  setGender,
  setProfiles,
  setUserEmail,
  userInitialState,
  userSlice,
  type UserState,
} from './user';

const reduce = userSlice.reducer;

/**
 * `extra` has no place in the slice; the exact comparison in the sign-in test fails if it leaks
 * into the state.
 */
const account = {
  id: 41,
  username: 'Eva',
  profile_id: 7,
  token: 'tok-abc',
  deviceUuid: 'stored-device',
  email: 'eva@example.sk',
  avatarId: 5,
  extra: 'kept elsewhere',
};

const schoolSession = {
  token: 'school-token',
  studentSchoolCodeId: 333,
  userName: 'ZŠ Lipová',
  schoolId: 12,
  profileId: 9001,
  userId: 9000,
  isSchoolCodeUsed: true,
  schoolLoginTime: 1_700_000_000_000,
};

/**
 * The profile fields differ from the initial ones, so a sign-in that reset them would be noticed.
 */
const signedInProfile: UserState = {
  ...userInitialState,
  age: 8,
  gender: 2,
  avatarIcon: 'FAIRY',
  active: 1,
  profiles: [{ id: 1, active: 1, name: 'Ela', age: 8, gender: 2, avatar_id: 9 }],
};

describe('user slice', () => {
  it('takes an account sign-in, leaving the school and profile fields alone', () => {
    const state = reduce(signedInProfile, handleLogin(account));
    // Avatar id 5 turns FAIRY into PRINCE; age, gender, active and profiles stay as in the
    // fixture.
    expect(state).toEqual({
      ...signedInProfile,
      userId: 41,
      userName: 'Eva',
      profileId: 7,
      token: 'tok-abc',
      deviceUuid: 'stored-device',
      email: 'eva@example.sk',
      avatarIcon: 'PRINCE',
    });
    expect(isSignedIn(state)).toBe(true);
  });

  // An id sent as text works like a number, while 0, 16 or a missing id gives null, not the
  // default avatar.
  it.each([
    [2, 'RAPUNZEL'],
    ['12', 'BUDDY'],
    [0, null],
    [16, null],
    [undefined, null],
  ])('an account sign-in with avatar id %p shows avatar %p', (avatarId, icon) => {
    expect(reduce(userInitialState, handleLogin({ ...account, avatarId })).avatarIcon).toBe(icon);
  });

  it('reads missing reply fields as none instead of leaving them undefined', () => {
    // `toBeNull` rejects undefined, so the absent fields must really have been converted.
    const state = reduce(userInitialState, handleLogin({ token: 't' }));
    expect(state.userId).toBeNull();
    expect(state.email).toBeNull();
    expect(state.deviceUuid).toBeNull();
  });

  it('takes a school-code sign-in and keeps avatar, age and gender', () => {
    const state = reduce(signedInProfile, handleSchoolCodeLogin(schoolSession));
    expect(state).toEqual({
      ...signedInProfile,
      token: 'school-token',
      userId: 9000,
      profileId: 9001,
      schoolId: 12,
      studentSchoolCodeId: 333,
      schoolLoginTime: 1_700_000_000_000,
      userName: 'ZŠ Lipová',
    });
  });

  it.each([
    [{ id: 3, active: 1, name: 'Tomáš', age: 6, gender: 1, avatar_id: 7 }, 'MOLE'],
    [{ id: 4, active: 0, name: 'Nina', age: 10, gender: 2, avatar_id: null }, null],
  ])('makes profile %o current', (profile, icon) => {
    // Token and user id are set first to show that switching profiles stays within the signed-in
    // account.
    const state = reduce({ ...signedInProfile, token: 'x', userId: 41 }, changeUserProfile(profile));
    expect(state).toMatchObject({
      token: 'x',
      userId: 41,
      profileId: profile.id,
      active: profile.active,
      userName: profile.name,
      age: profile.age,
      gender: profile.gender,
      avatarIcon: icon,
    });
  });

  it.each([
    ['profiles', setProfiles([{ id: 2, active: 0, name: 'A', age: 3, gender: 1 }])],
    ['avatarIcon', setAvatar('FROG')],
    ['gender', setGender(1)],
    ['email', setUserEmail('new@example.sk')],
    ['deviceUuid', setDeviceUuid('device-1')],
  ] as const)('%s is replaced by its action', (field, action) => {
    const state = reduce(signedInProfile, action);
    expect(state[field]).toEqual(action.payload);
    // Putting the old value back into the one changed field must restore the starting state, which
    // proves that no other field moved.
    expect({ ...state, [field]: signedInProfile[field] }).toEqual(signedInProfile);
  });

  it('resets every field, the avatar back to the default', () => {
    // The two sign-ins together fill account and school fields, so the reset has both kinds to
    // clear.
    const signedIn = reduce(reduce(signedInProfile, handleLogin(account)), handleSchoolCodeLogin(schoolSession));
    const state = reduce(signedIn, resetAuthorizationReducerState());
    expect(state).toEqual(userInitialState);
    expect(state.avatarIcon).toBe('RAPUNZEL');
    expect(isSignedIn(state)).toBe(false);
  });

  it.each([null, '', undefined])('counts token %p as signed out', (token) => {
    // The cast admits undefined, which the field's type excludes, to exercise the check at run
    // time.
    expect(isSignedIn({ token: token as string | null })).toBe(false);
  });
});
