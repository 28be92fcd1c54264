import type { Db } from './db/schema';
import type { PasswordHasher } from './passwords';
import type { SessionLifetime } from './sessions';
import type { GuessThrottle } from './throttle';

export interface ServerContext {
  db: Db;
  /** The address that replies use for pictures, sounds and books, without a trailing slash. */
  publicUrl: string;
  schoolSessionToken: string;
  /** Milliseconds since 1970 (tests move it instead of waiting). */
  now: () => number;
  sessionLifetime: SessionLifetime;
  throttle: GuessThrottle;
  passwords: PasswordHasher;
}

/** Who a request speaks for: an account's profile, or in a school-code session a school's pupil. */
export interface Owner {
  kind: 'profile' | 'school';
  userId: number;
  profileId: number;
}

export interface Identity {
  accountId: number;
  accountKind: string;
  /** The profile named by the request, or the account's current one when the request names none. */
  profileId: number | null;
  owner: Owner | null;
}

export type Body = Record<string, unknown>;

export interface ApiRequest {
  ctx: ServerContext;
  body: Body;
  identity: Identity | null;
  /** The caller's network address, which wrong guesses are counted by. */
  client: string;
}

/** A JSON value, a plain text, or JSON already written out. */
export type ApiReply = { json: unknown } | { text: string } | { jsonText: string };

export interface RouteDef {
  /** 'none': anyone; 'optional': a token is checked when one is given; 'required': a valid token is needed. */
  auth: 'none' | 'optional' | 'required';
  /** Whether the envelope's profileId must name one of the account's profiles (default true). */
  checkProfile?: boolean;
  /** Whether a school-code session may speak for a school and pupil instead of its own account. */
  schoolPupil?: boolean;
  handler: (req: ApiRequest) => ApiReply | Promise<ApiReply>;
}

export const json = (value: unknown): ApiReply => ({ json: value });
export const text = (value: string): ApiReply => ({ text: value });

/** An id sent as a whole number or as its digits; anything else is none. */
export function toId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : null;
  }
  return null;
}

export function toNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

export const REFUSAL = {
  signIn: { error: '-1', message: 'Prihlásenie už nie je platné.' },
  profile: { error: '-2', message: 'Profil nepatrí k tomuto účtu.' },
  malformed: (message: string) => ({ error: '-3', message }),
  notFound: { error: '-4', message: 'Nenašlo sa.' },
};
