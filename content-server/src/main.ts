/*
 * Starts the content server as a process, configured from environment variables. Settings are read
 * and checked first, so a bad number ends the process with code 1 before `createServer` runs; then
 * the server listens, and SIGINT or SIGTERM closes it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createServer } from './server';

/**
 * Text that is no number becomes NaN here and is turned away by the range check below. Port 0
 * passes it and lets the system pick a free port.
 */
const port = Number(process.env.CONTENT_SERVER_PORT ?? 8787);
const host = process.env.CONTENT_SERVER_HOST ?? '127.0.0.1';
const dataDir = path.join(__dirname, '..', 'data');
let dbFile = process.env.CONTENT_SERVER_DB;
// An empty setting counts as unset. The data directory is created only for this default, so a
// configured path needs an existing directory.
if (!dbFile) {
  fs.mkdirSync(dataDir, { recursive: true });
  dbFile = path.join(dataDir, 'content.sqlite');
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`CONTENT_SERVER_PORT must be a port number, not "${process.env.CONTENT_SERVER_PORT}"`);
  process.exit(1);
}

/** A whole-number setting from the environment, or undefined when it is not set; anything else stops the start. */
function wholeNumber(name: string, raw: string | undefined, min: number): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  // Number() reads "7.5" as 7.5 and "abc" as NaN; neither is an integer, so both stop the start.
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number from ${min}, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

/**
 * Removes unset keys altogether: with only `idleDays` given, the result has no `maxDays` key that
 * could overwrite a default when objects are merged.
 */
const defined = <T extends object>(value: T): Partial<T> =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;

const server = createServer({
  port,
  host,
  dbFile,
  publicUrl: process.env.CONTENT_SERVER_PUBLIC_URL || `http://localhost:${port}`,
  control: process.env.CONTENT_SERVER_CONTROL === '1',
  schoolSessionToken: process.env.CONTENT_SERVER_SCHOOL_SESSION_TOKEN || undefined,
  logRequests: process.env.CONTENT_SERVER_LOG === '1',
  sessionLifetime: defined({
    idleDays: wholeNumber('CONTENT_SERVER_TOKEN_IDLE_DAYS', process.env.CONTENT_SERVER_TOKEN_IDLE_DAYS, 1),
    maxDays: wholeNumber('CONTENT_SERVER_TOKEN_MAX_DAYS', process.env.CONTENT_SERVER_TOKEN_MAX_DAYS, 1),
  }),
  guessLimits: defined({
    perAddress: wholeNumber('CONTENT_SERVER_LIMIT_PER_ADDRESS', process.env.CONTENT_SERVER_LIMIT_PER_ADDRESS, 0),
    perClient: wholeNumber('CONTENT_SERVER_LIMIT_PER_CLIENT', process.env.CONTENT_SERVER_LIMIT_PER_CLIENT, 0),
    minutes: wholeNumber('CONTENT_SERVER_LIMIT_MINUTES', process.env.CONTENT_SERVER_LIMIT_MINUTES, 1),
  }),
});

server.listen().then(
  (url) =>
    console.log(
      `content server listening on ${url}${process.env.CONTENT_SERVER_CONTROL === '1' ? ' (test controls on)' : ''}`,
    ),
  (error: unknown) => {
    console.error('content server could not start:', error);
    process.exit(1);
  },
);

/**
 * Exits only once `close` has resolved, so the server can finish its own shutdown first.
 */
function stop() {
  server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
