// Browser tests: export the web build against the test content server, then run Playwright.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8799);
if (process.env.E2E_SKIP_BUILD !== '1') {
  buildWeb({ outDir: process.env.E2E_BUILD_DIR ?? 'dist/web-e2e', serverUrl: `http://localhost:${serverPort}` });
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
