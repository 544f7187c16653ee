// A small static server for the production web build: files as they are,
// index.html for any path that names no file (the app's routes), and 404 for
// a missing file with an extension (so a missing catalogue is a real 404).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** @param {string} path */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * `extra` maps further paths (e.g. `/bench-floor.html`) to files outside `dir`;
 * `setting` names how the caller chooses the port, for the one line printed
 * when the port is taken.
 * @param {string} dir
 * @param {number} port
 * @param {Record<string, string>} [extra]
 * @param {string} [setting]
 * @returns {Promise<import('node:http').Server>}
 */
export function serve(dir, port, extra = {}, setting = 'another port') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, pathname));
    let target = extra[pathname] ?? (file.startsWith(root) && isFile(file) ? file : null);
    if (!target && !extname(pathname)) {
      target = join(root, 'index.html');
    }
    if (!target) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    // Hashed bundles may be cached for long; everything else is revalidated.
    const cache = /-[A-Z0-9]{8}\.(js|css)$/.test(target) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, { 'content-type': type, 'cache-control': cache });
    createReadStream(target).pipe(res);
  });
  server.on('error', (/** @type {NodeJS.ErrnoException} */ err) => {
    if (err.code !== 'EADDRINUSE') throw err;
    console.error(`Port ${port} is already in use: choose ${setting}.`);
    process.exit(1);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// `node scripts/serve.mjs www 4300`
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'www', port = '4300'] = process.argv.slice(2);
  await serve(dir, Number(port), {}, 'another as the second argument');
  console.log(`Serving ${dir} on http://localhost:${port}/`);
}
