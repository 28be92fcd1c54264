/*
 * Reads accounts and their reader profiles from the database and merges them into the flat record
 * a client receives. The lookups return rows as stored, while the record builder takes an account
 * already found, fetches its profiles itself and adds the caller's token.
 */
import type { ServerContext } from './context';

export interface AccountRow {
  id: number;
  email: string | null;
  username: string;
  password_hash: string | null;
  kind: string;
  current_profile_id: number | null;
  device_uuid: string;
  edu_json: string | null;
  libri_json: string | null;
}

export interface ProfileRow {
  id: number;
  account_id: number;
  name: string;
  age: number;
  gender: number;
  avatar_id: number | null;
}

export function accountById(ctx: ServerContext, id: number): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function profilesOf(ctx: ServerContext, accountId: number): ProfileRow[] {
  return ctx.db.prepare('SELECT * FROM profiles WHERE account_id = ? ORDER BY id').all(accountId) as ProfileRow[];
}

/** The account record that sign-in and the session refresh answer with. */
export function userObject(ctx: ServerContext, account: AccountRow, token: string) {
  const profiles = profilesOf(ctx, account.id);
  // Profiles come ordered by id, so when current_profile_id is null or matches none of them, the
  // lowest id is used. An account without profiles gets its own username and zeros.
  const current = profiles.find((p) => p.id === account.current_profile_id) ?? profiles[0];
  return {
    id: account.id,
    username: current?.name ?? account.username,
    accountName: account.username,
    email: account.email ?? '',
    profile_id: current?.id ?? 0,
    token,
    deviceUuid: account.device_uuid,
    avatarId: current?.avatar_id ?? 0,
    age: current?.age ?? 0,
    gender: current?.gender ?? 0,
  };
}
