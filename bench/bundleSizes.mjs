// Sizes of the web bundle and of the Android Hermes bundle.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function filesUnder(dir, test) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path, test));
    else if (test(path)) out.push(path);
  }
  return out;
}

const kib = (bytes) => Math.round(bytes / 102.4) / 10;

export async function bundleSizes({ buildDir }) {
  const webJs = filesUnder(join(buildDir, '_expo'), (p) => p.endsWith('.js'));
  const webBytes = webJs.reduce((sum, p) => sum + statSync(p).size, 0);

  const androidDir = 'dist/android-bench';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const figures = [{ name: 'web bundle (js)', value: kib(webBytes), unit: 'KiB' }];
  if (result.status === 0) {
    const hbc = filesUnder(androidDir, (p) => p.endsWith('.hbc'));
    const bytes = hbc.reduce((sum, p) => sum + statSync(p).size, 0);
    figures.push({ name: 'android hermes bundle', value: kib(bytes), unit: 'KiB' });
  } else {
    figures.push({ name: 'android hermes bundle', value: 'export failed', unit: '' });
  }
  return figures;
}
