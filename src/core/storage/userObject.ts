import { config } from '@/core/config';

/** Ids the server sends as numbers, sometimes as numeric text. */
export type ServerId = number | string;

/**
 * The stored session of a family account: the sign-in reply as received, with later merges. Only the named
 * fields are read back; everything else travels along untouched.
 */
export interface AccountRecord {
  id?: ServerId | null;
  username?: string | null;
  profile_id?: ServerId | null;
  token?: string | null;
  deviceUuid?: string | null;
  email?: string | null;
  /** Server avatar id, 1 to 15. */
  avatarId?: ServerId | null;
  /** Avatar icon, once merged by a profile change or refresh. */
  avatar_id?: string | null;
  gender?: number | null;
  age?: number | null;
  error?: unknown;
  [field: string]: unknown;
}

/** The stored session of a pupil signed in with a school's code; told apart by the key `schoolId`. */
export interface SchoolCodeSession {
  token: string | null;
  studentSchoolCodeId: ServerId | null;
  userName: string | null;
  schoolId: ServerId | null;
  profileId: ServerId | null;
  userId: ServerId | null;
  isSchoolCodeUsed?: boolean;
  schoolLoginTime?: number | null;
  [field: string]: unknown;
}

export type UserObject = AccountRecord | SchoolCodeSession;

/** Two hours: how long a school-code sign-in lasts. */
export const SCHOOL_CODE_SESSION_LENGTH_MS = 7200000;

export function isSchoolCodeRecord(record: UserObject): record is SchoolCodeSession {
  return Object.prototype.hasOwnProperty.call(record, 'schoolId');
}

/**
 * Checks a value read back from storage: only a plain object can be a session. Anything else (a number, a list,
 * text) is treated as nothing stored.
 */
export function parseUserObject(value: unknown): UserObject | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as UserObject;
}

export interface SchoolCodeReply {
  schoolId: ServerId | null;
  studentSchoolCodeId: ServerId | null;
  schoolName?: string | null;
}

// Settings are text; the server's ids are numbers wherever they look like one.
function settingId(value: string): ServerId {
  return /^\d+$/.test(value) ? Number(value) : value;
}

/**
 * Builds the session of an accepted school code. The shared school account comes from the settings, never from
 * the reply; `loginTime` is the moment the code was accepted.
 */
export function makeSchoolCodeSession(reply: SchoolCodeReply, loginTime: number): SchoolCodeSession {
  return {
    token: config.schoolCodeSessionToken,
    studentSchoolCodeId: reply.studentSchoolCodeId ?? null,
    userName: reply.schoolName ?? null,
    schoolId: reply.schoolId ?? null,
    profileId: settingId(config.schoolCodeProfileId),
    userId: settingId(config.schoolCodeUserId),
    isSchoolCodeUsed: true,
    schoolLoginTime: loginTime + SCHOOL_CODE_SESSION_LENGTH_MS,
  };
}
