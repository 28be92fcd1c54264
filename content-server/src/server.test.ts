/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createServer } from './server';
import { serverForThisFile } from './testing/serverForThisFile';
import { SAMPLE_SCHOOL } from './testing/sampleSignIns';
import { httpRequest } from './testing/httpRequest';
import { post, postAs, signIn, type Session } from './testing/testClient';

/**
 * One server is shared by the tests below; the fault and reset tests steer it through
 * `server.control`.
 */
const server = serverForThisFile();
let family: Session;
beforeEach(async () => {
  family = await signIn(server.url);
});

describe('request envelope', () => {
  // The envelopes are functions because this table is built while the tests are being collected,
  // before `beforeEach` has filled `family`. Code -1 stands for a token that does not fit the
  // account, -2 for a good session that names a profile it does not own.
  it.each([
    ['an unknown token', () => ({ token: 'not-a-session', userId: family.userId, profileId: family.profileId }), '-1'],
    ['a token of another account', () => ({ ...family, userId: 2 }), '-1'],
    ['no token at all', () => ({ token: null, userId: null, profileId: null }), '-1'],
    ['a token that is not text', () => ({ token: 12345, userId: family.userId, profileId: family.profileId }), '-1'],
    ['a profile of another account', () => ({ ...family, profileId: 21 }), '-2'],
    ['a profile that does not exist', () => ({ ...family, profileId: 999 }), '-2'],
  ])('refuses %s', async (_name, envelope, code) => {
    for (const path of [
      '/api/profiles.php',
      '/api/books_listing.php',
      '/api/book.php',
      '/api/userSaveBookDetail.php',
    ]) {
      // One body carries the fields of all four paths together, so the loop needs no case of its
      // own for each path and the envelope is what differs between rows.
      const reply = await post(server.url, path, {
        ...envelope(),
        pageName: 'home',
        bookId: 101,
        what: 'page',
        detail: 1,
      });
      // The path is put into both objects so that a failing comparison shows which of the four
      // addresses gave the wrong code.
      expect({ path, error: reply.body.error }).toEqual({ path, error: code });
    }
  });

  it('takes ids sent as text like ids sent as numbers', async () => {
    const reply = await post(server.url, '/api/profiles.php', {
      token: family.token,
      userId: String(family.userId),
      profileId: String(family.profileId),
      pageName: 'profile',
    });
    // A refusal carries `error`, also when the HTTP status is 200, so its absence is what marks
    // success here.
    expect(reply.body.error).toBeUndefined();
    expect(reply.body.profiles).toHaveLength(3);
  });

  it('accepts the shared school session for its own ids', async () => {
    const reply = await post(server.url, '/api/books_listing.php', { ...SAMPLE_SCHOOL.session, pageName: 'home' });
    expect(reply.body.error).toBeUndefined();
    expect(reply.body['4'].books.length).toBeGreaterThan(0);
  });
});

describe('malformed requests', () => {
  // The list and the quoted text are valid JSON, so they pass the parser and are refused by the
  // check that the body is an object. The empty body is refused before parsing.
  it.each([
    ['text that is not JSON', '{"token": ', 400],
    ['an empty body', '', 400],
    ['a JSON list', '[1,2]', 400],
    ['a JSON text', '"hello"', 400],
  ])('refuses %s with a JSON refusal and keeps serving', async (_name, raw, status) => {
    const reply = await post(server.url, '/api/books_listing.php', raw);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe('-3');
    // A second, proper request shows that the refusal did not bring the server down.
    const after = await postAs(server.url, family, '/api/books_listing.php', { pageName: 'favs' });
    expect(after.body['7'].books.length).toBeGreaterThan(0);
  });

  it('refuses an oversized body', async () => {
    // The username alone is 1,100,000 bytes, above the default limit of 1024 × 1024 = 1,048,576,
    // so reading stops before any JSON is parsed.
    const reply = await post(server.url, '/api/user.php', { username: 'x'.repeat(1_100_000), password: 'y' });
    expect(reply.status).toBe(413);
    expect(reply.body.error).toBe('-3');
    expect((await signIn(server.url)).token).toHaveLength(60);
  });

  it('answers unknown paths and wrong methods with JSON', async () => {
    // The route is looked up before the method is checked: an unknown path gives 404, while a
    // known path with the wrong method gives 405.
    expect((await post(server.url, '/api/nothing.php', {})).status).toBe(404);
    const get = await httpRequest(`${server.url}/api/book.php`);
    expect(get.status).toBe(405);
    expect(JSON.parse(get.text)).toMatchObject({ error: '-3' });
  });

  it('keeps SQL out of reach of the input', async () => {
    // If this text were spliced into a query, OR 1=1 would match every row. The refusal here and
    // the empty list below show that it is compared as plain text.
    const reply = await post(server.url, '/api/user.php', { username: "' OR 1=1 --", password: "' OR '1'='1" });
    expect(reply.body.error).toBe('-1');
    const search = await postAs(server.url, family, '/api/books_search.php', { search: "%' OR 1=1 --" });
    expect(search.body['9'].books).toEqual([]);
  });
});

describe('cross-origin requests', () => {
  // The pattern wants plain http, one of two host names and an optional port, with nothing after
  // it. That is why https fails, and why a longer host that merely begins with localhost fails
  // too.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://localhost:8081', false],
    ['http://localhost.evil.example', false],
    ['http://example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await httpRequest(`${server.url}/api/book.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // The status is 204 for refused origins as well; the refusal lies in the missing allow header,
    // which makes the browser block the call.
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(res.headers['access-control-allow-headers']).toMatch(/content-type/i);
  });
});

describe('fault injection', () => {
  it('answers the given refusal, then serves normally once its count is spent', async () => {
    // With `times: 1` the first request uses the fault up, so the second one, otherwise the same,
    // gets the real listing.
    await server.control.setFault({ path: '/api/books_listing.php', reply: { error: '-1' }, times: 1 });
    expect((await postAs(server.url, family, '/api/books_listing.php', { pageName: 'home' })).body).toEqual({
      error: '-1',
    });
    expect((await postAs(server.url, family, '/api/books_listing.php', { pageName: 'home' })).body['4']).toBeDefined();
  });

  // A fault with just a status comes with the server's fixed JSON error, while `nonJson` comes
  // with status 200 and plain text, which lets a client be tried against an answer it cannot
  // parse.
  it.each([
    [{ status: 503 }, 503, { error: '-5', message: expect.any(String) }],
    [{ nonJson: 'Server is busy' }, 200, 'Server is busy'],
  ])('answers with fault %j', async (fault, status, body) => {
    await server.control.setFault({ path: '/api/profiles.php', ...fault });
    const reply = await postAs(server.url, family, '/api/profiles.php', { pageName: 'profile' });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('applies to a file address by the part before its query', async () => {
    await server.control.setFault({ path: '/book_pages/101/p01.png', status: 500, times: 1 });
    // The query follows "&" and not "?", so the server has to cut the address at "&" before it
    // matches the one the fault was set for.
    const page = `${server.url}/book_pages/101/p01.png&ui=${family.userId}&token=${family.token}`;
    expect((await httpRequest(page)).status).toBe(500);
    expect((await httpRequest(page)).status).toBe(200);
  });

  it('delays a path', async () => {
    await server.control.setFault({ path: '/api/tags.php', delayMs: 300 });
    const started = Date.now();
    const reply = await postAs(server.url, family, '/api/tags.php');
    // The bound is a little under the 300 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A fault with nothing but a delay does not replace the answer, so the real books still
    // arrive.
    expect(reply.body.books.length).toBeGreaterThan(0);
  });

  it('refuses a malformed fault and clears faults on reset', async () => {
    const bad = await post(server.url, '/__control/faults', { path: 'no-slash', status: 'x' });
    expect(bad.status).toBe(400);
    await server.control.setFault({ path: '/api/global.php', status: 500 });
    await server.control.reset();
    // Status 200 shows just that the 500 fault is gone. It does not depend on the session, because
    // envelope refusals are sent with 200 too.
    expect((await postAs(server.url, family, '/api/global.php')).status).toBe(200);
  });

  it('is off unless the server is started with the controls', async () => {
    // Port 0 lets the system pick a free port, so this second server cannot collide with the
    // shared one.
    const plain = createServer({ port: 0 });
    const url = await plain.listen();
    try {
      expect((await post(url, '/__control/faults', { path: '/api/tags.php', status: 500 })).status).not.toBe(200);
      // The empty body has no token, yet the status is 200, as for any envelope refusal; a fault
      // in force would have made it 500.
      expect((await post(url, '/api/tags.php', {})).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('database file', () => {
  it('rebuilds the tables of an older file, so that ids of deleted accounts and profiles stay unused', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-db-'));
    const file = path.join(dir, 'content.sqlite');
    const old = new Database(file);
    // This accounts table lacks AUTOINCREMENT. In SQLite a plain integer key may hand the highest
    // id out again once its row is deleted, whereas AUTOINCREMENT does not reuse ids.
    old.exec('CREATE TABLE accounts (id INTEGER PRIMARY KEY, email TEXT UNIQUE, username TEXT NOT NULL)');
    old.pragma('user_version = 3');
    old.close();
    const opened = createServer({ dbFile: file });
    try {
      // SQLite keeps the CREATE statement of each table in `sqlite_master`, so searching that text
      // tells which tables were rebuilt.
      const tables = opened.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%AUTOINCREMENT%'")
        .all()
        .map((r) => (r as { name: string }).name);
      expect(tables).toEqual(expect.arrayContaining(['accounts', 'profiles']));
      // The count shows that the file was also filled with the sample books after its tables were
      // rebuilt.
      expect(opened.db.prepare('SELECT COUNT(*) AS n FROM books').get()).toEqual({ n: 44 });
    } finally {
      // The database is closed before its folder is removed, since some systems refuse to delete a
      // file that is still open.
      await opened.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
