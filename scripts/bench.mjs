// The benchmark: builds what it measures, runs every figure in bench/, writes bench/results/<date>.json and prints a table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSizes } from '../bench/bundleSizes.mjs';
import { startupTimes } from '../bench/startupTimes.mjs';
import { withBenchEnvironment } from '../bench/benchEnvironment.mjs';

const figures = [];
const only = process.argv[2];

await withBenchEnvironment(async (env) => {
  for (const [name, run] of [
    ['bundle', bundleSizes],
    ['startup', startupTimes],
  ]) {
    if (only && only !== name) continue;
    console.log(`bench: ${name}...`);
    figures.push(...(await run(env)));
  }
});

mkdirSync('bench/results', { recursive: true });
const file = join('bench/results', `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
const record = { date: new Date().toISOString(), node: process.version, figures };
writeFileSync(file, JSON.stringify(record, null, 2));
writeFileSync(join('bench/results', 'latest.json'), JSON.stringify(record, null, 2));

const width = Math.max(...figures.map((f) => f.name.length), 10);
console.log(`\n${'figure'.padEnd(width)}  value`);
for (const f of figures) console.log(`${f.name.padEnd(width)}  ${f.value} ${f.unit}`);
console.log(`\nwritten to ${file}`);
