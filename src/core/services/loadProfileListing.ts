import { firstValueFrom, map, type Observable } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { apiUrl } from '@/core/network/apiUrl';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { postRequest } from '@/core/network/postRequest';
import {
  asRecord,
  isRecord,
  readInteger,
  readRecordList,
  readText,
  type ReplyRecord,
} from '@/core/network/replyParsers';
import { isProfileListingSignOut } from '@/core/network/signOutReplies';
import { reportException } from '@/core/platform/crashReporter';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';
import { captureSession, isSameSession, type SessionSnapshot } from '@/core/state/session';
import {
  type LibraryIntegration,
  type SchoolIntegration,
  setLibraryIntegration,
  setSchoolIntegration,
} from '@/core/state/slices/integrations';
import { setProfiles, type UserProfile } from '@/core/state/slices/user';
import { store } from '@/core/state/store';

export type { UserProfile } from '@/core/state/slices/user';

export const PROFILES_PATH = '/api/profiles.php';

/** The page name the profile-listing request sends. */
export const ProfilesListingEnum = {
  PROFILE: 'profile',
} as const;

/** The processed listing: the profiles and the account's two connection records. */
export interface ProfileListing {
  profiles: UserProfile[];
  library: LibraryIntegration | null;
  edu: SchoolIntegration | null;
}

const LOG_TAG = 'Error loading profile listing:';

/** One profile of a reply; an entry without a whole-number id is no profile and is dropped. */
export function parseUserProfile(entry: ReplyRecord): UserProfile | null {
  const id = readInteger(entry.id);
  if (id === null) return null;
  const avatarId = readInteger(entry.avatar_id);
  return {
    id,
    active: readInteger(entry.active, 0),
    name: readText(entry.name),
    age: readInteger(entry.age, 0),
    gender: readInteger(entry.gender, 0),
    avatar_id: avatarId !== null && avatarId >= 1 && avatarId <= 15 ? avatarId : null,
  };
}

export function parseProfiles(reply: unknown): UserProfile[] {
  return readRecordList(asRecord(reply), 'profiles')
    .map(parseUserProfile)
    .filter((profile): profile is UserProfile => profile !== null);
}

/** The library record: "active" wins over "denied", which wins over "pending"; a null key counts as absent. */
export function libraryRecordOf(reply: ReplyRecord): LibraryIntegration | null {
  let record: LibraryIntegration | null = null;
  if (isRecord(reply.libriPending)) record = { ...reply.libriPending, status: 'pending' };
  if (isRecord(reply.libriDenied)) record = { ...reply.libriDenied, status: 'denied' };
  if (isRecord(reply.libri)) record = { ...reply.libri, status: 'active' };
  return record;
}

/** The school record: "active" once the school has confirmed (the number 1), else "pending". */
export function schoolRecordOf(reply: ReplyRecord): SchoolIntegration | null {
  if (!isRecord(reply.edu)) return null;
  return { ...reply.edu, status: reply.edu.active === 1 ? 'active' : 'pending' };
}

/** Reads a positive listing reply without storing anything. */
export function parseProfileListing(reply: ReplyRecord): ProfileListing {
  return { profiles: parseProfiles(reply), library: libraryRecordOf(reply), edu: schoolRecordOf(reply) };
}

/**
 * Processes one listing reply for the sign-in it was requested under: a sign-out code signs out, a positive reply
 * is stored. A reply that arrives after that sign-in has ended restores and signs out nothing.
 */
export async function processProfileListing(reply: unknown, session: SessionSnapshot): Promise<ProfileListing | 0> {
  try {
    if (isProfileListingSignOut(reply)) {
      if (!isSameSession(session)) return 0;
      await resetReducerAndPersistStorageState();
      logger.log('State has been reset due to error -1');
      return 0;
    }
    const record = asRecord(reply);
    if (!record || isResponsePositive(record) !== true) return 0;
    if (!isSameSession(session)) return 0;
    const listing = parseProfileListing(record);
    store.dispatch(setProfiles(listing.profiles));
    store.dispatch(setLibraryIntegration(listing.library));
    store.dispatch(setSchoolIntegration(listing.edu));
    return listing;
  } catch (error) {
    logger.error(LOG_TAG, error);
    reportException(error);
    return 0;
  }
}

function profileListingRequest() {
  return postRequest(apiUrl(PROFILES_PATH), { pageName: ProfilesListingEnum.PROFILE });
}

/** Loads, processes and stores the listing; completes with it, or 0 when nothing was stored. */
export function loadProfileListingPromise(): Promise<ProfileListing | 0> {
  const session = captureSession();
  return firstValueFrom(profileListingRequest()).then((reply) => processProfileListing(reply, session));
}

/** Starts loading the listing and returns at once. */
export function loadProfileListing(): void {
  void loadProfileListingPromise();
}

/** The profiles of a positive reply, else 0; stores nothing and signs nobody out. */
export function getProfileListing(): Promise<UserProfile[] | 0> {
  const request: Observable<UserProfile[] | 0> = profileListingRequest().pipe(
    map((reply) => (isRecord(reply) && isResponsePositive(reply) === true ? parseProfiles(reply) : 0)),
  );
  return firstValueFrom(request).catch((error: unknown) => {
    logger.error(LOG_TAG, error);
    reportException(error);
    return 0 as const;
  });
}
