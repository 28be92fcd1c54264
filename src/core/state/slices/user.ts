import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type AvatarIconName, DefaultAvatarIcon, MapAvatarIdToIconId } from '@/core/avatars';
import type { AccountRecord, SchoolCodeSession, ServerId } from '@/core/storage/userObject';

/** One reader profile of the account, as the profile listing sends it. */
export interface UserProfile {
  id: number;
  active: number;
  name: string;
  age: number;
  /** 1 boy, 2 girl, 0 not set. */
  gender: number;
  /** Server avatar id 1 to 15; none means the default avatar. */
  avatar_id?: number | null;
}

export interface UserState {
  userId: ServerId | null;
  userName: string | null;
  profileId: ServerId | null;
  token: string | null;
  deviceUuid: string | null;
  email: string | null;
  schoolId: ServerId | null;
  /** End of a school-code session, milliseconds since the epoch. */
  schoolLoginTime: number | null;
  studentSchoolCodeId: ServerId | null;
  active: number;
  age: number;
  gender: number;
  /** None only after a sign-in whose avatar id is outside the table. */
  avatarIcon: AvatarIconName | null;
  profiles: UserProfile[];
}

export const userInitialState: UserState = {
  userId: null,
  userName: null,
  profileId: null,
  token: null,
  deviceUuid: null,
  email: null,
  schoolId: null,
  schoolLoginTime: null,
  studentSchoolCodeId: null,
  active: 0,
  age: 0,
  gender: 0,
  avatarIcon: DefaultAvatarIcon,
  profiles: [],
};

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The slice fields an account record sets, each with the record's name for it. */
const LOGIN_FIELDS: readonly (readonly [keyof UserState, keyof AccountRecord])[] = [
  ['userId', 'id'],
  ['userName', 'username'],
  ['profileId', 'profile_id'],
  ['token', 'token'],
  ['deviceUuid', 'deviceUuid'],
  ['email', 'email'],
];

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    handleLogin(state, action: PayloadAction<AccountRecord>) {
      const record = action.payload;
      for (const [field, key] of LOGIN_FIELDS) (state[field] as unknown) = orNull(record[key]);
      state.avatarIcon = MapAvatarIdToIconId(record.avatarId) ?? null;
    },
    /**
     * The refreshed session record: only the fields it carries replace the slice's, so a school-code session
     * keeps the pupil's ids, which its record holds under other names.
     */
    handleRefreshedLogin(state, action: PayloadAction<AccountRecord>) {
      const record = action.payload;
      for (const [field, key] of LOGIN_FIELDS) {
        if (record[key] !== undefined) (state[field] as unknown) = record[key];
      }
    },
    handleSchoolCodeLogin(state, action: PayloadAction<SchoolCodeSession>) {
      const session = action.payload;
      state.token = orNull(session.token);
      state.userId = orNull(session.userId);
      state.profileId = orNull(session.profileId);
      state.schoolId = orNull(session.schoolId);
      state.studentSchoolCodeId = orNull(session.studentSchoolCodeId);
      state.schoolLoginTime = orNull(session.schoolLoginTime);
      state.userName = orNull(session.userName);
    },
    changeUserProfile(state, action: PayloadAction<UserProfile>) {
      const profile = action.payload;
      state.profileId = profile.id;
      state.active = profile.active;
      state.userName = profile.name;
      state.age = profile.age;
      state.avatarIcon = MapAvatarIdToIconId(profile.avatar_id) ?? null;
      state.gender = profile.gender;
    },
    setProfiles(state, action: PayloadAction<UserProfile[]>) {
      state.profiles = action.payload;
    },
    setAvatar(state, action: PayloadAction<AvatarIconName | null>) {
      state.avatarIcon = action.payload;
    },
    setGender(state, action: PayloadAction<number>) {
      state.gender = action.payload;
    },
    setUserEmail(state, action: PayloadAction<string | null>) {
      state.email = action.payload;
    },
    setDeviceUuid(state, action: PayloadAction<string | null>) {
      state.deviceUuid = action.payload;
    },
    // The emptied record is written to storage by the store's listener, not here.
    resetAuthorizationReducerState: () => userInitialState,
  },
});

export const {
  handleLogin,
  handleRefreshedLogin,
  handleSchoolCodeLogin,
  changeUserProfile,
  setProfiles,
  setAvatar,
  setGender,
  setUserEmail,
  setDeviceUuid,
  resetAuthorizationReducerState,
} = userSlice.actions;

/** Signed in while the token is a non-empty text. */
export const isSignedIn = (user: Pick<UserState, 'token'>): boolean =>
  typeof user.token === 'string' && user.token.length > 0;
