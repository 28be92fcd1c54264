/*
 * Defines the SQLite tables and opens, empties and checks the database that holds them.
 * `openDatabase` compares the file's `user_version` with `SEED_VERSION`, drops outdated tables,
 * creates the current ones and returns a connection whose `prepare` caches statements. It leaves
 * `user_version` alone, so a new or outdated file counts as unseeded in `isSeeded` until
 * `seedDatabase` has filled it and written the number. `clearDatabase` works from the same table
 * list as the drop.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * IF NOT EXISTS makes this text harmless on a current file, but it also means an existing table is
 * never altered: a changed column takes effect only once a higher `SEED_VERSION` has the old
 * tables dropped.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT UNIQUE,
  username TEXT NOT NULL,
  password_hash TEXT,
  kind TEXT NOT NULL,
  current_profile_id INTEGER,
  device_uuid TEXT NOT NULL DEFAULT '',
  edu_json TEXT,
  libri_json TEXT
);
CREATE TABLE IF NOT EXISTS profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  age INTEGER NOT NULL DEFAULT 0,
  gender INTEGER NOT NULL DEFAULT 0,
  avatar_id INTEGER,
  reading_frequency TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_account ON sessions (account_id);
CREATE TABLE IF NOT EXISTS tags (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS profile_tags (
  profile_id INTEGER NOT NULL REFERENCES profiles(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (profile_id, tag_id)
);
CREATE TABLE IF NOT EXISTS publishers (id INTEGER PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS series (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, interest INTEGER, interest2 INTEGER, serie_type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS books (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  authors TEXT NOT NULL,
  series_id INTEGER,
  publisher_id INTEGER,
  info TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS book_tags (book_id INTEGER NOT NULL, tag_id INTEGER NOT NULL, PRIMARY KEY (book_id, tag_id));
CREATE TABLE IF NOT EXISTS listing_books (
  listing_id INTEGER NOT NULL, position INTEGER NOT NULL, book_id INTEGER NOT NULL, series_id INTEGER,
  PRIMARY KEY (listing_id, position)
);
CREATE TABLE IF NOT EXISTS schools (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS libraries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, api_id INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS school_codes (
  id INTEGER PRIMARY KEY, code TEXT UNIQUE NOT NULL, school_id INTEGER NOT NULL, expired INTEGER NOT NULL
);
-- owner_kind 'profile': user_id is an account and profile_id its profile; 'school': a school and a pupil's school-code id.
CREATE TABLE IF NOT EXISTS reading_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_kind TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  profile_id INTEGER NOT NULL,
  book_id INTEGER NOT NULL,
  what TEXT NOT NULL,
  detail REAL,
  reading_time REAL,
  last_cfi TEXT,
  total_pages REAL,
  font_size REAL,
  is_dyslectic_font INTEGER,
  has_dyslex_version INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS book_state (
  owner_kind TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  profile_id INTEGER NOT NULL,
  book_id INTEGER NOT NULL,
  fav INTEGER NOT NULL DEFAULT 0,
  my_page INTEGER,
  last_cfi TEXT,
  finished INTEGER NOT NULL DEFAULT 0,
  read_at INTEGER NOT NULL DEFAULT 0,
  fav_at INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (owner_kind, user_id, profile_id, book_id)
);
CREATE TABLE IF NOT EXISTS connection_codes (
  code TEXT PRIMARY KEY, school_id INTEGER NOT NULL, user_type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS school_classes (id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS library_cards (
  library_id INTEGER NOT NULL, card TEXT NOT NULL, email TEXT NOT NULL, holder TEXT NOT NULL, state TEXT NOT NULL,
  account_id INTEGER,
  PRIMARY KEY (library_id, card)
);
CREATE TABLE IF NOT EXISTS tasks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  teacher_account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  book_id INTEGER NOT NULL,
  note TEXT NOT NULL,
  code TEXT UNIQUE NOT NULL,
  date TEXT NOT NULL,
  teacher_firstname TEXT NOT NULL,
  teacher_surname TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS task_claims (
  task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  profile_id INTEGER NOT NULL REFERENCES profiles(id) ON DELETE CASCADE,
  claimed_at INTEGER NOT NULL,
  PRIMARY KEY (task_id, profile_id)
);
`;

/**
 * Children stand before the tables they reference: `profile_tags` has no cascade on `tags`, so
 * deleting `tags` first would fail while a profile still uses one. A table added to `SCHEMA`
 * belongs here too, or its rows would outlive both the drop and the clear.
 */
const TABLES = [
  'reading_records',
  'book_state',
  'library_cards',
  'school_classes',
  'connection_codes',
  'task_claims',
  'tasks',
  'sessions',
  'profile_tags',
  'profiles',
  'accounts',
  'book_tags',
  'listing_books',
  'books',
  'series',
  'publishers',
  'tags',
  'school_codes',
  'schools',
  'libraries',
];

/** Raised whenever the sample library or the tables change, so that an older database file is built anew. */
export const SEED_VERSION = 5;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // A memory database has no file to keep a write-ahead log beside, so only a real file is
  // switched to it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // An older file is seeded anew anyway; dropping its tables lets them take the current shape.
  if (db.pragma('user_version', { simple: true }) !== SEED_VERSION) {
    // A brand-new file has `user_version` 0, not 5, so it comes through here too; IF EXISTS lets
    // the drops find nothing.
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  }
  // SQLite keeps this switch per connection, not in the file. The ON DELETE CASCADE clauses, such
  // as sessions going with their account, act only while it is on.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return preparingOnce(db);
}

/**
 * Makes `prepare` keep each statement it has made, by its text: requests run the same few statements again and
 * again, and preparing one costs more than running it. Statements are run synchronously, so one serves every caller.
 */
function preparingOnce(db: Db): Db {
  // Taken before `db.prepare` is replaced below; the wrapper would otherwise call itself without
  // end.
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  // The key is the exact text and nothing is evicted, so changing values belong in `?` parameters,
  // not in the SQL. Callers share the statement object: a mode set on it, such as `pluck()`, would
  // stay on for everyone.
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

/**
 * Runs as one transaction, so a failure part-way leaves the former rows in place. `user_version`
 * is not touched.
 */
export function clearDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // A fresh sample state numbers new accounts and profiles from the start again.
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}

/**
 * The version alone is not enough: clearing leaves it at 5, so a database that was emptied and not
 * refilled would still match. The book count catches that case.
 */
export function isSeeded(db: Db): boolean {
  return (
    db.pragma('user_version', { simple: true }) === SEED_VERSION &&
    (db.prepare('SELECT COUNT(*) AS n FROM books').get() as { n: number }).n > 0
  );
}
