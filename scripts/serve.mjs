// A small static server for the production build: the app's pages fall back to index.html,
// files (the .env asset included) are served as they are, and unknown files get a plain 404.
// Every page gets its own CSP nonce (see csp.mjs); text files are sent compressed.
import crypto from 'node:crypto';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { CSP_NONCE_PLACEHOLDER, contentSecurityPolicy, inlineScriptHashes } from './csp.mjs';
import { runDirectly } from './run-directly.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);
/** Below this, compression saves less than it costs. */
const MIN_COMPRESS_BYTES = 1024;

/** The encoding to send, from the request's Accept-Encoding: brotli, else gzip, else none. */
function pickEncoding(req) {
  const accepted = new Set();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (name && (!q || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 9 });
}

/**
 * `options.offline`: the .env asset goes out with an empty BASE_URL, so the app keeps to the
 * device's data whatever backend the packaged file names (the browser tests use this).
 */
export function createStaticServer(root, options = {}) {
  const base = path.resolve(root);
  // Compressed copies of the build's files, made on first request; a changed file is made again.
  const compressed = new Map();

  function compressedFile(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const hit = compressed.get(key);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
    const body = compress(fs.readFileSync(file), encoding);
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  }

  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, '.' + pathname);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    const stat = fs.existsSync(file) ? fs.statSync(file) : null;
    const isFile = stat?.isFile() ?? false;
    const name = path.basename(pathname);
    const looksLikeFile = name.startsWith('.') || path.extname(name) !== '';
    if (!isFile && looksLikeFile) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    if (options.offline && pathname === '/assets/.env') {
      const text = fs.readFileSync(file, 'utf8').replace(/^\s*BASE_URL\s*=.*$/gm, 'BASE_URL=');
      res.writeHead(200, {
        'content-type': TYPES['.env'],
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      return;
    }
    const target = isFile ? file : path.join(base, 'index.html');
    const ext = name.startsWith('.') && !path.extname(name) ? name : path.extname(target);
    const hashed = pathname.startsWith('/static/');
    const headers = {
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
    };
    headers['content-type'] = TYPES[ext] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req) : null;
    if (COMPRESSIBLE.has(ext)) headers.vary = 'accept-encoding';

    if (ext === '.html') {
      // A fresh nonce for every page, so a nonce seen once is no key to the next page.
      const nonce = crypto.randomBytes(16).toString('base64');
      const html = fs.readFileSync(target, 'utf8');
      const page = Buffer.from(html.replaceAll(CSP_NONCE_PLACEHOLDER, nonce));
      headers['content-security-policy'] = contentSecurityPolicy(nonce, inlineScriptHashes(html));
      const body = encoding ? compress(page, encoding) : page;
      if (encoding) headers['content-encoding'] = encoding;
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }

    // Scripts run under the policy of the response that brought them (the service worker).
    headers['content-security-policy'] = contentSecurityPolicy(null);
    const targetStat = fs.statSync(target);
    const size = targetStat.size;
    if (encoding && size >= MIN_COMPRESS_BYTES) {
      const body = compressedFile(target, targetStat, encoding);
      headers['content-encoding'] = encoding;
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['content-length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(target).pipe(res);
  });
}

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

if (runDirectly(import.meta.url)) {
  const port = Number(option('--port', process.env.PORT ?? '4173'));
  const host = option('--host', process.env.HOST ?? 'localhost');
  const offline = process.argv.includes('--offline');
  const server = createStaticServer(option('--root', 'dist'), { offline });
  server.listen(port, host, () => {
    // The port really taken, so `--port 0` tells where it went.
    console.log(`Matrimony is served on http://${host}:${server.address().port}/`);
  });
}
