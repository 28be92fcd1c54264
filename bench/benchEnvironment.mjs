// Starts what the browser figures need: the web build, the local content server and a static server.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const SERVER_PORT = 8797;
const APP_PORT = 8796;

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

export async function withBenchEnvironment(run) {
  const serverUrl = `http://localhost:${SERVER_PORT}`;
  const buildDir = 'dist/web-bench';
  buildWeb({ outDir: buildDir, serverUrl });
  const server = spawn('npx', ['tsx', 'content-server/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      CONTENT_SERVER_PORT: String(SERVER_PORT),
      CONTENT_SERVER_CONTROL: '1',
      CONTENT_SERVER_DB: ':memory:',
      CONTENT_SERVER_PUBLIC_URL: serverUrl,
    },
  });
  const staticServer = await startStaticServer(buildDir, APP_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await waitForPort(`${serverUrl}/api/global.php`);
    await run({ browser, serverUrl, appUrl: `http://localhost:${APP_PORT}`, buildDir });
  } finally {
    await browser.close();
    staticServer.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already stopped
    }
  }
}

/** A phone-sized page with the CPU slowed four times, as the figures are specified. */
export async function slowPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
