// The content server under load, beside node's plain http answering the same bytes: the home listing at 50
// connections, and catalogue requests while 16 sign-ins run. Loopback only; every loop has a fixed count.
// `node bench/serverFigures.mjs` runs this group alone; BENCH_SERVER_ENTRY names another content server entry file
// (an older checkout's main.ts, say) to measure that one instead.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadRun, percentile, postOnce } from './serverLoad.mjs';

const CONNECTIONS = 50;
const REQUESTS_PER_RUN = 4000;
/**
 * Warm-up results are thrown away; only the later rounds count.
 */
const WARM_UP_REQUESTS = 500;
const ROUNDS = 3;
const SIGN_INS = 16;
const SIGN_IN_ROUNDS = 2;
const CATALOGUE_CONNECTIONS = 4;
const CATALOGUE_REQUESTS = 2000;
const REBUILDS = 300;
const FAMILY = { username: 'rodina@vetu.example', password: 'citanie123' };

/** Starts a process that prints "listening on …<port>" and answers its port and a stop function. */
function startListening(command, args, env = {}) {
  // A detached child leads its own process group, which lets stop() reach the processes that npx
  // starts as well.
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  const stop = () => {
    try {
      // The negative pid signals the whole group. It throws once the group is gone, so calling
      // stop() again does no harm.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already stopped
    }
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${args.join(' ')} did not start listening`));
    }, 60_000);
    child.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so the text is gathered and the whole of it is searched each
      // time.
      seen += chunk;
      const m = seen.match(/listening on (?:http:\/\/[^\s:]+:)?(\d+)/);
      if (m) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve({ url: `http://127.0.0.1:${m[1]}`, stop });
      }
    });
    // An exit before the port is printed fails the start at once. After that the promise is
    // settled, so the exit caused by stop() changes nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(' ')} ended with ${code}`));
    });
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. With an even count it takes the upper middle
 * value: [1, 2, 3, 4] gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Rounds to the given decimals: round(12.34, 1) is 12.3.
 */
const round = (value, digits = 0) => Math.round(value * 10 ** digits) / 10 ** digits;

async function signIn(agent, url) {
  const reply = await postOnce(agent, `${url}/api/user.php`, JSON.stringify(FAMILY));
  const user = JSON.parse(reply.body.toString('utf8'));
  // Success is judged by the token in the reply, not by the HTTP status.
  if (typeof user.token !== 'string') throw new Error(`sign-in failed: ${reply.body}`);
  return user;
}

export async function serverFigures() {
  const entry = process.env.BENCH_SERVER_ENTRY || 'content-server/src/main.ts';
  const app = await startListening('npx', ['tsx', entry], {
    CONTENT_SERVER_PORT: '0',
    CONTENT_SERVER_DB: ':memory:',
    CONTENT_SERVER_CONTROL: '',
    CONTENT_SERVER_LOG: '',
  });
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  // Declared outside the try so that the finally block can stop it, or skip it when a step before
  // its start failed.
  let reference = null;
  try {
    const agent = new http.Agent({ keepAlive: true });
    const user = await signIn(agent, app.url);
    const homeBody = JSON.stringify({
      token: user.token,
      userId: user.id,
      profileId: user.profile_id,
      pageName: 'home',
    });
    const home = await postOnce(agent, `${app.url}/api/books_listing.php`, homeBody);
    agent.destroy();
    if (home.status !== 200 || !home.body.toString('utf8').startsWith('{"')) throw new Error('no home listing');
    // The app's own reply becomes the reference's file, so both servers send the same body and
    // differ only in the work behind it.
    writeFileSync(join(dir, 'home.json'), home.body);
    reference = await startListening(process.execPath, [
      fileURLToPath(new URL('./plainJsonServer.mjs', import.meta.url)),
      join(dir, 'home.json'),
    ]);

    const homeAt = (url, requests) =>
      loadRun(`${url}/api/books_listing.php`, homeBody, { connections: CONNECTIONS, requests });
    await homeAt(app.url, WARM_UP_REQUESTS);
    await homeAt(reference.url, WARM_UP_REQUESTS);
    // Interleaved, so that other work on the machine weighs on both alike.
    const runs = { app: [], reference: [] };
    for (let i = 0; i < ROUNDS; i++) {
      runs.app.push(await homeAt(app.url, REQUESTS_PER_RUN));
      runs.reference.push(await homeAt(reference.url, REQUESTS_PER_RUN));
    }
    const failed = runs.app.reduce((n, r) => n + r.failed, 0);
    // Each run gives one figure and the median of the three is reported, so a single disturbed
    // round does not decide the result. The p99 is likewise taken per run, not over pooled
    // latencies.
    const rate = (list) => median(list.map((r) => r.perSecond));
    const p99 = (list) => median(list.map((r) => percentile(r.latencies, 99)));

    // Catalogue requests on a few connections, alone and then while 16 sign-ins run at once (twice over).
    const catalogue = (until) =>
      loadRun(`${app.url}/api/books_listing.php`, homeBody, {
        connections: CATALOGUE_CONNECTIONS,
        requests: CATALOGUE_REQUESTS,
        until,
      });
    // One connection: the listing right after a reading record (written anew), against the listing asked again.
    const oneAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const rebuilt = [];
    const again = [];
    // Each turn saves a page, then asks for the listing twice: the first answer follows a change,
    // the second follows none. Awaiting each request in turn keeps that pairing. The page number
    // cycles through 0 to 9.
    for (let i = 0; i < REBUILDS; i++) {
      const page = JSON.stringify({
        ...JSON.parse(homeBody),
        what: 'page',
        detail: i % 10,
        bookId: 108,
        reading_time: 1,
      });
      await postOnce(oneAgent, `${app.url}/api/userSaveBookDetail.php`, page);
      rebuilt.push((await postOnce(oneAgent, `${app.url}/api/books_listing.php`, homeBody)).ms);
      again.push((await postOnce(oneAgent, `${app.url}/api/books_listing.php`, homeBody)).ms);
    }
    oneAgent.destroy();

    // Must finish before the sign-ins start, since it is the undisturbed figure they are compared
    // with.
    const alone = await catalogue();
    const signInAgent = new http.Agent({ keepAlive: true, maxSockets: SIGN_INS });
    const signInTimes = [];
    // Started but not awaited, so that it overlaps the catalogue run below. The second wave of 16
    // begins only when the whole first wave is answered.
    const signIns = (async () => {
      for (let r = 0; r < SIGN_IN_ROUNDS; r++) {
        await Promise.all(
          Array.from({ length: SIGN_INS }, async () => {
            const reply = await postOnce(signInAgent, `${app.url}/api/user.php`, JSON.stringify(FAMILY));
            signInTimes.push(reply.ms);
          }),
        );
      }
    })();
    // Ends at 2000 requests or when the sign-ins are done, whichever comes first, so it may hold
    // fewer latencies than the run alone.
    const beside = await catalogue(signIns);
    // The catalogue run may end first; waiting here makes signInTimes complete before its median
    // is taken.
    await signIns;
    signInAgent.destroy();

    // Each row is name, app value, reference value, unit. In the last two rows the reference is
    // the app itself under the easier condition, not the plain server.
    const rows = [
      ['home listing at 50 connections, requests/s', rate(runs.app), rate(runs.reference), 'req/s'],
      ['home listing at 50 connections, p99', p99(runs.app), p99(runs.reference), 'ms'],
      [
        'catalogue p99 while 16 sign-ins run (reference: no sign-ins)',
        percentile(beside.latencies, 99),
        percentile(alone.latencies, 99),
        'ms',
      ],
      ['home listing right after a change, median (reference: unchanged)', median(rebuilt), median(again), 'ms'],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log(
      `\n${'figure'.padEnd(width)}  ${'app'.padStart(8)}  ${'reference'.padStart(9)}  ${'ratio'.padStart(6)}`,
    );
    for (const [name, value, ref] of rows) {
      console.log(
        `${name.padEnd(width)}  ${String(round(value, 1)).padStart(8)}  ${String(round(ref, 1)).padStart(9)}  ${String(round(value / ref, 2)).padStart(6)}`,
      );
    }
    // The ratio comes from the unrounded values, so it can differ slightly from dividing the
    // printed ones.
    const figures = rows.map(([name, value, ref, unit]) => ({
      name,
      value: round(value, 1),
      unit,
      note: `reference ${round(ref, 1)} ${unit}, ratio ${round(value / ref, 2)}`,
    }));
    figures.push({
      name: 'sign-in, median of 16 at once',
      value: round(median(signInTimes)),
      unit: 'ms',
      note: `${SIGN_INS * SIGN_IN_ROUNDS} sign-ins; ${beside.latencies.length} catalogue requests beside them`,
    });
    // Counts the app's measured home runs only, and the row appears only when something failed.
    if (failed) figures.push({ name: 'home listing answers not 200', value: failed, unit: '' });
    return figures;
  } finally {
    reference?.stop();
    app.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// True only when node is started with this module, so importing serverFigures does not launch a
// run.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const figures = await serverFigures();
  for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}${f.note ? ` (${f.note})` : ''}`);
}
