import { propertyRuns, propertySeed } from './testSettings';

// Printed once per run so that any property failure can be replayed with FC_SEED.
export default function printPropertySeed(): void {
  const runs = propertyRuns();
  console.warn(`fast-check seed: ${propertySeed()}${runs ? `, runs: ${runs}` : ''} (replay with FC_SEED=...)`);
}
