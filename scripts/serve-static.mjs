// Serves a built app folder on loopback, falling back to index.html for unknown paths. Text files
// go out gzip-compressed to clients that accept it, as a real host sends them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Both arguments are optional and positional: the folder first, then the port, so another port can
 * be given only together with a folder.
 */
const [root = 'dist/app/browser', port = '4300'] = process.argv.slice(2);
const base = resolve(root);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);
/**
 * Holds compressed bodies for the life of the process, so a file is compressed at the highest
 * level once and not on each request.
 */
const gzipped = new Map();

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(base, path));
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    // `/` resolves to the folder itself and `/some/screen` to no file; both get the app's page
    // with status 200, which leaves the route to the app.
    file = join(base, 'index.html');
  }
  const type = extname(file);
  const headers = {
    'content-type': types[type] ?? 'application/octet-stream',
    vary: 'accept-encoding',
  };
  let body = readFileSync(file);
  if (compressible.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    // With the modification time in the key, a rebuilt file is compressed afresh instead of being
    // answered from its old entry.
    const key = `${file}@${statSync(file).mtimeMs}`;
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(body, { level: 9 }));
    body = gzipped.get(key);
    headers['content-encoding'] = 'gzip';
  }
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(body);
}).listen(Number(port), '127.0.0.1', () =>
  console.log(`serving ${root} on http://127.0.0.1:${port}`),
);
