import { firstValueFrom } from 'rxjs';

import { t } from '@/core/i18n/i18n';
import { handleProfileSwitch } from '@/core/hooks/useUserProfile';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { asRecord, readInteger } from '@/core/network/replyParsers';
import { createNewProfile, type CreateProfileRequest } from '@/core/services/profileServices';
import type { SchoolEntry } from '@/core/state/slices/generalReducer';
import type { RegistrationState } from '@/core/state/slices/registrationReducer';
import type { UserProfile } from '@/core/state/slices/user';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import type { CreatedProfileMemo } from '@/accounts/createProfile/services/createProfileAndSwitch';
import { getNextProfileId } from '@/accounts/services/getNextProfileId';
import { logUser } from '@/accounts/services/logUser';
import type { RegistrationRequest } from '@/accounts/registration/services/registrationRequests';
import type { RegistrationSessionRecord } from '@/accounts/registration/services/registrationService';

import { connectSchoolService } from './connectSchoolService';

/** The fixed answers of a teacher's account or profile: the teacher avatar (id 14), no interests or favourites. */
export const TEACHER_DEFAULTS = {
  age: 1,
  gender: 2,
  avatarId: 14,
  interests: [] as never[],
  favoriteBooks: [] as never[],
  readingFrequency: 'high',
} as const;

/** What the name screen knows when it connects a school. */
export interface SchoolConnectionData {
  school: SchoolEntry;
  name: string;
  surname: string;
  connectionCode: string;
  userType: string;
}

const connectBody = ({ school, name, surname, connectionCode, userType }: SchoolConnectionData) => ({
  schoolId: school.id,
  name,
  surname,
  connectionCode,
  userType,
});

/**
 * Connects the signed-in account (no class); on success starts the session refresh and calls `onConnected`.
 * Settles with whether it connected, once the reply is in.
 */
export async function connectSchoolForCurrentAccount(
  data: SchoolConnectionData,
  onConnected: () => void,
): Promise<boolean> {
  const reply = await firstValueFrom(connectSchoolService(connectBody(data)));
  if (!reply) return false;
  logUser().subscribe();
  onConnected();
  return true;
}

/** The registration's follow-up: connects the account just made, under its own identity; settles with true. */
export function connectSchoolForNewAccount(data: SchoolConnectionData) {
  return async (record: RegistrationSessionRecord): Promise<true> => {
    await firstValueFrom(
      connectSchoolService({
        ...connectBody(data),
        userId: record.id ?? undefined,
        profileId: record.profile_id ?? undefined,
        token: record.token,
      }),
    );
    return true;
  };
}

/** A teacher's account request: the registration's credentials, the typed first name and the fixed answers. */
export function buildTeacherRegistrationRequest(
  registration: Pick<RegistrationState, 'email' | 'password' | 'confirmPassword' | 'firebaseProps'>,
  name: string,
): RegistrationRequest {
  return {
    email: registration.email,
    password: registration.password,
    confirmPassword: registration.confirmPassword,
    name,
    avatarId: TEACHER_DEFAULTS.avatarId,
    age: TEACHER_DEFAULTS.age,
    gender: TEACHER_DEFAULTS.gender,
    interests: [],
    readingFrequency: TEACHER_DEFAULTS.readingFrequency,
    favoriteBooks: [],
    firebaseProps: registration.firebaseProps ?? null,
  };
}

/** A teacher profile's creation request under the given profile id. */
export function buildTeacherProfileRequest(name: string, profileId: number): CreateProfileRequest {
  return {
    username: name,
    age: TEACHER_DEFAULTS.age,
    gender: TEACHER_DEFAULTS.gender,
    avatarId: TEACHER_DEFAULTS.avatarId,
    profileId,
    interests: [],
    readingFrequency: TEACHER_DEFAULTS.readingFrequency,
    favoriteBooks: [],
  };
}

/** The verdict on a creation reply: a text is the server's refusal (with its toast), a positive reply goes on. */
export function checkCreateProfileReply(reply: unknown): boolean {
  if (typeof reply === 'string') {
    ShowToast(t('toast.user_response_error'), TOAST_MESSAGE_ENUM.ERROR);
    return false;
  }
  if (isResponsePositive(reply) !== true) return false;
  ShowToast(t('toast.user_was_successfully_created'), TOAST_MESSAGE_ENUM.SUCCESS);
  return true;
}

/**
 * Creates a teacher profile, makes it current and then connects it, strictly in turn. Settles with whether the
 * connect request was started. The server's own id for the new profile wins over the one computed here. Only a
 * finished switch connects: otherwise the school would be tied to the profile still current. With a memo whose
 * profile was already made, a retry only switches and connects.
 */
export async function createTeacherProfileAndConnect(
  data: SchoolConnectionData,
  profiles: readonly UserProfile[],
  onConnected: () => void,
  memo: CreatedProfileMemo = { created: null },
): Promise<boolean> {
  if (!memo.created) {
    const nextId = getNextProfileId(profiles);
    const reply = await firstValueFrom(createNewProfile(buildTeacherProfileRequest(data.name, nextId)));
    if (!checkCreateProfileReply(reply)) return false;
    memo.created = { profileId: readInteger(asRecord(reply)?.profile_id) ?? nextId };
  }
  const switched = await handleProfileSwitch({
    id: memo.created.profileId ?? getNextProfileId(profiles),
    name: data.name,
    age: TEACHER_DEFAULTS.age,
    gender: TEACHER_DEFAULTS.gender,
    avatar_id: TEACHER_DEFAULTS.avatarId,
    active: 1,
  }).catch(() => undefined);
  if (switched !== true) {
    // The same words as a refused switch: the new profile exists but is not the one reading.
    ShowToast(t('toast.profile_switch_response_error'), TOAST_MESSAGE_ENUM.ERROR);
    return false;
  }
  void connectSchoolForCurrentAccount(data, onConnected);
  return true;
}
