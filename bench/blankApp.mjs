// The reference the app's figures are compared with: a blank TypeScript Expo app of the same SDK, written into a
// temporary folder from the recipe below and built with the project's own node_modules (nothing is installed).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const PROJECT = resolve('.');
const SAME_VERSIONS = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

/** The few files of a blank app, as the TypeScript template of the SDK makes them. */
function recipe() {
  const project = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8'));
  const all = { ...project.dependencies, ...project.devDependencies };
  const dependencies = Object.fromEntries(SAME_VERSIONS.map((name) => [name, all[name]]));
  return {
    'package.json': JSON.stringify(
      {
        name: 'blank-reference',
        version: '1.0.0',
        main: 'index.ts',
        private: true,
        dependencies,
        devDependencies: { typescript: all.typescript, '@types/react': all['@types/react'] },
      },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      { expo: { name: 'blank-reference', slug: 'blank-reference', version: '1.0.0', web: { bundler: 'metro' } } },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
    // The shared node_modules lie outside the temporary folder: the bundler must be allowed to read them.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(PROJECT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
}

/** Writes the blank app into a fresh temporary folder; `remove` deletes it again. */
export function writeBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'vetu-blank-reference-'));
  for (const [name, text] of Object.entries(recipe())) writeFileSync(join(dir, name), text);
  symlinkSync(join(PROJECT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** `expo export` of the blank app for one platform into `outDir` (inside the app's folder); true when it worked. */
export function exportBlankApp(dir, platform, outDir) {
  const cache = join(dir, '.tmp');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
  });
  return result.status === 0;
}

let reference = null;

/**
 * The blank app of this run, written once; `build(platform)` exports it for a platform once and answers the
 * export folder, or null when the export failed. The folder goes when the run ends.
 */
export function blankReference() {
  if (reference) return reference;
  const app = writeBlankApp();
  process.once('exit', app.remove);
  const builds = new Map();
  reference = {
    dir: app.dir,
    build(platform) {
      if (!builds.has(platform)) {
        const outDir = join(app.dir, `dist-${platform}`);
        builds.set(platform, exportBlankApp(app.dir, platform, outDir) ? outDir : null);
      }
      return builds.get(platform);
    },
  };
  return reference;
}

/** A figure that sets the app beside the blank reference: `app / reference`, printed as its own line. */
export function compared(name, app, ref, unit) {
  const ratio =
    typeof app === 'number' && typeof ref === 'number' && ref > 0 ? Math.round((app / ref) * 10) / 10 : null;
  return {
    name: `${name} vs blank app`,
    value: ratio ?? 'not available',
    unit: ratio === null ? '' : 'x',
    note: `app ${app} ${unit}, reference ${ref} ${unit}`,
    comparison: { app, reference: ref, unit, ratio },
  };
}
