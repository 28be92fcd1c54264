// Sizes of the web bundle and of the Android Hermes bundle, beside those of a blank Expo app of the same SDK.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankReference, compared } from './blankApp.mjs';

/**
 * Depth-first walk whose results are already joined to dir, so callers can stat or read them
 * directly. A folder that does not exist makes readdirSync throw.
 */
function filesUnder(dir, test) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, test));
    else if (test(path)) out.push(path);
  }
  return out;
}

/**
 * Dividing by 102.4, rounding, then dividing by 10 keeps one decimal: 1536 bytes become 15, then
 * 1.5.
 */
const kib = (bytes) => Math.round(bytes / 102.4) / 10;

/** The scripts the page loads before anything runs (those named in index.html), as they travel: gzipped. */
export function entryScriptBytes(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  // Only a double-quoted src that ends in .js matches, so inline scripts add nothing to the sum.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  // Each script is gzipped on its own and the compressed lengths are added, as separate downloads
  // would be.
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(buildDir, src.replace(/^\//, '')))).length, 0);
}

/**
 * Uncompressed sizes of every script under _expo, including those index.html does not name, so
 * this is not comparable with the gzipped entry figure.
 */
function allScriptBytes(buildDir) {
  return filesUnder(join(buildDir, '_expo'), (p) => p.endsWith('.js')).reduce((sum, p) => sum + statSync(p).size, 0);
}

function hermesBytes(dir) {
  const hbc = filesUnder(dir, (p) => p.endsWith('.hbc'));
  // Null instead of 0 keeps an export without bytecode from being reported as a bundle of no size.
  return hbc.length ? hbc.reduce((sum, p) => sum + statSync(p).size, 0) : null;
}

function exportAndroid(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The exit status is checked first, so files left in the folder by an earlier export are not
  // measured after a failed one.
  return result.status === 0 ? hermesBytes(outDir) : null;
}

export async function bundleSizes({ buildDir }) {
  const blank = blankReference();
  const figures = [{ name: 'web bundle (js)', value: kib(allScriptBytes(buildDir)), unit: 'KiB' }];

  const entry = kib(entryScriptBytes(buildDir));
  figures.push({ name: 'web entry scripts (gzip)', value: entry, unit: 'KiB', note: 'the scripts index.html loads' });
  const blankWeb = blank.build('web');
  // A failed blank export passes null, which compared turns into "not available" while the app's
  // own size stays in the note.
  figures.push(compared('web entry scripts (gzip)', entry, blankWeb ? kib(entryScriptBytes(blankWeb)) : null, 'KiB'));

  const android = exportAndroid('dist/android-bench');
  figures.push(
    android === null
      ? { name: 'android hermes bundle', value: 'export failed', unit: '' }
      : { name: 'android hermes bundle', value: kib(android), unit: 'KiB' },
  );
  const blankAndroid = blank.build('android');
  const blankHermes = blankAndroid ? hermesBytes(blankAndroid) : null;
  figures.push(
    compared(
      'android hermes bundle',
      android === null ? null : kib(android),
      blankHermes === null ? null : kib(blankHermes),
      'KiB',
    ),
  );
  return figures;
}
