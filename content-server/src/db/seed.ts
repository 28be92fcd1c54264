/*
 * Fills the database with the sample library, accounts and starting state, replacing whatever it
 * held. `seedDatabase` empties the tables, inserts everything in a single transaction with
 * referenced rows first, and only then stamps the `user_version` that `isSeeded` reads. Fixed ids
 * tie the rows together: the starting state is written for account 1 and the homework for teacher
 * account 2, so those numbers must stay in step with the sample data. Password digests are kept in
 * a map that outlives a single seed.
 */
import { forgetParsedBooks } from '../catalogue';
import { hashPasswordSync, tokenDigest, type ScryptCost } from '../passwords';
import {
  ACCOUNTS,
  BOOKS,
  CAROUSEL,
  CAROUSEL_ID,
  CONNECTION_CODES,
  LIBRARY_CARDS,
  SCHOOL_CLASSES,
  FIXED_LISTINGS,
  LIBRARIES,
  PUBLISHERS,
  SCHOOL_ACCOUNT,
  SCHOOL_CODES,
  SCHOOLS,
  SERIES,
  STARTING_STATE,
  TAGS,
} from '../sample/library';
import { SEED_VERSION, clearDatabase, type Db } from './schema';

// Hashing is slow on purpose; a re-seed within one process reuses the digests made the first time, so only the
// first seed, before the server listens, spends that time.
const hashes = new Map<string, string>();
/**
 * The cost is part of the key, so the same password hashed at N=131072 and at N=1024 gets two
 * entries. A reused digest keeps its salt as well, since the whole text is stored.
 */
function hashed(password: string, cost: ScryptCost): string {
  const key = `${cost.N},${cost.r},${cost.p},${password}`;
  let value = hashes.get(key);
  if (!value) {
    value = hashPasswordSync(password, cost);
    hashes.set(key, value);
  }
  return value;
}

/**
 * `now` becomes both the creation and the last-use time of the school session, and the token
 * itself is stored only as its digest.
 */
export interface SeedOptions {
  schoolSessionToken: string;
  now: number;
  passwordCost: ScryptCost;
}

/**
 * Clearing commits on its own before the inserts begin. If an insert throws, the inserts roll back
 * together and the tables stay empty, which `isSeeded` reports as not seeded.
 */
export function seedDatabase(db: Db, options: SeedOptions): void {
  clearDatabase(db);
  db.transaction(() => {
    const tag = db.prepare('INSERT INTO tags (id, title) VALUES (?, ?)');
    for (const t of TAGS) tag.run(t.id, t.title);
    const publisher = db.prepare('INSERT INTO publishers (id, title, description) VALUES (?, ?, ?)');
    for (const p of PUBLISHERS) publisher.run(p.id, p.title, p.description);
    const series = db.prepare('INSERT INTO series (id, title, interest, interest2, serie_type) VALUES (?, ?, ?, ?, ?)');
    for (const s of SERIES) series.run(s.id, s.title, s.interest, s.interest2 ?? null, s.serieType);

    const book = db.prepare(
      'INSERT INTO books (id, title, authors, series_id, publisher_id, info) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const bookTag = db.prepare('INSERT INTO book_tags (book_id, tag_id) VALUES (?, ?)');
    const listed = db.prepare(
      'INSERT INTO listing_books (listing_id, position, book_id, series_id) VALUES (?, ?, ?, ?)',
    );
    const positions = new Map<number, number>();
    // Counts separately for each listing from 0: the first two books of one listing get 0 and 1,
    // and the first of another gets 0 again. This keeps the (listing_id, position) key unique and
    // preserves the sample order.
    const next = (listing: number) => {
      const n = positions.get(listing) ?? 0;
      positions.set(listing, n + 1);
      return n;
    };
    for (const b of BOOKS) {
      // A series id of 0 is stored as null, like an absent one. `info` keeps the whole record as
      // JSON beside the columns that SQL can search.
      book.run(b.id, b.title, b.authors, b.seriesId || null, b.publisherId, JSON.stringify(b));
      for (const t of b.tags) bookTag.run(b.id, t);
      // Listings outside `FIXED_LISTINGS` get no rows here, although the book's JSON still names
      // them.
      for (const l of b.listings) if (FIXED_LISTINGS.includes(l)) listed.run(l, next(l), b.id, null);
    }
    for (const c of CAROUSEL) listed.run(CAROUSEL_ID, next(CAROUSEL_ID), c.bookId, c.seriesId ?? null);

    const school = db.prepare('INSERT INTO schools (id, name) VALUES (?, ?)');
    for (const s of SCHOOLS) school.run(s.id, s.name);
    const library = db.prepare('INSERT INTO libraries (id, name, api_id) VALUES (?, ?, ?)');
    for (const l of LIBRARIES) library.run(l.id, l.name, l.api_id);
    const code = db.prepare('INSERT INTO school_codes (id, code, school_id, expired) VALUES (?, ?, ?, ?)');
    // better-sqlite3 does not bind booleans, so the flag is written as 1 or 0.
    for (const c of SCHOOL_CODES) code.run(c.id, c.code, c.schoolId, c.expired ? 1 : 0);

    const connection = db.prepare('INSERT INTO connection_codes (code, school_id, user_type) VALUES (?, ?, ?)');
    for (const c of CONNECTION_CODES) connection.run(c.code, c.schoolId, c.userType);
    const schoolClass = db.prepare('INSERT INTO school_classes (id, school_id, name) VALUES (?, ?, ?)');
    for (const c of SCHOOL_CLASSES) schoolClass.run(c.id, c.schoolId, c.name);

    const account = db.prepare(
      `INSERT INTO accounts (id, email, username, password_hash, kind, current_profile_id, edu_json, libri_json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const profile = db.prepare(
      'INSERT INTO profiles (id, account_id, name, age, gender, avatar_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const profileTag = db.prepare('INSERT INTO profile_tags (profile_id, tag_id) VALUES (?, ?)');
    // Each sample account needs at least one profile, since the first becomes the current one; an
    // empty list would throw and undo the seed. The account row goes in before its profiles
    // because they reference it, while `current_profile_id` carries no foreign key and may name a
    // profile not yet inserted.
    for (const a of ACCOUNTS) {
      account.run(
        a.id,
        a.email,
        a.username,
        hashed(a.password, options.passwordCost),
        a.kind,
        a.profiles[0].id,
        a.edu ? JSON.stringify(a.edu) : null,
        a.libri ? JSON.stringify(a.libri) : null,
      );
      for (const p of a.profiles) {
        profile.run(p.id, a.id, p.name, p.age, p.gender, p.avatarId);
        for (const t of p.tags) profileTag.run(p.id, t);
      }
    }
    const card = db.prepare(
      'INSERT INTO library_cards (library_id, card, email, holder, state, account_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const c of LIBRARY_CARDS) card.run(c.libraryId, c.card, c.email, c.holder, c.state, c.accountId);
    // The shared account of school-code sessions: no password, only the configured session token.
    account.run(SCHOOL_ACCOUNT.userId, null, 'Školský účet', null, 'school', SCHOOL_ACCOUNT.profileId, null, null);
    profile.run(SCHOOL_ACCOUNT.profileId, SCHOOL_ACCOUNT.userId, 'Žiak', 8, 0, null);
    db.prepare('INSERT INTO sessions (token_digest, account_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
      tokenDigest(options.schoolSessionToken),
      SCHOOL_ACCOUNT.userId,
      options.now,
      options.now,
    );

    // A book can appear in several starting lists, so a second insert merges into the first. A
    // favourite (fav 1, no page) that is also in progress at page 12 ends with fav 1 and page 12,
    // because MAX keeps the flag and COALESCE takes the new page.
    const state = db.prepare(
      `INSERT INTO book_state (owner_kind, user_id, profile_id, book_id, fav, my_page, finished, read_at, fav_at)
       VALUES ('profile', 1, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (owner_kind, user_id, profile_id, book_id) DO UPDATE SET
         fav = MAX(fav, excluded.fav), my_page = COALESCE(excluded.my_page, my_page),
         finished = MAX(finished, excluded.finished), read_at = MAX(read_at, excluded.read_at)`,
    );
    // A fixed start plus the index in milliseconds gives every entry of a list its own time, in
    // list order and the same at each seed.
    const base = Date.UTC(2024, 0, 1);
    const { profileId } = STARTING_STATE;
    // Favourites must come first: the conflict clause does not update `fav_at`, so a favourite
    // added to an existing row would keep that row's 0.
    STARTING_STATE.favourites.forEach((id, i) => state.run(profileId, id, 1, null, 0, 0, base + i));
    STARTING_STATE.finished.forEach((id, i) => state.run(profileId, id, 0, null, 1, base + i, 0));
    // The extra 100 ms puts books in progress after the finished ones, as long as fewer than 100
    // are finished.
    STARTING_STATE.inProgress.forEach((p, i) => state.run(profileId, p.bookId, 0, p.page, 0, base + 100 + i, 0));
    const task = db.prepare(
      `INSERT INTO tasks (id, teacher_account_id, book_id, note, code, date, teacher_firstname, teacher_surname)
       VALUES (?, 2, ?, ?, ?, ?, 'Alžbeta', 'Učená')`,
    );
    const claim = db.prepare('INSERT INTO task_claims (task_id, profile_id, claimed_at) VALUES (?, ?, ?)');
    // Task ids follow the list from 1, so a claim can name its task without reading the id back.
    STARTING_STATE.homework.forEach((h, i) => {
      task.run(1 + i, h.bookId, h.note, h.code, '2.10.2024');
      if (h.claimed) claim.run(1 + i, profileId, base + i);
    });
  })();
  db.pragma(`user_version = ${SEED_VERSION}`);
  forgetParsedBooks(db);
}
