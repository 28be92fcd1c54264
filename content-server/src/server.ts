/*
 * Runs an HTTP server that answers JSON calls under /api/, serves generated files on other paths
 * and, if switched on, offers control paths for resets and faults. `createServer` opens the
 * database, seeds it when it is empty and builds one context that the API, control and file code
 * share. A request gets its cross-origin headers first, then passes the control and fault step,
 * and ends at a route handler or the file code. Errors thrown on the way meet in a single catch,
 * which turns them into JSON refusals. `listen` has to finish before `url` is filled in, and
 * `close` also closes the database.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { REFUSAL, type ApiReply, type Body, type ServerContext } from './context';
import { openDatabase, isSeeded, type Db } from './db/schema';
import { seedDatabase } from './db/seed';
import { checkEnvelope } from './envelope';
import { FaultTable } from './faults';
import { PasswordHasher, type ScryptCost } from './passwords';
import { listRecords } from './routes/reading';
import { findRoute } from './router';
import { DEFAULT_SESSION_LIFETIME, type SessionLifetime } from './sessions';
import { serveStatic } from './static';
import { DEFAULT_GUESS_LIMITS, GuessThrottle, type GuessLimits } from './throttle';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Database file, or ':memory:'. */
  dbFile?: string;
  /** Address used in replies for pictures, sounds and books; defaults to http://localhost:<port>. */
  publicUrl?: string;
  /** Enables the /__control paths and fault injection. */
  control?: boolean;
  schoolSessionToken?: string;
  /**
   * Counted in bytes, not characters; 1 MiB when left out.
   */
  maxBodyBytes?: number;
  /** Writes one line per request to the console. */
  logRequests?: boolean;
  /** How long sign-ins last. */
  sessionLifetime?: Partial<SessionLifetime>;
  /** How many wrong passwords and codes are answered before a lock. */
  guessLimits?: Partial<GuessLimits>;
  /** The clock of sessions, in milliseconds since 1970. */
  now?: () => number;
  /** The scrypt cost of new password digests; weaker ones are replaced at the next sign-in. */
  passwordCost?: ScryptCost;
}

export interface ContentServer {
  /**
   * Resolves with the base address once the port is open, and rejects if it cannot be opened.
   */
  listen(): Promise<string>;
  close(): Promise<void>;
  /**
   * An empty string until `listen` has resolved.
   */
  readonly url: string;
  readonly db: Db;
  /**
   * Takes no limits, so it puts the guess limits back to those the server was started with.
   */
  reset(): void;
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
export const DEFAULT_SCHOOL_SESSION_TOKEN = 'local-school-session-token';

/**
 * Carries the HTTP status along with the message, so that body reading and parsing can simply
 * throw and the catch around `handle` can answer. The message is shown to the client.
 */
class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Gathers the body chunk by chunk and rejects as soon as the total passes `limit`; a body of
 * exactly `limit` bytes is accepted.
 */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After a rejection later chunks are dropped, so an endless upload does not fill the memory.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new BodyError(413, 'Telo požiadavky je príliš veľké.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Decoding waits until the chunks are joined, because a character of several bytes may be
      // split between two of them.
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

function parseBody(raw: string): Body {
  if (!raw.trim()) throw new BodyError(400, 'Požiadavka nemá telo JSON.');
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new BodyError(400, 'Telo požiadavky nie je platný JSON.');
  }
  // null and arrays both have the type "object" in JavaScript, so each needs its own test; callers
  // may then read fields without further checks.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError(400, 'Telo požiadavky musí byť objekt JSON.');
  }
  return value as Body;
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  head = false,
  cacheControl = 'no-store',
): void {
  // An error can surface after an answer has begun, and writing the headers twice would throw, so
  // the later answer is dropped.
  if (res.headersSent) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cacheControl,
  });
  // A HEAD request gets the headers of the full answer, including its length, but no body.
  res.end(head ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * `jsonText` is already serialised and is sent as it stands; passing it through `sendJson` would
 * wrap it in quotes as a string.
 */
function sendReply(res: ServerResponse, reply: ApiReply): void {
  if ('text' in reply) send(res, 200, 'text/plain; charset=utf-8', reply.text);
  else if ('jsonText' in reply) send(res, 200, 'application/json; charset=utf-8', reply.jsonText);
  else sendJson(res, 200, reply.json);
}

/** The guess limits of a reset body, or what is wrong with them. */
function resetLimits(value: unknown): Partial<GuessLimits> | string {
  if (value === undefined) return {};
  if (!value || typeof value !== 'object') return 'limits must be an object';
  const limits: Partial<GuessLimits> = {};
  for (const key of ['perAddress', 'perClient', 'minutes'] as const) {
    const v = (value as Record<string, unknown>)[key];
    if (v === undefined) continue;
    // Zero is allowed for the two guess counts but not for the time: `{ minutes: 0 }` yields
    // "minutes must be a whole number from 1". Fractions and numbers sent as text are refused as
    // well.
    const min = key === 'minutes' ? 1 : 0;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min) return `${key} must be a whole number from ${min}`;
    limits[key] = v;
  }
  return limits;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createServer(options: ServerOptions = {}): ContentServer {
  const db = openDatabase(options.dbFile ?? ':memory:');
  const schoolSessionToken = options.schoolSessionToken ?? DEFAULT_SCHOOL_SESSION_TOKEN;
  const now = options.now ?? Date.now;
  const guessLimits = { ...DEFAULT_GUESS_LIMITS, ...options.guessLimits };
  const passwords = new PasswordHasher(options.passwordCost);
  // The clock is read at each call, so a later reset seeds with the time of that reset and not of
  // the start.
  const seed = () => seedDatabase(db, { schoolSessionToken, now: now(), passwordCost: passwords.cost });
  // A database file that already holds data keeps it across restarts.
  if (!isSeeded(db)) seed();
  passwords.prepare();
  const ctx: ServerContext = {
    db,
    publicUrl: options.publicUrl?.replace(/\/+$/, '') ?? '',
    schoolSessionToken,
    now,
    sessionLifetime: { ...DEFAULT_SESSION_LIFETIME, ...options.sessionLifetime },
    throttle: new GuessThrottle(guessLimits),
    passwords,
  };
  const faults = new FaultTable();
  // A reset brings the sample library back, ends every session and forgets wrong guesses; limits given to it
  // hold until the next reset.
  const reset = (limits: Partial<GuessLimits> = {}) => {
    faults.clear();
    seed();
    ctx.throttle.reset({ ...guessLimits, ...limits });
  };
  const maxBody = options.maxBodyBytes ?? 1024 * 1024;
  let url = '';

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    if (path === '/__control/records' && req.method === 'GET') {
      const userId = query.get('userId');
      // A missing or empty `userId` becomes null, as `Number('')` would turn it into account 0.
      sendJson(res, 200, listRecords(ctx, userId === null || userId === '' ? null : Number(userId)));
      return;
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: '-3', message: 'Použite POST.' });
    if (path === '/__control/reset') {
      // A body that cannot be read counts as none, and the reset goes ahead with the starting
      // limits. Broken JSON still throws on the next line, before anything has been reset.
      const raw = await readBody(req, maxBody).catch(() => '');
      const limits = raw.trim() ? resetLimits(parseBody(raw).limits) : {};
      if (typeof limits === 'string') return sendJson(res, 400, REFUSAL.malformed(limits));
      reset(limits);
      sendJson(res, 200, { ok: true, limits: ctx.throttle.current });
      return;
    }
    if (path === '/__control/faults') {
      const body = parseBody(await readBody(req, maxBody));
      // Just the complaints of `faults.set` are caught here; errors from reading or parsing the
      // body go on to the shared catch.
      try {
        sendJson(res, 200, { ok: true, fault: faults.set(body) });
      } catch (error) {
        sendJson(res, 400, REFUSAL.malformed((error as Error).message));
      }
      return;
    }
    sendJson(res, 404, REFUSAL.notFound);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string) {
    const route = findRoute(path);
    if (!route) return sendJson(res, 404, REFUSAL.notFound);
    if (req.method !== 'POST') return sendJson(res, 405, REFUSAL.malformed('Použite POST.'));
    const body = parseBody(await readBody(req, maxBody));
    const envelope = checkEnvelope(ctx, route, body);
    // A refused token or profile is sent with status 200, and the client tells it by the `error`
    // code in the body.
    if (!envelope.ok) return sendJson(res, 200, envelope.reply);
    const client = req.socket.remoteAddress ?? '';
    sendReply(res, await route.handler({ ctx, body, identity: envelope.identity, client }));
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    // These headers are set before any branching, so errors and injected faults carry them too and
    // a browser page can read those answers.
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    // Preflight requests end here, before the fault step, so they never use up a fault's count.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const rawPath = (req.url ?? '/').startsWith('/') ? (req.url ?? '/') : '/';
    const [path, queryText = ''] = rawPath.split('?');
    const query = new URLSearchParams(queryText);

    if (options.control) {
      // Control paths are handled before faults are looked up, so a fault cannot block the reset
      // that would clear it.
      if (path.startsWith('/__control/')) return handleControl(req, res, path, query);
      // File addresses carry their query after "&", so a fault on a page or book names the part before it.
      const fault = faults.take(path.split('&')[0]);
      if (fault) {
        // The delay combines with the other fields, while of those the first one set wins: status,
        // then text, then reply. With none of them set the request goes on to its normal answer.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.status) return sendJson(res, fault.status, { error: '-5', message: 'Nastavená porucha.' });
        if (fault.nonJson !== undefined) return send(res, 200, 'text/plain; charset=utf-8', fault.nonJson);
        if (fault.reply !== undefined) return sendJson(res, 200, fault.reply);
      }
    }

    if (path.startsWith('/api/')) return handleApi(req, res, path);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, REFUSAL.malformed('Použite GET.'));
    // The file code gets the whole address, since the part after "&" or "?" holds the user id and
    // token.
    const reply = await serveStatic(ctx, rawPath);
    // Generated files never change; the ones behind a token stay out of shared caches.
    const cache = reply.status !== 200 ? 'no-store' : reply.private ? 'private, max-age=3600' : 'public, max-age=3600';
    send(res, reply.status, reply.type, reply.body, req.method === 'HEAD', cache);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .catch((error: unknown) => {
        if (error instanceof BodyError) {
          // The client may still be sending when a body is refused as too large. The connection is
          // therefore marked to close, and `resume` below lets the rest flow in and be thrown
          // away.
          if (error.status === 413) res.setHeader('Connection', 'close');
          sendJson(res, error.status, REFUSAL.malformed(error.message));
          if (error.status === 413) req.resume();
          return;
        }
        // Never the body: it may hold passwords or tokens.
        console.error(`[content-server] ${req.method} ${(req.url ?? '').split(/[?&]/)[0]} failed:`, error);
        sendJson(res, 500, { error: '-5', message: 'Chyba servera.' });
      })
      .finally(() => {
        // Runs after the catch, so the logged status is the one sent for a failed request too.
        if (options.logRequests) {
          console.log(`${req.method} ${(req.url ?? '').split(/[?&]/)[0]} ${res.statusCode} ${Date.now() - started}ms`);
        }
      });
  });

  return {
    get url() {
      return url;
    },
    db,
    reset: () => reset(),
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => {
          // The real port is read back, because port 0 in the options means that the system chose
          // one.
          const { port } = server.address() as AddressInfo;
          url = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}`;
          if (!ctx.publicUrl) ctx.publicUrl = `http://localhost:${port}`;
          resolve(url);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // Idle keep-alive connections would otherwise delay the callback below, and the database
        // is closed in that callback, once the server has stopped.
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      });
    },
  };
}
