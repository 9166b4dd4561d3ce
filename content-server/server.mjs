// Demo content server: the German sample pages plus the app's web export on one origin,
// so the app's iframe stand-in can run its height scripts in the pages.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { buildPages } from './pages/index.mjs';
import { renderPage } from './pages/template.mjs';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Content pages may be shown offline from the browser cache after one visit.
const CONTENT_CACHE = 'public, max-age=600';
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
// Expo's export puts bundles under /_expo/static/ and names assets by their content hash.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
// The browser looks at the service worker and the manifest on each start to find a new export:
// both are checked with the server every time, never taken from a long-lived cache.
const ALWAYS_CHECKED = new Set(['/sw.js', '/manifest.webmanifest']);
// What a content page may not do, whatever it holds: register a worker (it would take the
// app's scope), be framed by any page but the app's, which shares this origin, or show another
// origin inside itself (a frame, also one that redirects, an object or embed). A deployment
// serves its content with this header.
const CONTENT_POLICY =
  "worker-src 'none'; frame-ancestors 'self'; frame-src 'self'; object-src 'none'";
// Expo's development server serves its own index.html, without the export's policy; frames
// of this origin only still keep a redirect to another origin out of the app.
const DEVELOPMENT_APP_POLICY = "frame-src 'self'";

const NOT_FOUND_PAGE = renderPage({
  title: 'Seite nicht gefunden',
  pageId: 'nicht-gefunden',
  body: '<p>Diese Seite gibt es leider nicht.</p><p class="more"><a href="/aktuelles">Zu den Neuigkeiten</a></p>',
});

const NO_APP_PAGE = renderPage({
  title: 'App nicht gebaut',
  pageId: 'app-fehlt',
  body: '<p>Der Web-Export der App fehlt oder wird gerade gebaut. <code>npm run demo</code> baut ihn und nennt die Adresse, sobald er fertig ist.</p>',
});

// Text and TrueType faces shrink to a third or less. WOFF2 is Brotli inside and stays within a
// few bytes either way, but goes encoded like every other text and face, as from a CDN that
// compresses fonts; pictures go as they are.
export const COMPRESSIBLE_TYPES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.woff2',
]);
/** The encodings the server speaks, best first, with the suffix of a file compressed ahead. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The best encoding the request's Accept-Encoding allows, or null for the body as it is. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    if (token) accepted.set(token, q ? Number(q[1]) : 1);
  }
  const allowed = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ENCODINGS.find(({ name }) => allowed(name)) ?? null;
}

export function compressBody(buffer, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(buffer, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
        },
      })
    : gzipSync(buffer, { level: 9 });
}

// Pages and files compressed on the fly, once each: keyed by what they are and their encoding.
// A demo that is rebuilt again and again starts afresh now and then.
const compressedOnce = new Map();
const MOST_KEPT = 500;

function compressedCopy(key, buffer, encoding) {
  const id = `${encoding}:${key}`;
  let copy = compressedOnce.get(id);
  if (!copy) {
    copy = compressBody(buffer, encoding);
    if (compressedOnce.size >= MOST_KEPT) compressedOnce.clear();
    compressedOnce.set(id, copy);
  }
  return copy;
}

function send(req, res, status, headers, body, compressKey) {
  let buffer = Buffer.from(body);
  const extra = {};
  if (compressKey !== undefined) {
    extra.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      buffer = compressedCopy(compressKey, buffer, encoding.name);
      extra['Content-Encoding'] = encoding.name;
    }
  }
  res.writeHead(status, { ...headers, ...extra, 'Content-Length': buffer.length });
  res.end(req.method === 'HEAD' ? undefined : buffer);
}

function sendHtml(req, res, status, html, cache) {
  send(
    req,
    res,
    status,
    { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': cache },
    html,
    `page:${html}`,
  );
}

/** A content page (or the content origin's not-found page), with the policy content must carry. */
function sendContentPage(req, res, status, html, cache) {
  send(
    req,
    res,
    status,
    {
      'Content-Type': CONTENT_TYPES['.html'],
      'Cache-Control': cache,
      'Content-Security-Policy': CONTENT_POLICY,
    },
    html,
    `page:${html}`,
  );
}

/** The policy the export's index.html names in its <meta>, sent as a header as well. */
function appPagePolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? meta[1] : null;
}

/**
 * Maps a raw request path to a file inside `root`, or null when the path is malformed or
 * would leave the directory (dot segments, encoded slashes or dots, NUL, backslashes).
 */
function resolveInside(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || /[\0\\]/.test(decoded)) return null;
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file.startsWith(root + path.sep) ? file : null;
}

async function serveFile(req, res, file, cache) {
  let info;
  try {
    info = await stat(file);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  if (COMPRESSIBLE_TYPES.has(extension)) {
    await serveCompressible(req, res, file, info, { 'Content-Type': type, 'Cache-Control': cache });
    return true;
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': cache });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
  return true;
}

/**
 * A file whose type compresses: the copy the export compressed ahead (`.br`, `.gz` beside it,
 * no older than the file) where there is one, else compressed here once.
 */
async function serveCompressible(req, res, file, info, headers) {
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const ahead = encoding && (await stat(file + encoding.suffix).catch(() => null));
  if (ahead?.isFile() && ahead.mtimeMs >= info.mtimeMs) {
    const body = await readFile(file + encoding.suffix);
    res.writeHead(200, {
      ...headers,
      Vary: 'Accept-Encoding',
      'Content-Encoding': encoding.name,
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const body = await readFile(file);
  send(req, res, 200, headers, body, `file:${file}:${info.mtimeMs}:${info.size}`);
}

async function serveApp(req, res, root) {
  let html;
  try {
    html = await readFile(path.join(root, 'index.html'));
  } catch {
    sendHtml(req, res, 404, NO_APP_PAGE, 'no-cache');
    return;
  }
  const policy = appPagePolicy(html.toString('utf8'));
  send(
    req,
    res,
    200,
    {
      'Content-Type': CONTENT_TYPES['.html'],
      'Cache-Control': 'no-cache',
      ...(policy ? { 'Content-Security-Policy': policy } : {}),
    },
    html,
    `app:${html}`,
  );
}

function isAppRoute(pathname) {
  return pathname === '/' || pathname === '/app/day' || pathname.startsWith('/app/day/');
}

/** Hands a request on to the development server of the app (`npm run dev`). */
function proxy(req, res, target, extraHeaders = {}) {
  const upstream = httpRequest(
    {
      host: target.hostname,
      port: target.port,
      path: req.url,
      method: req.method,
      headers: req.headers,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...extraHeaders });
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Der Entwicklungsserver der App antwortet nicht.\n');
  });
  req.pipe(upstream);
}

/** Live reload runs over a WebSocket: its upgrade goes to the development server as it is. */
function proxyUpgrade(req, socket, head, target) {
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
}

function createHandler(pages, root, appServer) {
  return async (req, res) => {
    const rawPath = (req.url ?? '/').split(/[?#]/, 1)[0];
    if (appServer && !pages.has(rawPath)) {
      const policy = isAppRoute(rawPath)
        ? { 'Content-Security-Policy': DEVELOPMENT_APP_POLICY }
        : {};
      proxy(req, res, appServer, policy);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(
        req,
        res,
        405,
        { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' },
        'Methode nicht erlaubt\n',
      );
      return;
    }
    const page = pages.get(rawPath);
    if (page) {
      sendContentPage(req, res, 200, page, CONTENT_CACHE);
      return;
    }
    if (isAppRoute(rawPath)) {
      await serveApp(req, res, root);
      return;
    }
    const file = resolveInside(root, rawPath);
    const cache =
      !ALWAYS_CHECKED.has(rawPath) &&
      (rawPath.startsWith('/_expo/static/') || HASHED_NAME.test(rawPath))
        ? IMMUTABLE_CACHE
        : 'no-cache';
    if (file && (await serveFile(req, res, file, cache))) return;
    sendContentPage(req, res, 404, NOT_FOUND_PAGE, 'no-cache');
  };
}

function urlOf(address) {
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}/`;
}

/**
 * Starts the server. Content pages come from the sample pages, everything else from `distDir`
 * (the web export) or, with `appServer`, from the app's development server. Resolves once it
 * listens (port 0 picks a free one); `url` ends in a slash, `close()` stops it and drops open
 * keep-alive connections.
 */
export function startServer({ port, host = '127.0.0.1', distDir, appServer }) {
  const root = path.resolve(distDir ?? path.join(REPO_ROOT, 'dist'));
  const target = appServer ? new URL(appServer) : undefined;
  const server = createServer(createHandler(buildPages(), root, target));
  if (target) {
    server.on('upgrade', (req, socket, head) => proxyUpgrade(req, socket, head, target));
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve({
        url: urlOf(server.address()),
        port: server.address().port,
        distDir: root,
        close: () =>
          new Promise((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (isMain) {
  const port = Number(process.env.PORT ?? 8080);
  const distDir = process.env.DIST_DIR
    ? path.resolve(process.env.DIST_DIR)
    : path.join(REPO_ROOT, 'dist');
  startServer({
    port,
    host: process.env.HOST || undefined,
    distDir,
    appServer: process.env.APP_SERVER || undefined,
  }).then(
    ({ url, close }) => {
      console.log(`Selvano demo: ${url}`);
      const stop = () => close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err) => {
      console.error(`Selvano demo: could not start: ${err.message}`);
      process.exit(1);
    },
  );
}
