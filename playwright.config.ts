/*
 * Runs the browser tests against two local processes: the content server on an in-memory database,
 * and a static server for the built web app. Playwright waits for both ports before the first test
 * and stops if one is already in use, because existing servers are not reused. Nothing here builds
 * the web app, so E2E.buildDir must be filled beforehand. A failed test is retried once when CI is
 * set.
 */
import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
import { E2E } from './e2e/e2eSettings';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  outputDir: process.env.E2E_ARTIFACTS_DIR ?? './e2e/artifacts',
  // The tests share one content server whose data they reset, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: E2E.appUrl,
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'npx tsx content-server/src/main.ts',
      port: E2E.serverPort,
      env: {
        CONTENT_SERVER_PORT: String(E2E.serverPort),
        CONTENT_SERVER_CONTROL: '1',
        CONTENT_SERVER_DB: ':memory:',
        CONTENT_SERVER_PUBLIC_URL: E2E.serverUrl,
      },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'pipe',
    },
    {
      command: `node scripts/staticServer.mjs ${E2E.buildDir} ${E2E.appPort}`,
      port: E2E.appPort,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
