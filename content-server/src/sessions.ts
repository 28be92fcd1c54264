import type { ServerContext } from './context';
import { newToken, tokenDigest } from './passwords';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How stale a session's last use may be before a request writes the new time; spares a write per request. */
const TOUCH_AFTER_MS = 60 * 1000;

export interface SessionLifetime {
  /** A session that has not been used for this long ends. */
  idleDays: number;
  /** A session ends this long after its sign-in, however often it is used. */
  maxDays: number;
}

export const DEFAULT_SESSION_LIFETIME: SessionLifetime = { idleDays: 30, maxDays: 180 };

export interface SessionAccount {
  account_id: number;
  kind: string;
  current_profile_id: number | null;
}

interface SessionRow extends SessionAccount {
  created_at: number;
  last_used_at: number;
}

function expired(ctx: ServerContext, row: { created_at: number; last_used_at: number }, now: number): boolean {
  const { idleDays, maxDays } = ctx.sessionLifetime;
  return now - row.last_used_at > idleDays * DAY_MS || now - row.created_at > maxDays * DAY_MS;
}

/** Opens a session for the account and answers its token; sessions that have ended are cleared on the way. */
export function startSession(ctx: ServerContext, accountId: number): string {
  const token = newToken();
  const now = ctx.now();
  const { idleDays, maxDays } = ctx.sessionLifetime;
  ctx.db
    .prepare(
      `DELETE FROM sessions WHERE (last_used_at < ? OR created_at < ?)
       AND account_id NOT IN (SELECT id FROM accounts WHERE kind = 'school')`,
    )
    .run(now - idleDays * DAY_MS, now - maxDays * DAY_MS);
  ctx.db
    .prepare('INSERT INTO sessions (token_digest, account_id, created_at, last_used_at) VALUES (?, ?, ?, ?)')
    .run(tokenDigest(token), accountId, now, now);
  return token;
}

/**
 * The account a token signs in, or null when it names no session or one that has ended. The shared school
 * account's token is the app's setting rather than a sign-in, so it does not end.
 */
export function sessionAccount(ctx: ServerContext, token: string): SessionAccount | null {
  const digest = tokenDigest(token);
  const row = ctx.db
    .prepare(
      `SELECT a.id AS account_id, a.kind, a.current_profile_id, s.created_at, s.last_used_at
       FROM sessions s JOIN accounts a ON a.id = s.account_id WHERE s.token_digest = ?`,
    )
    .get(digest) as SessionRow | undefined;
  if (!row) return null;
  const now = ctx.now();
  if (row.kind !== 'school') {
    if (expired(ctx, row, now)) {
      ctx.db.prepare('DELETE FROM sessions WHERE token_digest = ?').run(digest);
      return null;
    }
    if (now - row.last_used_at > TOUCH_AFTER_MS) {
      ctx.db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_digest = ?').run(now, digest);
    }
  }
  return { account_id: row.account_id, kind: row.kind, current_profile_id: row.current_profile_id };
}

/** Ends every session of the account but the one given (a password change keeps the device that made it). */
export function endOtherSessions(ctx: ServerContext, accountId: number, keepToken: string): void {
  ctx.db
    .prepare('DELETE FROM sessions WHERE account_id = ? AND token_digest != ?')
    .run(accountId, tokenDigest(keepToken));
}
