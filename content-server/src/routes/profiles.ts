/*
 * Answers the account holder's requests to list, create, edit, select and delete profiles, to
 * change the e-mail or password, and to delete the account. The table at the end ties each path to
 * a handler and requires sign-in, which is why handlers read identity without a null check. Rows
 * are found through identity's accountId, and a profile id taken from the body must pass
 * ownsProfile before anything is written to it. Refusals are returned as replies, as plain text or
 * JSON, not thrown. Changes that span several statements run in one transaction.
 */
import { accountById, profilesOf } from '../accounts';
import { REFUSAL, json, text, toId, toNumber, type ApiRequest, type RouteDef } from '../context';
import { MIN_PASSWORD_LENGTH } from '../passwords';
import { endOtherSessions } from '../sessions';
import { TOO_MANY_GUESSES } from '../throttle';

/**
 * Checks the shape only: one @, no whitespace, and a dot with something on both sides after the @.
 * The anchors make the whole string count, so surrounding spaces fail unless trimmed first.
 */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function profileListing(req: ApiRequest) {
  const { ctx, identity } = req;
  const account = accountById(ctx, identity!.accountId)!;
  const reply: Record<string, unknown> = {
    profiles: profilesOf(ctx, account.id).map((p) => ({
      id: p.id,
      active: p.id === account.current_profile_id ? 1 : 0,
      name: p.name,
      age: p.age,
      gender: p.gender,
      avatar_id: p.avatar_id,
    })),
  };
  // The edu key is left out altogether when the account has no stored value.
  if (account.edu_json) reply.edu = JSON.parse(account.edu_json);
  if (account.libri_json) {
    const libri = JSON.parse(account.libri_json) as { state: string; libraryId: number };
    const library = ctx.db.prepare('SELECT id, name FROM libraries WHERE id = ?').get(libri.libraryId) as
      { id: number; name: string } | undefined;
    // The stored state is itself the key in the reply. The name comes from the libraries row as it
    // is now, and an id with no row adds no key at all.
    if (library) reply[libri.state] = { ...library, logo_url: `${ctx.publicUrl}/publishers/${library.id}.png` };
  }
  return json(reply);
}

/**
 * Looks for id and account together, so another account's profile gives the same false as a
 * missing one. Callers depend on this check, because their later UPDATE and DELETE statements
 * filter by profile id alone.
 */
function ownsProfile(req: ApiRequest, profileId: number | null): boolean {
  return (
    profileId !== null &&
    !!req.ctx.db
      .prepare('SELECT 1 FROM profiles WHERE id = ? AND account_id = ?')
      .get(profileId, req.identity!.accountId)
  );
}

/**
 * The value of what decides how the other fields are read: detail is a tag id for "tag" and a
 * profile id for the other two, and name is the on/off switch of a tag.
 */
function saveProfile(req: ApiRequest) {
  const { ctx, body, identity } = req;
  const accountId = identity!.accountId;
  switch (body.what) {
    case 'tag': {
      const tagId = toId(body.detail);
      // A tag is stored for the profile that is reading, not for the account, so an identity
      // without a profile has nowhere to put it.
      if (identity!.profileId === null) return json(REFUSAL.profile);
      if (tagId === null || !ctx.db.prepare('SELECT 1 FROM tags WHERE id = ?').get(tagId))
        return json(REFUSAL.notFound);
      // Only 1 or true switches the tag on; any other value, a missing one included, goes to the
      // DELETE below. Removing a tag that is not set changes nothing and still reports success.
      const on = toNumber(body.name) === 1 || body.name === true;
      if (on) {
        ctx.db
          .prepare('INSERT OR IGNORE INTO profile_tags (profile_id, tag_id) VALUES (?, ?)')
          .run(identity!.profileId, tagId);
      } else {
        ctx.db.prepare('DELETE FROM profile_tags WHERE profile_id = ? AND tag_id = ?').run(identity!.profileId, tagId);
      }
      return json({ success: 'true' });
    }
    case 'profile': {
      const target = toId(body.detail);
      if (!ownsProfile(req, target)) return text('Vybraný profil k tomuto účtu nepatrí.');
      // This is the value that profileListing compares to mark one profile as active.
      ctx.db.prepare('UPDATE accounts SET current_profile_id = ? WHERE id = ?').run(target, accountId);
      return json({ success: 'true' });
    }
    case 'delete': {
      const target = toId(body.detail);
      if (!ownsProfile(req, target)) return text('Vybraný profil k tomuto účtu nepatrí.');
      // The profile that is reading now stays: the next request would name a profile that no longer exists.
      if (target === identity!.profileId) return text('Práve používaný profil sa nedá vymazať.');
      // Read before the deletion and used twice: to refuse removing the last profile and to pick a
      // successor.
      const profiles = profilesOf(ctx, accountId);
      if (profiles.length <= 1) return text('Posledný profil účtu sa nedá vymazať.');
      // Reading data, profile and the account's pointer change together or not at all.
      // transaction() returns a function, hence the call at the end.
      ctx.db.transaction(() => {
        // The owner_kind condition matters: in rows of kind 'school' the profile_id column holds a
        // pupil's id, which could equal this number.
        ctx.db.prepare("DELETE FROM book_state WHERE owner_kind = 'profile' AND profile_id = ?").run(target);
        ctx.db.prepare("DELETE FROM reading_records WHERE owner_kind = 'profile' AND profile_id = ?").run(target);
        ctx.db.prepare('DELETE FROM profiles WHERE id = ?').run(target);
        const account = accountById(ctx, accountId)!;
        // The account's current profile can differ from the one this request reads with. If the
        // account has 11 and 12, the request reads as 11 and the current one is 12, deleting 12
        // moves the pointer to 11. The length check above guarantees that find has a result.
        if (account.current_profile_id === target) {
          const next = profiles.find((p) => p.id !== target)!;
          ctx.db.prepare('UPDATE accounts SET current_profile_id = ? WHERE id = ?').run(next.id, accountId);
        }
      })();
      return json({ success: 'true' });
    }
    default:
      return json(REFUSAL.malformed('what must be "tag", "profile" or "delete".'));
  }
}

/**
 * Values that have passed profileFields; a null avatarId means that no avatar was chosen.
 */
interface ProfileFields {
  name: string;
  age: number;
  gender: number;
  avatarId: number | null;
}

/** The profile fields of a create or edit request, or the message that the app shows for bad ones. */
export function profileFields(body: Record<string, unknown>): ProfileFields | string {
  // Kept as typed: the app finds a new profile in the listing by the exact name it sent.
  const name = typeof body.username === 'string' ? body.username : '';
  // trim serves the test only: a name of blanks is refused, but spaces around a real name are kept
  // and count towards the 60.
  if (!name.trim()) return 'Meno profilu chýba.';
  if (name.length > 60) return 'Meno profilu je príliš dlhé.';
  const age = toNumber(body.age);
  // Both ends are allowed, so 0 and 120 pass while 7.5 and 121 fail. Null is tested by itself
  // because 0 is a valid age.
  if (age === null || !Number.isInteger(age) || age < 0 || age > 120) return 'Vek musí byť celé číslo od 0 do 120.';
  // A gender that cannot be read as a number falls back to 0; a readable one outside 0 to 2 is
  // refused.
  const gender = toNumber(body.gender) ?? 0;
  if (![0, 1, 2].includes(gender)) return 'Neznáme pohlavie.';
  const avatar = body.avatarId === undefined || body.avatarId === null ? null : toNumber(body.avatarId);
  if (avatar !== null && (!Number.isInteger(avatar) || avatar < 1 || avatar > 15)) return 'Neznámy avatar.';
  return { name, age, gender, avatarId: avatar };
}

/**
 * One handler for both jobs, so new and edited profiles pass the same field checks. A string from
 * profileFields is the refusal message, an object is the checked result.
 */
function newOrEditProfile(req: ApiRequest) {
  const { ctx, body, identity } = req;
  const accountId = identity!.accountId;
  if (accountById(ctx, accountId)?.kind === 'school') return text('Školský účet nemôže meniť profily.');
  const fields = profileFields(body);
  if (typeof fields === 'string') return text(fields);

  // The presence of the key selects editing, not its value: an explicit null ends in the ownership
  // refusal and never creates a profile. Editing leaves tags, favourites and reading frequency as
  // they were.
  if (body.recievedProfileId !== undefined) {
    const target = toId(body.recievedProfileId);
    if (!ownsProfile(req, target)) return text('Vybraný profil k tomuto účtu nepatrí.');
    ctx.db
      .prepare('UPDATE profiles SET name = ?, age = ?, gender = ?, avatar_id = ? WHERE id = ?')
      .run(fields.name, fields.age, fields.gender, fields.avatarId, target);
    return json({ success: 'true', profile_id: target });
  }

  // Entries that are not ids are dropped without an error, and anything but an array counts as an
  // empty choice.
  const interests = Array.isArray(body.interests)
    ? body.interests.map(toId).filter((v): v is number => v !== null)
    : [];
  const favourites = Array.isArray(body.favoriteBooks)
    ? body.favoriteBooks.map(toId).filter((v): v is number => v !== null)
    : [];
  const frequency = ['low', 'medium', 'high'].includes(body.readingFrequency as string)
    ? (body.readingFrequency as string)
    : null;
  // The server gives the id; the app finds the new profile as the last one with its name.
  const created = ctx.db.transaction(() => {
    const info = ctx.db
      .prepare(
        'INSERT INTO profiles (account_id, name, age, gender, avatar_id, reading_frequency) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(accountId, fields.name, fields.age, fields.gender, fields.avatarId, frequency);
    const id = Number(info.lastInsertRowid);
    // Selecting from tags makes an unknown id insert no row, so one outdated interest does not
    // fail the whole creation.
    const tag = ctx.db.prepare(
      'INSERT OR IGNORE INTO profile_tags (profile_id, tag_id) SELECT ?, id FROM tags WHERE id = ?',
    );
    for (const t of interests) tag.run(id, t);
    // Favourites go into the same book_state table that reading records update, with fav already
    // 1. Unknown books are passed over as with the tags.
    const fav = ctx.db.prepare(
      `INSERT OR IGNORE INTO book_state (owner_kind, user_id, profile_id, book_id, fav, fav_at)
       SELECT 'profile', ?, ?, id, 1, ? FROM books WHERE id = ?`,
    );
    for (const b of favourites) fav.run(accountId, id, Date.now(), b);
    return id;
  })();
  return json({ success: 'true', profile_id: created });
}

function editEmail(req: ApiRequest) {
  const { ctx, body, identity } = req;
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  if (!EMAIL.test(email) || email.length > 200) return json({ error: '-9', message: 'Nesprávny formát e-mailu.' });
  // Both sides are lowered, so addresses that differ only in ASCII letter case count as the same.
  // Leaving out the own id lets an account change just the case of its address.
  const used = ctx.db
    .prepare('SELECT id FROM accounts WHERE lower(email) = lower(?) AND id != ?')
    .get(email, identity!.accountId);
  if (used) return json({ error: '-8', message: 'Tento e-mail už používa iný účet.' });
  if (accountById(ctx, identity!.accountId)?.kind === 'school') return json(REFUSAL.signIn);
  ctx.db.prepare('UPDATE accounts SET email = ? WHERE id = ?').run(email, identity!.accountId);
  return json({ success: 'true' });
}

/**
 * The field names mislead: username carries the current password and password the new one. The new
 * password is checked first, so a request that could not succeed anyway does not use up a guess.
 */
async function editPassword(req: ApiRequest) {
  const { ctx, body, identity } = req;
  const account = accountById(ctx, identity!.accountId)!;
  const current = typeof body.username === 'string' ? body.username : '';
  const next = typeof body.password === 'string' ? body.password : '';
  if (!next) return json(REFUSAL.malformed('Nové heslo chýba.'));
  if (next.length < MIN_PASSWORD_LENGTH) {
    return json(REFUSAL.malformed(`Nové heslo musí mať aspoň ${MIN_PASSWORD_LENGTH} znakov.`));
  }
  // Asked before verifying, so a blocked client causes no password check.
  const guess = await ctx.throttle.begin(req.client, account.email ?? undefined);
  if (!guess) return json({ error: '-9', message: TOO_MANY_GUESSES });
  const verdict = await ctx.passwords.verify(current, account.password_hash);
  // Reported before the verdict branches, so a right and a wrong password both close the attempt.
  guess.settle(verdict.ok);
  if (!verdict.ok) return json({ error: '-9', message: 'Súčasné heslo nie je správne.' });
  // Hashed ahead of the transaction, whose callback is synchronous and cannot await.
  const digest = await ctx.passwords.hash(next);
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(digest, account.id);
    // Whoever signed in with the old password is signed out everywhere but here.
    endOtherSessions(ctx, account.id, body.token as string);
  })();
  return json({ success: 'true' });
}

function destroyAccount(req: ApiRequest) {
  const { ctx, identity } = req;
  const account = accountById(ctx, identity!.accountId)!;
  // The shared school account serves every school-code session; no session may delete it.
  if (account.kind === 'school') return json({ error: '-6', message: 'Školský účet sa nedá vymazať.' });
  ctx.db.transaction(() => {
    // Filtering by account covers the reading state of all its profiles in one statement.
    ctx.db.prepare("DELETE FROM book_state WHERE owner_kind = 'profile' AND user_id = ?").run(account.id);
    ctx.db.prepare("DELETE FROM reading_records WHERE owner_kind = 'profile' AND user_id = ?").run(account.id);
    // Library cards outlive the account: the row stays and only loses its owner.
    ctx.db.prepare('UPDATE library_cards SET account_id = NULL WHERE account_id = ?').run(account.id);
    ctx.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(account.id);
    ctx.db.prepare('DELETE FROM accounts WHERE id = ?').run(account.id);
  })();
  return json({ success: 'true' });
}

/**
 * Mind the paths: userEditProfile.php changes the password, while edits of a profile go to
 * userNewProfile.php.
 */
export const profileRoutes: Record<string, RouteDef> = {
  '/api/profiles.php': { auth: 'required', handler: profileListing },
  '/api/userSaveProfile.php': { auth: 'required', handler: saveProfile },
  // Creation sends the new profile's id as profileId, so the envelope's profile is not checked here.
  '/api/userNewProfile.php': { auth: 'required', checkProfile: false, handler: newOrEditProfile },
  '/api/userEditEmail.php': { auth: 'required', handler: editEmail },
  '/api/userEditProfile.php': { auth: 'required', handler: editPassword },
  '/api/user/destroy.php': { auth: 'required', handler: destroyAccount },
};
