// Serves the exported web app (dist/) on loopback, as a static host would. Each route has its own
// page, rendered at export time: /welcome is welcome.html, / is index.html; an address that is
// neither a file nor a page gets the not-found page, with 404. Files whose names carry the export's
// content hash never change under that name, so browsers may keep them for a year; everything else,
// the pages first, is checked with the server on every use. Text goes out gzip-compressed.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.env.WEB_DIST_DIR ?? 'dist');
const host = process.env.WEB_HOST ?? '127.0.0.1';
const port = Number(process.env.WEB_PORT ?? 8090);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// index-<hash>.js, name.<hash>.png, name.<hash>@2x.png
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const NOT_FOUND_PAGE = '+not-found.html';

const cacheControlFor = (file) => (HASHED.test(file) ? IMMUTABLE : 'no-cache');

// Fonts and pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.json', '.txt', '.css', '.svg', '.ico', '.ttf']);
const gzipped = new Map();

async function bodyOf(file, acceptsGzip) {
  const bytes = await readFile(file);
  if (!acceptsGzip || !COMPRESSED.has(extname(file))) return { bytes };
  const key = `${file}:${bytes.length}`;
  let packed = gzipped.get(key);
  if (!packed) {
    packed = gzipSync(bytes, { level: 9 });
    gzipped.set(key, packed);
  }
  return { bytes: packed, encoding: 'gzip' };
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    // Missing, or not readable: not something to serve.
    return false;
  }
}

/** The file an address names: itself, its page (`name.html`), or its folder's page. */
async function resolveFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  const pages = [candidate, `${candidate}.html`, join(candidate, 'index.html')];
  for (const page of pages) if (await isFile(page)) return page;
  return null;
}

const server = createServer(async (req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const found = await resolveFile(urlPath);
  // A single-page export has no not-found page: its one page routes every address itself.
  const isSinglePage = !found && !(await isFile(join(root, NOT_FOUND_PAGE)));
  const file = found ?? join(root, isSinglePage ? 'index.html' : NOT_FOUND_PAGE);
  const { bytes, encoding } = await bodyOf(file, /\bgzip\b/.test(req.headers['accept-encoding'] ?? ''));
  res.writeHead(found || isSinglePage ? 200 : 404, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(file),
    Vary: 'Accept-Encoding',
    ...(encoding && { 'Content-Encoding': encoding }),
    'Content-Length': bytes.length,
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
});

server.listen(port, host, () => {
  console.log(`Serving ${root} on http://${host}:${port}`);
});
