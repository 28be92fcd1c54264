// The static server of the exported web build: files with their proper types, index.html for every other path.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

const YEAR_SECONDS = 31536000;
// The bundler names its scripts and assets after their content, so a given address never changes what it holds.
const HASHED_ASSET = /^\/(?:_expo\/static\/.+-[0-9a-f]{16,}\.\w+|assets\/.+\.[0-9a-f]{16,}\.\w+)$/;

/** The cache rule of a served path: hashed assets are kept for a year, anything else is asked for again. */
export function cacheControlOf(pathname) {
  return HASHED_ASSET.test(pathname) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

/** Whether a request path can be decoded at all; a malformed percent escape cannot. */
function isDecodable(pathname) {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

export function startStaticServer(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  // The build's files are listed once at start and only they are served, so no request leaves the folder.
  const files = sirv(root, {
    etag: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlOf(pathname)),
  });
  const notFound = (_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  };
  const server = createServer((req, res) => {
    if (!isDecodable((req.url ?? '/').split('?')[0])) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // Every path that is no file of the build gets the app's page, which reads the path itself.
    files(req, res, () => {
      req.url = '/index.html';
      files(req, res, () => notFound(req, res));
    });
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir = 'dist/web', port = '8081'] = process.argv.slice(2);
  startStaticServer(dir, Number(port)).then(() => console.log(`static ${dir} on http://localhost:${port}`));
}
