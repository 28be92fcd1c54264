// Settings shared by the Jest setup and the global setup, so the seed that runs is the seed that is printed.

// Property tests replay one seed unless told otherwise: a new counterexample is looked for on purpose
// (npm run test:explore), never found by chance in somebody's CI run.
export const DEFAULT_PROPERTY_SEED = 20261228;

export function propertySeed(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.FC_SEED;
  if (raw === undefined || raw.trim() === '') return DEFAULT_PROPERTY_SEED;
  const seed = Number(raw);
  if (!Number.isInteger(seed)) throw new Error(`FC_SEED must be a whole number, got "${raw}"`);
  return seed;
}

export function propertyRuns(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const raw = env.FC_NUM_RUNS;
  if (raw === undefined || raw.trim() === '') return undefined;
  const runs = Number(raw);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`FC_NUM_RUNS must be a positive whole number, got "${raw}"`);
  return runs;
}

// Sized for a fresh, loaded 8-core machine: a first render there can take many seconds while modules transform.
// Waits end on the event they wait for; these limits only stop a test that would otherwise hang.
export const TEST_TIMEOUT_MS = 60_000;
export const ASYNC_WAIT_TIMEOUT_MS = 15_000;
