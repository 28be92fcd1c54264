// One command for a look at the app: build for the browser, start the local content server and serve the build.
import { spawn } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';
import { startStaticServer } from './staticServer.mjs';

const serverPort = Number(process.env.CONTENT_SERVER_PORT ?? 8787);
const appPort = Number(process.env.DEMO_PORT ?? 8081);
const serverUrl = `http://localhost:${serverPort}`;

buildWeb({ outDir: 'dist/web', serverUrl });

/**
 * `detached` makes the child the leader of its own process group, so the npx wrapper and the
 * processes it starts can be signalled together.
 */
const contentServer = spawn('npx', ['tsx', 'content-server/src/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, CONTENT_SERVER_PORT: String(serverPort), CONTENT_SERVER_PUBLIC_URL: serverUrl },
  detached: true,
});
const staticServer = await startStaticServer('dist/web', appPort);

console.log(`
  VETU runs at      http://localhost:${appPort}
  content server    ${serverUrl}
  sample sign-in    rodina@vetu.example / citanie123   (teacher: ucitelka@vetu.example / ucime123)
  school code       SKOLA2024
  Ctrl-C stops both.
`);

let stopping = false;
/**
 * Ctrl-C and the content server's exit can both land here. The flag lets the first caller through,
 * and being set before the kill, it keeps the exit handler below quiet.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  staticServer.close();
  try {
    // A negative pid addresses the whole group, not just npx.
    process.kill(-contentServer.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// An exit that nobody asked for ends the demo with code 1.
contentServer.on('exit', (code) => {
  if (!stopping) {
    console.error(`content server stopped (${code}); stopping the demo`);
    stop(1);
  }
});
