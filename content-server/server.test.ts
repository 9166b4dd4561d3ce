/** @jest-environment node */
import { spawn } from 'node:child_process';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

// The server is an ES module that Jest's CommonJS runtime cannot load, so it runs as a child
// process exactly as `node content-server/server.mjs` would.
const SERVER = path.join(__dirname, 'server.mjs');

const SECTIONS = ['impuls', 'andacht', 'andacht2', 'lied'];
/**
 * Gives tag01 to tag11, each crossed with the four sections: 11 × 4 = 44 paths, in day order.
 * `padStart` turns 1 into "01" and leaves "10" and "11" alone.
 */
const DAY_PATHS = Array.from(
  { length: 11 },
  (_, i) => `tag${String(i + 1).padStart(2, '0')}`,
).flatMap((slug) => SECTIONS.map((section) => `/${slug}/${section}`));
const FIXED_PATHS = ['/aktuelles', '/ueber-uns', '/die-lumivara', '/impressum', '/datenschutz'];
const CONTENT_PATHS = [...DAY_PATHS, ...FIXED_PATHS];

/**
 * Tells the app's `index.html` apart from the content pages: a body holding it came from the
 * export.
 */
const APP_MARKER = '<div id="app-root-marker"></div>';
/**
 * Written into the meta tag of the test's `index.html` and later expected as a response header, so
 * the server has to take the policy from the file. Its value differs from `CONTENT_POLICY`, so
 * mixing up the two fails a test.
 */
const APP_POLICY = "default-src 'none'; frame-src http://localhost:1234";
// No content page may register a worker, nor be framed by a page of another origin.
const CONTENT_POLICY =
  "worker-src 'none'; frame-ancestors 'self'; frame-src 'self'; object-src 'none'";
/**
 * Lies in a file beside the export directory. Finding it in a reply body means a request path has
 * climbed out of the export.
 */
const SECRET = 'outside-the-export-1b7c';
/**
 * Compared byte for byte. 0x89 on its own is not valid UTF-8, so passing the file through a string
 * on the way would change it.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123.js';
/**
 * Deliberately unlike the text of the plain bundle, so a decoded reply shows whether the
 * ready-made copy was sent or the plain file was compressed on request.
 */
const AHEAD_MARKER = 'console.log("compressed ahead");';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Set in `beforeAll`. `send` can still use it as a default because default parameters are
 * evaluated at each call, not when the function is defined.
 */
let base: URL;
let child: ChildProcessWithoutNullStreams;
/**
 * Each started server, so that `afterAll` can stop the earlier ones too; `child` holds just the
 * latest.
 */
const children: ChildProcessWithoutNullStreams[] = [];
let workDir: string;

/** Sends the path exactly as written: no client-side normalisation of dot segments. */
function send(
  rawPath: string,
  method = 'GET',
  to: URL = base,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Resolves for any HTTP status, 404 and 405 included, and rejects on a request error. The body
  // stays as it came over the wire, since Node's `request` does not decompress, and the
  // compression tests depend on that.
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so no pooled socket is left open
    // between tests.
    const req = request(
      { host: to.hostname, port: to.port, path: rawPath, method, agent: false, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function startChild(distDir: string, env: Record<string, string> = {}): Promise<URL> {
  // Runs under the same Node binary as Jest. `env` is spread last, so a caller can override `PORT`
  // and `DIST_DIR` as well as add variables. With port 0 the real address has to be read from the
  // server's output.
  const started = spawn(process.execPath, [SERVER], {
    env: { ...process.env, PORT: '0', DIST_DIR: distDir, ...env },
  });
  // Registered before the server is known to be up, so a child that never announces itself is
  // still stopped in `afterAll`.
  children.push(started);
  child = started;
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /^Selvano demo: (http:\/\/\S+\/)\n/.exec(out);
      if (match) resolve(new URL(match[1]));
    });
    // Turns a failed start into an error with the output so far instead of a timeout. An exit
    // after the address was resolved changes nothing, as a settled promise ignores `reject`.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

beforeAll(async () => {
  workDir = await mkdtemp(path.join(tmpdir(), 'selvano-server-'));
  const distDir = path.join(workDir, 'dist');
  await mkdir(path.join(distDir, 'assets'), { recursive: true });
  await mkdir(path.join(distDir, path.dirname(BUNDLE)), { recursive: true });
  await writeFile(
    path.join(distDir, 'index.html'),
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${APP_POLICY}"></head>${APP_MARKER}</html>`,
  );
  await writeFile(path.join(distDir, 'assets', 'logo.png'), PNG_BYTES);
  await writeFile(path.join(distDir, 'assets', 'face.woff2'), Buffer.from('wOF2 face bytes'));
  await writeFile(path.join(distDir, BUNDLE), 'console.log("bundle");');
  // Compressed ahead, as the export does: the server sends these copies as they are.
  await writeFile(path.join(distDir, `${BUNDLE}.br`), brotliCompressSync(AHEAD_MARKER));
  await writeFile(path.join(distDir, `${BUNDLE}.gz`), gzipSync(AHEAD_MARKER));
  await writeFile(path.join(distDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(path.join(distDir, 'manifest.webmanifest'), '{"name":"Selvano"}');
  // One level above `dist`, exactly where `/../secret.txt` would lead if it were resolved against
  // the export.
  await writeFile(path.join(workDir, 'secret.txt'), SECRET);
  // Started last, so the whole export is on disk before the server can look at it.
  base = await startChild(distDir);
});

afterAll(async () => {
  // A child that has already exited with a code is skipped: its `exit` event is past, and waiting
  // for it would hang.
  for (const running of children.filter((c) => c.exitCode === null)) {
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
  }
  await rm(workDir, { recursive: true, force: true });
});

describe('content pages', () => {
  it('serves 49 distinct paths', () => {
    // 44 day paths and 5 fixed ones. A duplicate would shrink the set and fail here.
    expect(new Set(CONTENT_PATHS).size).toBe(49);
  });

  it.each(CONTENT_PATHS.map((p) => ({ path: p })))(
    '$path is a German page',
    async ({ path: p }) => {
      const reply = await send(p);
      const html = reply.body.toString('utf8');
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('public, max-age=600');
      expect(reply.headers['content-security-policy']).toBe(CONTENT_POLICY);
      expect(html.startsWith('<!doctype html>')).toBe(true);
      expect(html).toContain('<html lang="de">');
      expect(html).toContain('<meta charset="utf-8">');
      // The heading must hold plain, non-empty text: `[^<]+` matches neither an empty `h1` nor one
      // that starts with a nested tag.
      expect(html).toMatch(/<body>[\s\S]*<h1 id="page-title"[^>]*>[^<]+<\/h1>[\s\S]*<\/body>/);
      // In a frame, such heights and positions follow the frame and not the content. The first
      // alternative also catches `min-height: 100%`.
      expect(html).not.toMatch(/height:\s*100%|position:\s*fixed/);
    },
  );

  it('ignores the query of a content path', async () => {
    const reply = await send('/tag05/lied?utm=1');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('data-page="tag05/lied"');
  });

  it('links only to content pages that exist', async () => {
    const known = new Set(CONTENT_PATHS);
    const internal: string[] = [];
    for (const p of CONTENT_PATHS) {
      const html = (await send(p)).body.toString();
      // Picks up links that start with a slash, so `https:`, `mailto:` and `tel:` are passed over.
      // The whole value is compared later, so `/impressum#x` would count as unknown.
      for (const [, href] of html.matchAll(/href="(\/[^"]*)"/g)) internal.push(href);
    }
    // Keeps the next check from passing merely because the pattern matched nothing.
    expect(internal.length).toBeGreaterThan(11);
    expect(internal.filter((href) => !known.has(href))).toEqual([]);
  });

  it('news page links to the campaign page and outside', async () => {
    const html = (await send('/aktuelles')).body.toString();
    expect(html).toContain('href="/die-lumivara"');
    expect(html).toMatch(/<a href="https:\/\/www\.example\.org\/[^"]*">Mehr erfahren<\/a>/);
  });

  it('imprint has mail and phone links', async () => {
    const html = (await send('/impressum')).body.toString();
    expect(html).toMatch(/href="mailto:[^"]+"/);
    expect(html).toMatch(/href="tel:[^"]+"/);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const [get, head] = await Promise.all([send('/tag02/impuls'), send('/tag02/impuls', 'HEAD')]);
    expect(head.status).toBe(200);
    // `body.length` counts bytes, not characters, which matters for German text: "ü" takes two
    // bytes in UTF-8.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['cache-control']).toBe('public, max-age=600');
    expect(head.body.length).toBe(0);
  });
});

describe('app web export', () => {
  it.each([
    { path: '/' },
    { path: '/app/day/5' },
    { path: '/app/day/5?x=1' },
    { path: '/app/day/' },
  ])('$path answers with index.html', async ({ path: p }) => {
    const reply = await send(p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-cache');
    // The export's own policy, as a header too.
    expect(reply.headers['content-security-policy']).toBe(APP_POLICY);
    expect(reply.body.toString()).toContain(APP_MARKER);
  });

  it('serves static files with their type', async () => {
    const reply = await send('/assets/logo.png');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.equals(PNG_BYTES)).toBe(true);
  });

  it.each([
    { path: '/sw.js', type: 'text/javascript; charset=utf-8' },
    { path: '/manifest.webmanifest', type: 'application/manifest+json; charset=utf-8' },
  ])('serves $path with its type, checked on every start', async ({ path: p, type }) => {
    const reply = await send(p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('lets hashed bundles be cached long', async () => {
    const reply = await send(BUNDLE);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers['cache-control']).toContain('immutable');
  });

  it.each([
    { label: 'dot segment', path: '/../secret.txt' },
    { label: 'dot segment to the repository', path: '/../../package.json' },
    { label: 'encoded dots', path: '/%2e%2e/secret.txt' },
    { label: 'encoded slashes', path: '/assets/..%2f..%2fsecret.txt' },
    { label: 'encoded slashes under /app', path: '/app/..%2f..%2fpackage.json' },
    { label: 'backslash', path: '/..%5csecret.txt' },
    { label: 'NUL byte', path: '/assets/logo.png%00.txt' },
    { label: 'broken escape', path: '/%E0%A4%A' },
  ])('refuses a path outside the export: $label', async ({ path: p }) => {
    const reply = await send(p);
    const body = reply.body.toString();
    expect(reply.status).toBe(404);
    expect(body).not.toContain(SECRET);
    expect(body).not.toContain('"name": "selvano"');
  });

  it('treats dot segments under /app/day/ as an app route, not a file', async () => {
    const reply = await send('/app/day/..%2f..%2f..%2fsecret.txt');
    // Decoded and resolved as a file, three steps up from `dist/app/day` would reach the real
    // secret, so the app's page in the reply shows that the path was not used as one.
    expect(reply.body.toString()).toContain(APP_MARKER);
    expect(reply.body.toString()).not.toContain(SECRET);
  });
});

describe('compression', () => {
  // Undoes each encoding, with `none` as the identity, so one comparison fits every row of the
  // table.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    { accept: 'br, gzip', encoding: 'br' },
    { accept: 'gzip, deflate, br;q=0', encoding: 'gzip' },
    { accept: 'gzip;q=0.5, br;q=1', encoding: 'br' },
    { accept: '*', encoding: 'br' },
    { accept: 'identity', encoding: 'none' },
    { accept: '', encoding: 'none' },
  ])('answers "$accept" with $encoding, and says it varies', async ({ accept, encoding }) => {
    for (const p of ['/tag05/impuls', '/', '/sw.js', '/assets/face.woff2']) {
      // The empty row sends no `Accept-Encoding` header at all, rather than an empty one.
      const reply = await send(p, 'GET', base, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      // Expected on uncompressed replies too: a shared cache must not hand a stored plain or
      // compressed body to a client that asked for the other.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const plain = await send(p);
      expect(decode[encoding](reply.body)).toEqual(plain.body);
    }
  });

  it.each(['br', 'gzip'])(
    'sends the copy compressed ahead beside a file (%s)',
    async (encoding) => {
      const reply = await send(BUNDLE, 'GET', base, { 'Accept-Encoding': encoding });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // The plain bundle logs "bundle", so this text can have come only from the `.br` or `.gz`
      // file beside it.
      expect(decode[encoding](reply.body).toString()).toBe(AHEAD_MARKER);
      expect(reply.headers['cache-control']).toContain('immutable');
    },
  );

  it('leaves pictures as they are', async () => {
    const reply = await send('/assets/logo.png', 'GET', base, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(PNG_BYTES)).toBe(true);
  });

  it('answers HEAD with the headers of the compressed GET and no body', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const get = await send('/aktuelles', 'GET', base, headers);
    const head = await send('/aktuelles', 'HEAD', base, headers);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });
});

describe('errors', () => {
  it('answers an unknown path with a German 404 page', async () => {
    // Has the shape of a day path but lies one past the last day, tag11.
    const reply = await send('/tag12/impuls');
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toBe(CONTENT_POLICY);
    expect(reply.body.toString()).toContain('<html lang="de">');
  });

  it.each([{ method: 'POST' }, { method: 'PUT' }, { method: 'DELETE' }])(
    '$method is not allowed',
    async ({ method }) => {
      const reply = await send('/aktuelles', method);
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
    },
  );
});

describe('in front of the development server', () => {
  let demo: URL;
  let upstream: Server;

  beforeAll(async () => {
    // Echoes method and URL, so the reply body proves that both were forwarded unchanged, query
    // included.
    upstream = createServer((req, res) => res.end(`upstream ${req.method} ${req.url}`));
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const { port } = upstream.address() as { port: number };
    // This directory is never created, so no reply can come from an export. `base` keeps pointing
    // at the first server, which is why these tests pass `demo` explicitly.
    demo = await startChild(path.join(workDir, 'no-export'), {
      APP_SERVER: `http://127.0.0.1:${port}`,
    });
  });

  // Runs before the file's outer `afterAll`, so the server in front is still up when its upstream
  // closes.
  afterAll(() => new Promise((resolve) => upstream.close(resolve)));

  it('serves content pages itself', async () => {
    const reply = await send('/aktuelles', 'GET', demo);
    expect(reply.body.toString()).toContain('<html lang="de">');
    expect(reply.headers['content-security-policy']).toBe(CONTENT_POLICY);
  });

  // The upstream sets no policy itself, so one in the reply was added on the way. `undefined`
  // demands that the header is absent, as for bundles and tool requests.
  it.each([
    { method: 'GET', rawPath: '/', policy: "frame-src 'self'" },
    { method: 'GET', rawPath: '/app/day/5', policy: "frame-src 'self'" },
    { method: 'GET', rawPath: '/index.bundle?platform=web&dev=true', policy: undefined },
    { method: 'POST', rawPath: '/symbolicate', policy: undefined },
  ])('hands $method $rawPath to the app server', async ({ method, rawPath, policy }) => {
    const reply = await send(rawPath, method, demo);
    expect(reply.body.toString()).toBe(`upstream ${method} ${rawPath}`);
    // The app's page admits frames of this origin only, in development as well.
    expect(reply.headers['content-security-policy']).toBe(policy);
  });
});
