/*
 * Takes a new family from checking an e-mail address, through suggested books, to a finished
 * account. These routes run without a session. register repeats the address check on its own, so
 * it does not rely on validate having been called, and creates the account, first profile,
 * interests, favourites and session in one transaction. Refusals come back as data.errors, keyed
 * by the field at fault.
 */
import { randomUUID } from 'node:crypto';

import { allBooks, urls } from '../catalogue';
import { json, toId, toNumber, type ApiRequest, type Body, type RouteDef, type ServerContext } from '../context';
import { MIN_PASSWORD_LENGTH } from '../passwords';
import { startSession } from '../sessions';
import { TAGS } from '../sample/library';
import { EMAIL, profileFields } from './profiles';

/** The reason an address cannot open a new account, or null when it can. */
function emailProblem(ctx: ServerContext, value: unknown): string | null {
  const email = typeof value === 'string' ? value.trim() : '';
  if (!email) return 'empty';
  if (!EMAIL.test(email) || email.length > 200) return 'invalid';
  if (ctx.db.prepare('SELECT 1 FROM accounts WHERE lower(email) = lower(?)').get(email)) return 'taken';
  return null;
}

function validate(req: ApiRequest) {
  const problem = emailProblem(req.ctx, req.body.email);
  return json({ data: problem ? { valid: false, errors: { email: problem } } : { valid: true } });
}

/**
 * Turns untrusted input into distinct ids: a value that is no array gives an empty list, unusable
 * entries are dropped, and [1, 1, 4] becomes [1, 4].
 */
function ids(value: unknown): number[] {
  return Array.isArray(value) ? [...new Set(value.map(toId).filter((v): v is number => v !== null))] : [];
}

function featuredBooks(req: ApiRequest) {
  const { ctx, body } = req;
  const age = toNumber(body.age) ?? 0;
  const interests = ids(body.interests);
  const books = allBooks(ctx);
  // Age 0 or below, which is also what a missing age becomes, skips the age test, and an empty
  // interests list skips the tag test. Both age bounds are inclusive.
  const fits = books.filter(
    (b) =>
      (age <= 0 || (b.ageMin <= age && age <= b.ageMax)) &&
      (!interests.length || b.tags.some((t) => interests.includes(t))),
  );
  // With three matches the list starts over from the whole catalogue, so it may leave those three
  // out; with four or more it keeps just the matches. At most ten are sent.
  const chosen = (fits.length >= 4 ? fits : books).slice(0, 10);
  return json({
    data: {
      books: chosen.map((b) => {
        // Prefers the book's first tag that is among the chosen interests, so the card shows why
        // the book fits, and falls back to the book's first tag.
        const tag = TAGS.find((t) => t.id === (b.tags.find((id) => interests.includes(id)) ?? b.tags[0]));
        return {
          id: b.id,
          title: b.title,
          tag: { title: tag?.title ?? '' },
          image: urls.cover(ctx, b.id),
          time: `${b.time} min`,
          pages: b.pages,
          age: `${b.ageMin}-${b.ageMax}`,
        };
      }),
    },
  });
}

function refuse(errors: Record<string, string>) {
  return json({ data: { errors } });
}

/**
 * Checks run from cheap to costly and stop at the first failure, so the reply names one field.
 * Hashing comes after them all.
 */
async function register(req: ApiRequest) {
  const { ctx, body } = req;
  // A social sign-up would need the identity service to vouch for the address; this server cannot check that.
  if (body.firebaseProps !== undefined && body.firebaseProps !== null) {
    return refuse({ firebaseProps: 'Registrácia cez Google alebo Apple tu nie je dostupná.' });
  }
  const problem = emailProblem(ctx, body.email);
  if (problem) return refuse({ email: problem });
  if (typeof body.password !== 'string' || body.password === '') return refuse({ password: 'empty' });
  if (body.password.length < MIN_PASSWORD_LENGTH) return refuse({ password: 'short' });
  if (body.password !== body.confirmPassword) return refuse({ confirmPassword: 'mismatch' });
  // profileFields expects the name under username, so the body is rearranged first. It answers
  // with a text when a field is wrong and with the cleaned fields otherwise.
  const fields = profileFields({
    username: body.name,
    age: body.age,
    gender: body.gender,
    avatarId: body.avatarId,
  } as Body);
  if (typeof fields === 'string') return refuse({ profile: fields });
  // An unknown reading frequency is stored as null and does not refuse the sign-up.
  const frequency = ['low', 'medium', 'high'].includes(body.readingFrequency as string)
    ? (body.readingFrequency as string)
    : null;
  const deviceUuid =
    typeof body.deviceUuid === 'string' && body.deviceUuid.trim() ? body.deviceUuid.trim().slice(0, 100) : randomUUID();
  const passwordHash = await ctx.passwords.hash(body.password);
  // The address may have been taken while the password was hashed.
  if (emailProblem(ctx, body.email)) return refuse({ email: 'taken' });
  // Nothing is awaited between the second address check and this transaction, so no other request
  // in this process can take the address in between. If any step throws, no half-made account
  // stays behind.
  const created = ctx.db.transaction(() => {
    const account = ctx.db
      .prepare("INSERT INTO accounts (email, username, password_hash, kind, device_uuid) VALUES (?, ?, ?, 'family', ?)")
      .run((body.email as string).trim(), fields.name, passwordHash, deviceUuid);
    const userId = Number(account.lastInsertRowid);
    const profile = ctx.db
      .prepare(
        'INSERT INTO profiles (account_id, name, age, gender, avatar_id, reading_frequency) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(userId, fields.name, fields.age, fields.gender, fields.avatarId, frequency);
    const profileId = Number(profile.lastInsertRowid);
    // Has to follow the profile insert, as the account is created before its profile has an id.
    ctx.db.prepare('UPDATE accounts SET current_profile_id = ? WHERE id = ?').run(profileId, userId);
    // Selecting from tags means an unknown id inserts nothing and raises no error. The favourites
    // below use books in the same way.
    const tag = ctx.db.prepare(
      'INSERT OR IGNORE INTO profile_tags (profile_id, tag_id) SELECT ?, id FROM tags WHERE id = ?',
    );
    for (const t of ids(body.interests)) tag.run(profileId, t);
    const fav = ctx.db.prepare(
      `INSERT OR IGNORE INTO book_state (owner_kind, user_id, profile_id, book_id, fav, fav_at)
       SELECT 'profile', ?, ?, id, 1, ? FROM books WHERE id = ?`,
    );
    // Adding the index gives each favourite a later time than the one before, even within one
    // millisecond, so the order sent can be recovered.
    ids(body.favoriteBooks).forEach((b, i) => fav.run(userId, profileId, Date.now() + i, b));
    return { user_id: userId, profile_id: profileId, token: startSession(ctx, userId) };
  })();
  return json({ data: created });
}

export const onboardingRoutes: Record<string, RouteDef> = {
  '/api/onboarding/validate.php': { auth: 'none', handler: validate },
  '/api/onboarding/featuredBooks.php': { auth: 'none', handler: featuredBooks },
  '/api/onboarding/register.php': { auth: 'none', handler: register },
};
