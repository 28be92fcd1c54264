// Runs every property test with a fresh seed and many more runs, to look for new counterexamples on purpose.
// A counterexample it finds becomes a plain case in its test's table; CI keeps the fixed seed.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';

const seed = process.env.FC_SEED ?? String(randomInt(1, 2 ** 31 - 1));
const runs = process.env.FC_NUM_RUNS ?? '1000';
const files = spawnSync('git', ['grep', '-l', '-e', "from 'fast-check'", '--', '*.test.ts', '*.test.tsx'], {
  encoding: 'utf8',
})
  .stdout.split('\n')
  .filter(Boolean);
if (files.length === 0) {
  console.error('no property tests found');
  process.exit(1);
}
console.log(`exploring ${files.length} property test files with FC_SEED=${seed} FC_NUM_RUNS=${runs}`);
const result = spawnSync('npx', ['jest', '--ci', ...files, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FC_SEED: seed, FC_NUM_RUNS: runs },
});
if (result.status !== 0) console.log(`replay the failure with FC_SEED=${seed} FC_NUM_RUNS=${runs}`);
process.exit(result.status ?? 1);
