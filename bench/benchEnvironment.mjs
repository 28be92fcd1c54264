// Starts what the browser figures need: the web build, the local content server and a static server.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// Preferred ports; when another process holds one, a free port is taken instead (the build is made for it).
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8796);
const BUILD_DIR = 'dist/web-bench';
const PORTS_FILE = join(BUILD_DIR, 'bench-ports.json');

function portFree(port) {
  return new Promise((resolvePort) => {
    const probe = createNetServer();
    probe.once('error', () => resolvePort(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePort(true)));
  });
}

async function pickPort(preferred, avoid = []) {
  if (!avoid.includes(preferred) && (await portFree(preferred))) return preferred;
  for (;;) {
    const port = await new Promise((resolvePort) => {
      const probe = createNetServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address();
        probe.close(() => resolvePort(free));
      });
    });
    if (!avoid.includes(port)) return port;
  }
}

async function waitForPort(url, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      await fetch(url, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
      return;
    } catch {
      await sleep(250);
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Exports the web build; one retry, since a tree that others are editing may fail to bundle for a moment. */
function buildForBench(serverUrl) {
  try {
    buildWeb({ outDir: BUILD_DIR, serverUrl });
  } catch (error) {
    console.warn(`bench: ${error.message}; trying once more in 20 s`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20_000);
    buildWeb({ outDir: BUILD_DIR, serverUrl });
  }
}

/** The ports of a kept build (BENCH_REUSE_BUILD=1), when they are free again. */
async function keptBuildPorts() {
  if (process.env.BENCH_REUSE_BUILD !== '1' || !existsSync(PORTS_FILE)) return null;
  const kept = JSON.parse(readFileSync(PORTS_FILE, 'utf8'));
  if (!(await portFree(kept.serverPort))) return null;
  const appPort = await pickPort(kept.appPort, [kept.serverPort]);
  return { serverPort: kept.serverPort, appPort };
}

const LOCK_FILE = 'dist/.web-bench.lock';

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** One bench run at a time: a second one would overwrite the shared build and share the CPU with the first. */
async function takeLock() {
  mkdirSync('dist', { recursive: true });
  let told = false;
  for (;;) {
    try {
      writeFileSync(LOCK_FILE, String(process.pid), { flag: 'wx' });
      const release = () => {
        try {
          if (readFileSync(LOCK_FILE, 'utf8') === String(process.pid)) unlinkSync(LOCK_FILE);
        } catch {
          // already gone
        }
      };
      process.once('exit', release);
      return release;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(LOCK_FILE, 'utf8'));
      if (!holder || !alive(holder)) {
        unlinkSync(LOCK_FILE);
        continue;
      }
      if (!told) console.warn(`bench: waiting for the bench run of process ${holder} to end`);
      told = true;
      await sleep(2000);
    }
  }
}

export async function withBenchEnvironment(run) {
  const release = await takeLock();
  try {
    await runInEnvironment(run);
  } finally {
    release();
  }
}

async function runInEnvironment(run) {
  let ports = await keptBuildPorts();
  if (!ports) {
    const serverPort = await pickPort(SERVER_PORT);
    const appPort = await pickPort(APP_PORT, [serverPort]);
    ports = { serverPort, appPort };
    buildForBench(`http://localhost:${serverPort}`);
    writeFileSync(PORTS_FILE, JSON.stringify(ports));
  }
  const { serverPort, appPort } = ports;
  if (serverPort !== SERVER_PORT || appPort !== APP_PORT) {
    console.warn(`bench: ports ${SERVER_PORT}/${APP_PORT} are taken; using ${serverPort}/${appPort}`);
  }
  const serverUrl = `http://localhost:${serverPort}`;
  const buildDir = BUILD_DIR;
  const server = spawn('npx', ['tsx', 'content-server/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      CONTENT_SERVER_PORT: String(serverPort),
      CONTENT_SERVER_CONTROL: '1',
      CONTENT_SERVER_DB: ':memory:',
      CONTENT_SERVER_PUBLIC_URL: serverUrl,
    },
  });
  const stopServer = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already stopped
    }
  };
  // Ctrl-C must not leave the content server of this run behind.
  const onSignal = (signal) => {
    stopServer();
    process.kill(process.pid, signal);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const staticServer = await startStaticServer(buildDir, appPort);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await waitForPort(`${serverUrl}/api/global.php`);
    await run({ browser, serverUrl, appUrl: `http://localhost:${appPort}`, buildDir });
  } finally {
    await browser.close();
    staticServer.close();
    stopServer();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

/** A phone-sized page with the CPU slowed four times, as the figures are specified. */
export async function slowPhonePage(browser, { seed, touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: touch,
  });
  await context.addInitScript(installProbes);
  if (seed) await context.addInitScript(seedOnce, seed);
  const page = await context.newPage();
  // Uncaught errors of the app, so that a figure that cannot be taken says why.
  const errors = [];
  page.on('pageerror', (error) =>
    errors.push(
      String(error?.message ?? error)
        .split(/[;\n]/)[0]
        .slice(0, 120),
    ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp, errors };
}

/** The sample family of the local content server. */
export const FAMILY = { email: 'rodina@vetu.example', password: 'citanie123', firstProfileId: 11 };

async function postJson(url, body) {
  const res = await fetch(url, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res.json();
}

/** A fresh sample library: every stored reading record and session of earlier runs is gone. */
export async function resetServer(serverUrl) {
  await postJson(`${serverUrl}/__control/reset`, {});
}

/** The session record the app keeps after a password sign-in of the sample family. */
export async function familySessionRecord(serverUrl) {
  const reply = await postJson(`${serverUrl}/api/user.php`, {
    token: null,
    userId: null,
    profileId: null,
    username: FAMILY.email,
    password: FAMILY.password,
  });
  if (typeof reply.token !== 'string') throw new Error('the sample family could not sign in');
  return { ...reply, avatarId: reply.avatarId || 2 };
}

/** Local-storage entries for a seeded start: the session, and the reading tutorial already seen. */
export function storedSessionEntries(record, { tutorialSeen = true } = {}) {
  const entries = { user_object: JSON.stringify(record) };
  if (tutorialSeen) entries.should_show_reading_tutorial = 'false';
  return entries;
}

/** A figure the build cannot give yet, with the reason, so that the run goes on. */
export function notAvailable(name, why) {
  return { name, value: 'not available', unit: '', note: why };
}

/** A reason, with the app's first uncaught error when there was one. */
export function withPageError(why, errors) {
  return errors.length ? `${why}; the page threw: ${errors[0]}` : why;
}

export const round = (value, digits = 0) => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};

export const mib = (bytes) => round(bytes / 1048576, 1);

/** The JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Runs in the page before the app: records storage reads, input times and frame times for the figures.
function installProbes() {
  if (window.top !== window || window.__bench) return;
  const bench = { reads: [], inputs: [], frames: null, errors: [] };
  window.__bench = bench;
  window.addEventListener('error', (event) => bench.errors.push(String(event.message)));
  // An uncaught error that took the whole screen tree down: no wait for a screen can end well after it.
  bench.crashed = () => bench.errors.length > 0 && !document.querySelector('#root [data-testid]');
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function benchGetItem(key) {
    if (this === window.localStorage) bench.reads.push({ key: String(key), t: performance.now() });
    return getItem.call(this, key);
  };
  const stamp = (event) => bench.inputs.push({ type: event.type, t: performance.now() });
  for (const type of ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click']) {
    window.addEventListener(type, stamp, { capture: true, passive: true });
  }
  // The app draws nothing under its root until the start-up steps are done: the first content marks their end.
  const watch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.querySelectorAll('*').length <= 2) return;
    bench.treeAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
  bench.lastInput = (type) => {
    for (let i = bench.inputs.length - 1; i >= 0; i--) if (bench.inputs[i].type === type) return bench.inputs[i].t;
    return null;
  };
  bench.shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= window.innerHeight || r.left >= window.innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  bench.byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
  bench.shownTestId = (id) => bench.shown(bench.byTestId(id));
  bench.shownText = (text, selector = '[role="heading"], [dir="auto"]') => {
    for (const el of document.querySelectorAll(selector)) if (el.textContent === text && bench.shown(el)) return true;
    return false;
  };
  bench.startFrames = () => {
    const frames = [];
    bench.frames = frames;
    let last = performance.now();
    const loop = (t) => {
      if (bench.frames !== frames) return;
      frames.push(t - last);
      last = t;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };
}

// Seeds local storage once per tab, so that a reload sees what the app itself stored since.
function seedOnce(entries) {
  if (window.top !== window || sessionStorage.getItem('bench-seeded')) return;
  sessionStorage.setItem('bench-seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Waits, polling once per frame, until `test(arg, bench)` holds in the page, and answers the page time of that frame
 * (or the time `test` answers).
 * Resolves null on timeout, so that a feature that is missing gives "not available" instead of a crash.
 */
export async function pageTimeWhen(page, test, arg, timeout = 30_000) {
  try {
    const handle = await page.waitForFunction(
      ({ source, value }) => {
        const cache = (window.__benchTests ??= new Map());
        if (!cache.has(source)) cache.set(source, new Function(`return (${source})`)());
        if (window.__bench?.crashed()) return 'crashed';
        const result = cache.get(source)(value, window.__bench);
        // A test may answer the time itself (the frame where a settled state began), else this frame's time.
        if (typeof result === 'number') return result;
        return result ? performance.now() : false;
      },
      { source: test.toString(), value: arg },
      { polling: 'raf', timeout },
    );
    const result = await handle.jsonValue();
    return result === 'crashed' ? null : result;
  } catch (error) {
    if (error?.name === 'TimeoutError' || /Timeout/.test(String(error?.message))) return null;
    throw error;
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A finger drawn across the page from (x, y) by (dx, dy) in `steps` moves a frame apart, then lifted; Chromium
 * turns it into a scroll (with its fling) as on a phone. Answers once the finger is lifted.
 */
export async function touchSwipe(cdp, { x, y, dx = 0, dy = 0, steps = 10, stepMs = 16 }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs);
    const point = { x: Math.round(x + (dx * i) / steps), y: Math.round(y + (dy * i) / steps) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
