// Exports the web build with its settings pointed at a content server address.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { copyWebAssets } from './copyWebAssets.mjs';

export function buildWeb({ outDir = 'dist/web', serverUrl = 'http://localhost:8787', extraEnv = {} } = {}) {
  copyWebAssets();
  // The bundler's cache holds the inlined settings: builds side by side get caches of their own.
  const cacheDir = join(tmpdir(), `vetu-build-${resolve(outDir).replace(/[^A-Za-z0-9]+/g, '-')}`);
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheDir,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_CONTENT_SERVER_URL: serverUrl,
    EXPO_PUBLIC_IMAGE_HOST_URL: serverUrl,
    EXPO_PUBLIC_BADGE_HOST_URL: serverUrl,
    EXPO_PUBLIC_MAKER_WEB_URL: serverUrl,
    ...extraEnv,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
  return outDir;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [outDir, serverUrl] = process.argv.slice(2);
  buildWeb({ outDir, serverUrl });
}
