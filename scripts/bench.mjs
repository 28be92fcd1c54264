// The benchmark: builds what it measures, runs every figure in bench/, writes bench/results/<date>.json and prints a table.
// `npm run bench -- <name> [<name>...]` runs only the named figure groups; BENCH_REUSE_BUILD=1 keeps dist/web-bench.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { bundleSizes } from '../bench/bundleSizes.mjs';
import { epubFigures } from '../bench/epubFigures.mjs';
import { homeFigures } from '../bench/homeFigures.mjs';
import { pictureBookFigures } from '../bench/pictureBookFigures.mjs';
import { serverFigures } from '../bench/serverFigures.mjs';
import { startupTimes } from '../bench/startupTimes.mjs';
import { withBenchEnvironment } from '../bench/benchEnvironment.mjs';

/**
 * Pairs the name accepted on the command line with the function that resolves to that group's
 * array of figures. The order here is the running order, except that standalone groups come after
 * the browser ones.
 */
const GROUPS = [
  ['bundle', bundleSizes],
  ['startup', startupTimes],
  ['home', homeFigures],
  ['picture', pictureBookFigures],
  ['epub', epubFigures],
  ['server', serverFigures],
];
// Groups that start what they measure themselves, without the web build and the browser.
const STANDALONE = new Set(['server']);

const only = process.argv.slice(2);
/**
 * Names are checked before any work starts: with "home foo" the script lists the known groups and
 * exits with code 2, and home is not run either.
 */
const unknown = only.filter((name) => !GROUPS.some(([group]) => group === name));
if (unknown.length) {
  console.error(`bench: unknown group ${unknown.join(', ')}; known: ${GROUPS.map(([g]) => g).join(', ')}`);
  process.exit(2);
}
/**
 * With no names given, every group is selected.
 */
const selected = GROUPS.filter(([name]) => !only.length || only.includes(name));

const figures = [];
const started = Date.now();
// Other work on the machine moves the times: the load before and after goes with the figures.
const loadBefore = loadavg().map((v) => Math.round(v * 10) / 10);

/**
 * Adds a group's figures to the shared list and never rejects for a failing run, so callers can
 * await groups one after another.
 */
async function runGroup(name, run, env) {
  const groupStart = Date.now();
  console.log(`bench: ${name}...`);
  try {
    const result = await run(env);
    figures.push(...result.map((figure) => ({ group: name, ...figure })));
  } catch (error) {
    // One broken group must not cost the figures of the others.
    console.warn(`bench: ${name} failed:`, error);
    // The failure becomes a row of its own, so it shows up in both the JSON file and the printed
    // table.
    figures.push({
      group: name,
      name: `${name} (group)`,
      value: 'failed',
      unit: '',
      note: String(error?.message ?? error),
    });
  }
  console.log(`bench: ${name} took ${Math.round((Date.now() - groupStart) / 1000)} s`);
}

try {
  const inBrowser = selected.filter(([name]) => !STANDALONE.has(name));
  // The browser groups share one environment, which is not started at all when only standalone
  // groups were chosen.
  if (inBrowser.length) {
    await withBenchEnvironment(async (env) => {
      for (const [name, run] of inBrowser) await runGroup(name, run, env);
    });
  }
} catch (error) {
  // runGroup handles the errors of the groups, so what arrives here comes from the environment
  // itself. The standalone groups below still run.
  console.warn('bench: the environment could not start:', error);
  figures.push({
    group: 'environment',
    name: 'bench environment',
    value: 'failed',
    unit: '',
    note: String(error?.message ?? error),
  });
}

for (const [name, run] of selected.filter(([group]) => STANDALONE.has(group))) await runGroup(name, run);

mkdirSync('bench/results', { recursive: true });
/**
 * Colons are not allowed in Windows file names, so a time such as 10:20:30.123Z becomes
 * 10-20-30-123Z.
 */
const file = join('bench/results', `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
const record = {
  date: new Date().toISOString(),
  node: process.version,
  seconds: Math.round((Date.now() - started) / 1000),
  load: { before: loadBefore, after: loadavg().map((v) => Math.round(v * 10) / 10) },
  conditions: 'browser build in Debian chromium, 390x844 page, 4x CPU slow-down; times are medians unless noted',
  figures,
};
writeFileSync(file, JSON.stringify(record, null, 2));
// Overwritten by each run, including one limited to a few groups.
writeFileSync(join('bench/results', 'latest.json'), JSON.stringify(record, null, 2));

/**
 * The floor of 10 leaves room for the heading and keeps the width finite when there are no
 * figures, since Math.max of nothing is -Infinity.
 */
const width = Math.max(...figures.map((f) => f.name.length), 10);
console.log(`\n${'figure'.padEnd(width)}  value`);
for (const f of figures) {
  const value = `${f.value}${f.unit ? ` ${f.unit}` : ''}`;
  console.log(`${f.name.padEnd(width)}  ${value}${f.note ? `  (${f.note})` : ''}`);
}
/**
 * Figures that carry a comparison are printed again in a second table; a null ratio reads "not
 * available" and a missing side shows as a dash.
 */
const comparisons = figures.filter((f) => f.comparison);
if (comparisons.length) {
  const cw = Math.max(...comparisons.map((f) => f.name.length), 10);
  console.log(`\n${'figure'.padEnd(cw)}  app  reference  ratio`);
  for (const { name, comparison: c } of comparisons) {
    const ratio = c.ratio === null ? 'not available' : `${c.ratio}x`;
    console.log(`${name.padEnd(cw)}  ${c.app ?? '-'} ${c.unit}  ${c.reference ?? '-'} ${c.unit}  ${ratio}`);
  }
}
console.log(`\nmachine load (1 min average) ${record.load.before[0]} before, ${record.load.after[0]} after`);
console.log(`\nwritten to ${file} in ${record.seconds} s`);
