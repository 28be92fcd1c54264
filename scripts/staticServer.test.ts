/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The 32 hex digits satisfy the server's rule of at least 16, after a dash under `_expo/static`
 * and after a dot under `assets`.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const HASHED_ASSET = '/assets/src/assets/cover.5f3c9a0b1d2e4f60718293a4b5c6d7e8.png';
/**
 * The same folder without a hash, to show that the folder alone does not earn the long cache.
 */
const PLAIN_ASSET = '/assets/src/assets/cover.png';

let base: string;
let build: string;
let port: number;
let server: ChildProcess;

/**
 * Port 0 lets the system choose. The number is handed over only after the probe has closed, or the
 * server could not bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address() as { port: number };
      probe.close(() => resolve(found));
    });
  });
}

// Sent as written: no client-side clean-up of dots or escapes.
function get(path: string): Promise<{ status: number; type: string; cache: string; body: string }> {
  return new Promise((resolve, reject) => {
    // `port` is read at the time of the call, so `get` works only once beforeAll has set it.
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-server-'));
  // One level below `base`, so that `../outside.txt` names a file that really exists and an escape
  // from the folder would show in the reply.
  build = join(base, 'build');
  mkdirSync(join(build, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(build, 'assets/src/assets'), { recursive: true });
  writeFileSync(join(build, HASHED_ASSET), 'png');
  writeFileSync(join(build, PLAIN_ASSET), 'png');
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(build, 'dotlottie-player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(build, HASHED_SCRIPT), 'console.log(1);');
  // A real file as well: the app page in reply to `/.env` then means it was withheld, not that it
  // was absent.
  writeFileSync(join(build, '.env'), 'SECRET=1');
  writeFileSync(join(base, 'outside.txt'), 'outside the build');
  port = await freePort();
  // Run as the demo and the browser tests run it, so a crash would end the process.
  server = spawn(process.execPath, [join(__dirname, 'staticServer.mjs'), build, String(port)], { stdio: 'pipe' });
  // The server prints its address only once it listens, so that line is the signal to begin. An
  // exit before it fails the setup at once, with the code; after it, the rejection has no effect.
  await new Promise<void>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(`:${port}`)) resolve();
    });
    server.once('exit', (code) => reject(new Error(`the static server ended with ${code}`)));
  });
});

afterAll(() => {
  // The process is told to stop before its files are removed.
  server.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('the static server of the web build', () => {
  it.each([
    ['/dotlottie-player.wasm', 'application/wasm', 'no-cache'],
    [HASHED_SCRIPT, 'text/javascript', 'public, max-age=31536000, immutable'],
    [HASHED_ASSET, 'image/png', 'public, max-age=31536000, immutable'],
    [PLAIN_ASSET, 'image/png', 'no-cache'],
    ['/', 'text/html', 'no-cache'],
  ])('serves %s as %s with cache rule %s', async (path, type, cache) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    // Contained, not equal, because a text type may carry a charset after it.
    expect(reply.type).toContain(type);
    expect(reply.cache).toBe(cache);
  });

  // `gone-…js` has the form of a hashed script but no file behind it: it gets the page, and the
  // page must not be kept for a year under that address. The encoded paths turn into `..` steps
  // only when decoded; `/..%2f..%2foutside.txt` becomes `/../../outside.txt`.
  it.each([
    '/series/12',
    '/missing-0123456789abcdef0123.js',
    '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js',
    '/.env',
    '/../outside.txt',
    '/..%2f..%2foutside.txt',
    '/%2e%2e/%2e%2e/outside.txt',
  ])('answers %s with the app page, never cached and never a file outside the build', async (path) => {
    const reply = await get(path);
    expect(reply).toMatchObject({ status: 200, cache: 'no-cache', body: '<!doctype html><title>app</title>' });
  });

  // A percent sign with nothing after it, one with letters that are not hex, and a sequence whose
  // last escape has one digit.
  it.each(['/%', '/%zz', '/a%E0%A4%A'])('refuses the malformed escape %s and keeps running', async (path) => {
    expect((await get(path)).status).toBe(400);
    // A second, ordinary request shows the bad one did not take the process down; `exitCode` is
    // null as long as it runs.
    expect((await get('/')).status).toBe(200);
    expect(server.exitCode).toBeNull();
  });
});
