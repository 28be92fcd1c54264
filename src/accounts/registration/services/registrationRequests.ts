import { mapAvatarIdToDbData, DefaultAvatarIcon } from '@/core/avatars';
import type { CreateProfileRequest } from '@/core/services/profileServices';
import type { InterestId } from '@/core/state/slices/interests';
import type { FeaturedBook, ReadingFrequency, RegistrationState } from '@/core/state/slices/registrationReducer';

export type { CreateProfileRequest };

/** What a new account sends, before the service adds the device fields; in the order the server receives it. */
export interface RegistrationRequest {
  email: string;
  password: string;
  confirmPassword: string;
  name: string;
  avatarId: number;
  age: number;
  gender: number;
  interests: InterestId[];
  readingFrequency: ReadingFrequency;
  favoriteBooks: FeaturedBook['id'][];
  firebaseProps: unknown;
}

/** The level sent while none was chosen. */
export const DEFAULT_READING_FREQUENCY: ReadingFrequency = 'low';

/** The age sent while none was chosen. */
export const DEFAULT_AGE = 1;

type Answers = Pick<
  RegistrationState,
  | 'email'
  | 'password'
  | 'confirmPassword'
  | 'name'
  | 'avatarSvgId'
  | 'age'
  | 'interests'
  | 'readingFrequency'
  | 'favouriteBooks'
  | 'firebaseProps'
>;

/** The server's avatar id and gender of a chosen avatar icon; an unknown icon counts as the default one. */
export function avatarDbFields(avatarSvgId: RegistrationState['avatarSvgId']): { avatarId: number; gender: number } {
  const row = mapAvatarIdToDbData[avatarSvgId] ?? mapAvatarIdToDbData[DefaultAvatarIcon];
  return { avatarId: row.id, gender: row.avatarGender };
}

export const favouriteBookIds = (books: readonly FeaturedBook[]): FeaturedBook['id'][] => books.map((book) => book.id);

const ageOrDefault = (age: number | null): number => (typeof age === 'number' && age > 0 ? age : DEFAULT_AGE);

/** The account-creation body from the registration answers. */
export function buildRegistrationRequest(answers: Answers): RegistrationRequest {
  const { avatarId, gender } = avatarDbFields(answers.avatarSvgId);
  return {
    email: answers.email,
    password: answers.password,
    confirmPassword: answers.confirmPassword,
    name: answers.name,
    avatarId,
    age: ageOrDefault(answers.age),
    gender,
    interests: [...answers.interests],
    readingFrequency: answers.readingFrequency ?? DEFAULT_READING_FREQUENCY,
    favoriteBooks: favouriteBookIds(answers.favouriteBooks),
    firebaseProps: answers.firebaseProps ?? null,
  };
}

/** The profile-creation body from the registration answers and the interests chosen for the new profile. */
export function buildCreateProfileRequest(
  answers: Pick<RegistrationState, 'name' | 'avatarSvgId' | 'age' | 'readingFrequency' | 'favouriteBooks'>,
  selectedInterestIds: readonly InterestId[],
): CreateProfileRequest {
  const { avatarId, gender } = avatarDbFields(answers.avatarSvgId);
  return {
    username: answers.name,
    age: ageOrDefault(answers.age),
    gender,
    avatarId,
    // 0 asks for a new profile, whatever profile is current.
    profileId: 0,
    interests: [...selectedInterestIds],
    readingFrequency: answers.readingFrequency ?? DEFAULT_READING_FREQUENCY,
    favoriteBooks: favouriteBookIds(answers.favouriteBooks),
  };
}
