/*
 * Signs accounts in by password, checks school codes and refreshes a session that is already open.
 * Password sign-in and the school code check both ask the throttle for a guess before they look
 * anything up, and settle that guess with the outcome. A successful sign-in stores the device id
 * and opens the session in one transaction, then builds its reply from the account as read after
 * the write. The lost password and social routes answer with a fixed body and touch no data.
 */
import { randomUUID } from 'node:crypto';

import { accountById, userObject, type AccountRow } from '../accounts';
import { REFUSAL, json, type ApiRequest, type RouteDef } from '../context';
import { startSession } from '../sessions';
import { TOO_MANY_GUESSES } from '../throttle';

/**
 * One shared reply for a malformed body, an unknown address and a wrong password, so the client
 * cannot tell which of them happened.
 */
const WRONG_CREDENTIALS = { error: '-1', message: 'Nesprávny e-mail alebo heslo.' };

/**
 * Prefers the id the client sends, trimmed and cut to 100 characters, then the one stored on the
 * account, then a new random one. A value of blanks counts as missing, so it does not overwrite a
 * stored id.
 */
function deviceUuidFrom(body: Record<string, unknown>, account: AccountRow): string {
  if (typeof body.deviceUuid === 'string' && body.deviceUuid.trim()) return body.deviceUuid.trim().slice(0, 100);
  return account.device_uuid || randomUUID();
}

async function signIn(req: ApiRequest) {
  const { ctx, body } = req;
  if (typeof body.username !== 'string' || typeof body.password !== 'string') return json(WRONG_CREDENTIALS);
  const guess = await ctx.throttle.begin(req.client, body.username);
  // A locked address or client gets the refusal of a wrong password, without the password being checked.
  if (!guess) return json({ error: '-1', message: TOO_MANY_GUESSES });
  // The kind filter keeps school accounts out of password sign-in, even with a matching address.
  const account = ctx.db
    .prepare("SELECT * FROM accounts WHERE lower(email) = lower(?) AND kind != 'school'")
    .get(body.username.trim()) as AccountRow | undefined;
  // An unknown address costs the same check as a known one, so the time of the answer tells nothing.
  const verdict = await ctx.passwords.verify(body.password, account?.password_hash ?? null);
  // Settled before any return, so failures reach the throttle as well as successes.
  guess.settle(verdict.ok);
  if (!account || !verdict.ok) return json(WRONG_CREDENTIALS);
  if (verdict.rehash) {
    const stronger = await ctx.passwords.hash(body.password);
    // Hashing is awaited, so the password may change meanwhile. Matching on the old hash makes
    // this update touch no row then, and the newer password stays.
    ctx.db
      .prepare('UPDATE accounts SET password_hash = ? WHERE id = ? AND password_hash = ?')
      .run(stronger, account.id, account.password_hash);
  }
  const deviceUuid = deviceUuidFrom(body, account);
  const token = ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE accounts SET device_uuid = ? WHERE id = ?').run(deviceUuid, account.id);
    return startSession(ctx, account.id);
  })();
  // Read again because the row in hand still has the device id from before the transaction.
  return json(userObject(ctx, accountById(ctx, account.id)!, token));
}

function lostPassword() {
  // The same answer whether or not the address has an account, so the reply reveals nothing.
  return json({ success: 'true', message: 'Ak účet s touto adresou existuje, poslali sme naň nové heslo.' });
}

async function schoolCode(req: ApiRequest) {
  const { ctx, body } = req;
  const guess = await ctx.throttle.begin(req.client);
  if (!guess) return json({ result: -1, message: TOO_MANY_GUESSES });
  // " ucit01 " becomes "UCIT01". Anything but a string becomes an empty code, which skips the
  // query and is settled as a miss.
  const code = typeof body.schoolCode === 'string' ? body.schoolCode.trim().toUpperCase() : '';
  const row = code
    ? (ctx.db
        .prepare(
          `SELECT c.id, c.expired, s.id AS school_id, s.name FROM school_codes c JOIN schools s ON s.id = c.school_id
           WHERE c.code = ?`,
        )
        .get(code) as { id: number; expired: number; school_id: number; name: string } | undefined)
    : undefined;
  // An expired code still has a row, so it counts as a right guess although the reply refuses it.
  guess.settle(!!row);
  if (!row) return json({ result: -1, message: 'Neplatný kód.' });
  if (row.expired) return json({ result: -2, message: 'Kód teraz neplatí.' });
  return json({ result: 1, schoolName: row.name, schoolId: row.school_id, studentSchoolCodeId: row.id });
}

function sessionRefresh(req: ApiRequest) {
  const { ctx, body, identity } = req;
  const account = accountById(ctx, identity!.accountId);
  if (!account) return json(REFUSAL.signIn);
  const active =
    typeof body.activeProfile === 'string' || typeof body.activeProfile === 'number' ? Number(body.activeProfile) : NaN;
  // Accepts 12 or "12" but drops 12.5, 0 and text. The EXISTS clause then lets an account select
  // only a profile of its own; otherwise the old choice stays and the reply is sent as usual.
  if (Number.isInteger(active) && active > 0) {
    ctx.db
      .prepare(
        'UPDATE accounts SET current_profile_id = ? WHERE id = ? AND EXISTS (SELECT 1 FROM profiles WHERE id = ? AND account_id = ?)',
      )
      .run(active, account.id, active, account.id);
  }
  if (typeof body.deviceUuid === 'string' && body.deviceUuid.trim()) {
    ctx.db
      .prepare('UPDATE accounts SET device_uuid = ? WHERE id = ?')
      .run(body.deviceUuid.trim().slice(0, 100), account.id);
  }
  // No new session starts here: the token from the request goes back unchanged.
  return json(userObject(ctx, accountById(ctx, account.id)!, body.token as string));
}

/**
 * This server cannot ask the identity service whether a Google or Apple credential is genuine, so it refuses them
 * all, whatever identity the body claims. Tests make this path answer "0" or "2" through the faults control.
 */
function socialSignIn() {
  return json({ error: '-1', message: 'Prihlásenie cez Google alebo Apple tu nie je dostupné.' });
}

/**
 * The handler behind 'required' reads its identity without a null check, so that setting must
 * stay.
 */
export const authRoutes: Record<string, RouteDef> = {
  '/api/user.php': { auth: 'none', handler: signIn },
  '/api/userLostPassword.php': { auth: 'none', handler: lostPassword },
  '/api/eduSchoolCode.php': { auth: 'none', handler: schoolCode },
  '/api/user/userSaved.php': { auth: 'required', handler: sessionRefresh },
  '/api/user/google_login.php': { auth: 'none', handler: socialSignIn },
};
