/*
 * Collects the answers given across the registration steps, with `context` telling which flow they
 * belong to. The setters store their payload unchecked, so validation is the caller's part.
 * Interests are the exception: their action carries one id, which is toggled in the list. Answers
 * stay until they are overwritten or the reset returns the slice to its start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type AvatarIconName, CharactersCategory, DefaultAvatarIcon } from '@/core/avatars';
import { type InterestId, toggleId } from './interests';

/** Which flow the registration steps serve. */
export enum RegistrationContext {
  REGISTRATION_NEW_USER = 'RegistrationNewUser',
  CREATE_NEW_PROFILE = 'RegistrationNewProfile',
}

export type Occupation = 'student' | 'teacher';
export type ReadingFrequency = 'low' | 'medium' | 'high';

/** A book liked on the favourite-books deck. */
export interface FeaturedBook {
  id: number;
  title: string;
  tag?: { title: string } | null;
  image: string;
  time?: unknown;
  pages?: unknown;
  age?: unknown;
  [field: string]: unknown;
}

export interface RegistrationState {
  context: RegistrationContext;
  email: string;
  /** Held in memory only, never stored. */
  password: string;
  /**
   * Kept beside `password`; no reducer here compares the two.
   */
  confirmPassword: string;
  name: string;
  avatarSvgId: AvatarIconName;
  genderByAvatar: CharactersCategory;
  /**
   * Null until an age is set, which keeps 0 distinct from no answer.
   */
  age: number | null;
  interests: InterestId[];
  occupation: Occupation | null;
  readingFrequency: ReadingFrequency | null;
  favouriteBooks: FeaturedBook[];
  /** The social sign-in result of an account not yet registered; may hold values that are not plain data. */
  firebaseProps: unknown;
}

export const registrationInitialState: RegistrationState = {
  context: RegistrationContext.REGISTRATION_NEW_USER,
  email: '',
  password: '',
  confirmPassword: '',
  name: '',
  avatarSvgId: DefaultAvatarIcon,
  genderByAvatar: CharactersCategory.FEMALE_HEROES,
  age: null,
  interests: [],
  occupation: null,
  readingFrequency: null,
  favouriteBooks: [],
  firebaseProps: null,
};

export const registrationSlice = createSlice({
  name: 'registration',
  initialState: registrationInitialState,
  reducers: {
    setRegistrationContext(state, action: PayloadAction<RegistrationContext>) {
      state.context = action.payload;
    },
    setEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setPassword(state, action: PayloadAction<string>) {
      state.password = action.payload;
    },
    setConfirmPassword(state, action: PayloadAction<string>) {
      state.confirmPassword = action.payload;
    },
    setName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    // Changes the category only; `avatarSvgId` keeps its value, so the chosen avatar may belong to
    // another category than the current one.
    setGenderByAvatar(state, action: PayloadAction<CharactersCategory>) {
      state.genderByAvatar = action.payload;
    },
    setAvatarSvgId(state, action: PayloadAction<AvatarIconName>) {
      state.avatarSvgId = action.payload;
    },
    setAge(state, action: PayloadAction<number | null>) {
      state.age = action.payload;
    },
    setReadingFrequency(state, action: PayloadAction<ReadingFrequency | null>) {
      state.readingFrequency = action.payload;
    },
    setOccupation(state, action: PayloadAction<Occupation | null>) {
      state.occupation = action.payload;
    },
    // Takes the complete list, unlike `setInterests`: a book missing from the payload is dropped.
    setFavouriteBooks(state, action: PayloadAction<FeaturedBook[]>) {
      state.favouriteBooks = action.payload;
    },
    // The value is held by reference. Redux Toolkit's default serializability check warns about
    // values that are not plain data, so a store that keeps the check on needs an exception for
    // this field and action.
    setFirebaseProps(state, action: PayloadAction<unknown>) {
      state.firebaseProps = action.payload;
    },
    // Call it once per change, not with a final list: 3, then 4, then 3 again leaves [4].
    setInterests(state, action: PayloadAction<InterestId>) {
      state.interests = toggleId(state.interests, action.payload);
    },
    // The context returns to the new-user flow too, so for a further profile
    // `setRegistrationContext` has to follow the reset, not precede it.
    resetRegistrationReducerState: () => registrationInitialState,
  },
});

export const {
  setRegistrationContext,
  setEmail,
  setPassword,
  setConfirmPassword,
  setName,
  setGenderByAvatar,
  setAvatarSvgId,
  setAge,
  setReadingFrequency,
  setOccupation,
  setFavouriteBooks,
  setFirebaseProps,
  setInterests,
  resetRegistrationReducerState,
} = registrationSlice.actions;
