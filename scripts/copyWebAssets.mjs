// Copies files the browser build serves from its own site (the Lottie player's WebAssembly) into public/.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);

export function copyWebAssets() {
  const playerDir = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
  mkdirSync('public', { recursive: true });
  copyFileSync(join(playerDir, 'dist', 'dotlottie-player.wasm'), join('public', 'dotlottie-player.wasm'));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) copyWebAssets();
