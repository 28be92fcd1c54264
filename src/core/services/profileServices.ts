import type { Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';

export const NEW_PROFILE_PATH = '/api/userNewProfile.php';
export const SAVE_PROFILE_PATH = '/api/userSaveProfile.php';

export type ReadingFrequency = 'low' | 'medium' | 'high';

/** The creation body, in the order the server receives it. */
export interface CreateProfileRequest {
  username: string;
  age: number | null;
  gender: number;
  avatarId: number;
  /** 0, or one more than the largest id of the account's profiles. */
  profileId: number;
  interests: (number | string)[];
  readingFrequency: ReadingFrequency | string | null;
  favoriteBooks: (number | string)[];
}

/** The edit body of one profile; `changingProfileId` goes out as `recievedProfileId`. */
export interface EditProfileRequest {
  username: string;
  age: number;
  gender: number;
  avatarId: number;
  changingProfileId: number | string;
}

/** Creates a profile; a text reply is the server's refusal, a positive reply means created. */
export function createNewProfile(request: CreateProfileRequest): Observable<ServerReply> {
  const { username, age, gender, avatarId, profileId, interests, readingFrequency, favoriteBooks } = request;
  return postRequest(apiUrl(NEW_PROFILE_PATH), {
    username,
    age,
    gender,
    avatarId,
    profileId,
    interests,
    readingFrequency,
    favoriteBooks,
  });
}

/** Asks the server to make a profile current; a text reply is the server's error text. */
export function switchUserProfile(profileId: number | string, name: string): Observable<ServerReply> {
  return postRequest(apiUrl(SAVE_PROFILE_PATH), { name, detail: profileId, what: 'profile' });
}

function editProfile(request: EditProfileRequest): Observable<ServerReply> {
  const { username, age, gender, avatarId, changingProfileId } = request;
  // "recieved" is the server's own spelling of the field.
  return postRequest(apiUrl(NEW_PROFILE_PATH), {
    username,
    age,
    gender,
    avatarId,
    recievedProfileId: changingProfileId,
  });
}

/** Saves a profile's name and age; a text reply is the server's error message. */
export function changeNameAndAgeService(request: EditProfileRequest): Observable<ServerReply> {
  return editProfile(request);
}

/** Saves a profile's avatar and gender, through the same edit as name and age. */
export function updateAvatarIconAndGender(request: EditProfileRequest): Observable<ServerReply> {
  return editProfile(request);
}

export function deleteProfile(profileId: number | string, name: string): Observable<ServerReply> {
  return postRequest(apiUrl(SAVE_PROFILE_PATH), { name, detail: profileId, what: 'delete' });
}
