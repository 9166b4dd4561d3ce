/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';

// The script is an ES module that Jest's CommonJS runtime cannot load: it runs in Node itself.
const SCRIPT = path.join(__dirname, 'web-app.mjs');
const run = promisify(execFile);

// What an export holds, named as Expo names it, plus the icons Expo copies from public/.
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const CHUNK = '_expo/static/js/web/menu-fedcba9876543210fedcba9876543210.js';
const STYLES = '_expo/static/css/app-00112233445566778899aabbccddeeff.css';
const WEB_FONTS = 'assets/assets/fonts-web';
// The browser build's faces as the export names them.
const TEXT_FACES = [
  `${WEB_FONTS}/OpenSans_400Regular.94d168f74b7dd50963fd44fe697d6f3e.woff2`,
  `${WEB_FONTS}/OpenSans_500Medium.899f008e0670a768d2e42ad81c0380fe.woff2`,
  `${WEB_FONTS}/OpenSans_700Bold.6bbd5cf43b71e9b0189b2de47ac42950.woff2`,
];
const ICON_FACES = [
  `${WEB_FONTS}/FontAwesome5_Solid.605ed7926cf39a2ad5ec2d1f9d391d3d.woff2`,
  `${WEB_FONTS}/FontAwesome5_Regular.1f77739ca9ff2188b539c36f30ffa2be.woff2`,
];
const FONTS = [...TEXT_FACES, ...ICON_FACES];
const HEADER = 'assets/assets/pages/5/header.68c6a14e6f3a0f18c7f377b1c9657bee.jpg';
const LOGO = 'assets/assets/logo.1306c33ccd0c738ab01e49c45168d7b7.png';
const ICONS = [
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'icons/apple-touch-icon.png',
];
// Metro's shape, small: the runtime, one module, the call that starts it.
const BUNDLE_CODE = 'var started=false;\n__d(function(){started=true},0);\n__r(0);';
const RESET_STYLE = 'html, body { height: 100%; }';
const INDEX = `<!DOCTYPE html><html lang="de"><head><title>Selvano</title><style id="expo-reset">${RESET_STYLE}</style></head><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`;

let work: string;

async function exportWith(files: string[]): Promise<string> {
  const dir = await mkdtemp(path.join(work, 'export-'));
  for (const file of files) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    const content = { 'index.html': INDEX, [BUNDLE]: BUNDLE_CODE }[file] ?? `content of ${file}`;
    await writeFile(path.join(dir, file), content);
  }
  return dir;
}

const ORIGIN = 'https://inhalt.example';

/** Runs `finishWebApp` on the export; resolves to what it printed or rejects with its error. */
async function finish(dir: string) {
  const code = `import { finishWebApp } from ${JSON.stringify(SCRIPT)};
    console.log(JSON.stringify(await finishWebApp(${JSON.stringify(dir)}, ${JSON.stringify(ORIGIN)})));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as { count: number; size: number };
}

/** A test that starts Node on the export script (Workbox among its imports), on a busy machine. */
const CHILD_MS = 30_000;

/** Runs `body` in Node with the script's exports in scope; resolves to what it printed, parsed. */
async function withScript<T>(body: string): Promise<T> {
  const code = `import * as webApp from ${JSON.stringify(SCRIPT)};
    console.log(JSON.stringify(await (async () => { ${body} })()));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as T;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The precache entries the worker was built with. */
async function precached(dir: string) {
  const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
    ([, url, revision]) => ({ url, revised: revision !== 'null' }),
  );
}

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'selvano-web-app-'));
});

afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

describe('a finished web export', () => {
  let dir: string;
  const shell = [
    'index.html',
    BUNDLE,
    CHUNK,
    STYLES,
    ...FONTS,
    HEADER,
    LOGO,
    'favicon.ico',
    ...ICONS,
  ];

  let finished: { count: number; size: number };

  beforeAll(async () => {
    dir = await exportWith([...shell, 'metadata.json']);
    finished = await finish(dir);
  }, 30_000);

  it('precaches every file the app may need, fonts under node_modules too', async () => {
    const urls = (await precached(dir)).map(({ url }) => url);
    expect(finished.count).toBe(urls.length);
    expect(finished.size).toBeGreaterThan(0);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    // The bundle is there as its parts, which index.html names.
    const parts = [...html.matchAll(/<script src="\/([^"]+)" defer>/g)].map(([, file]) => file);
    expect(parts).toHaveLength(3);
    const files = [...shell.filter((file) => file !== BUNDLE), ...parts, 'manifest.webmanifest'];
    expect(urls.sort()).toEqual(files.sort());
  });

  it('writes a Brotli and a gzip copy beside each file that compresses, and none beside the rest', async () => {
    const html = await readFile(path.join(dir, 'index.html'));
    expect(brotliDecompressSync(await readFile(path.join(dir, 'index.html.br')))).toEqual(html);
    expect(gunzipSync(await readFile(path.join(dir, 'index.html.gz')))).toEqual(html);
    const worker = await readFile(path.join(dir, 'sw.js'));
    expect(brotliDecompressSync(await readFile(path.join(dir, 'sw.js.br')))).toEqual(worker);
    for (const file of [STYLES, 'manifest.webmanifest', ...FONTS]) {
      await expect(readFile(path.join(dir, `${file}.br`))).resolves.toBeDefined();
    }
    for (const file of [HEADER, LOGO]) {
      await expect(readFile(path.join(dir, `${file}.br`))).rejects.toThrow(/ENOENT/);
    }
  });

  it('revises the files whose names carry no content hash, so a new export replaces them', async () => {
    const entries = await precached(dir);
    const revised = entries.filter(({ revised }) => revised).map(({ url }) => url);
    expect(revised.sort()).toEqual(
      ['favicon.ico', 'index.html', 'manifest.webmanifest', ...ICONS].sort(),
    );
  });

  it('writes the manifest with the colours of the theme record', async () => {
    const manifest = JSON.parse(await readFile(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    const theme = new SelvanoThemeData();
    expect(manifest.theme_color).toBe(colorOf(theme.materialTheme.colorScheme.primary));
    expect(manifest.background_color).toBe(colorOf(theme.materialTheme.scaffoldBackgroundColor));
    expect(manifest.icons.map(({ src }: { src: string }) => src.slice(1))).toEqual(
      ICONS.slice(0, 3),
    );
    // The installed app turns with the device.
    expect(manifest).not.toHaveProperty('orientation');
  });

  it('names the app "Selvano", German, standing alone, from the origin\'s root', async () => {
    const manifest = JSON.parse(await readFile(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Selvano',
      short_name: 'Selvano',
      lang: 'de',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ]);
  });

  it('names the manifest, the bar colour, the iOS icon and a German description in index.html, once', async () => {
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(head).toContain(
      `<meta name="theme-color" content="${colorOf(new SelvanoThemeData().darkColor)}">`,
    );
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">');
    expect(head).toMatch(
      /<meta name="description" content="Die Begleit-App zur Lumivara [^"<>]+">/,
    );
    expect(html.match(/rel="manifest"/g)).toHaveLength(1);
  });

  it('preloads no face, so the scripts have the link to themselves', async () => {
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('rel="preload"');
  });

  it('tells a browser that runs no scripts, in German, once', async () => {
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const texts = [...html.matchAll(/<noscript>([^<]*)<\/noscript>/g)].map(([, text]) => text);
    expect(texts).toEqual([
      'Für Selvano muss JavaScript eingeschaltet sein. Schalte es in deinem Browser ein und lade die Seite neu.',
    ]);
  });

  it('names a policy first in the head: frames of the content origin only, and what the app loads', async () => {
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const meta = /<head>(<meta http-equiv="Content-Security-Policy" content="([^"]+)">)/.exec(html);
    expect(meta).not.toBeNull();
    const directives = Object.fromEntries(
      (meta?.[2] ?? '').split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources.sort()];
      }),
    );
    expect(directives).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      // The reset style of index.html, and React Native Web's empty sheet filled by the CSSOM.
      'style-src': [sha256(RESET_STYLE), sha256('')].sort(),
      'font-src': ["'self'"],
      'img-src': ["'self'"],
      'connect-src': ["'self'"],
      'manifest-src': ["'self'"],
      'frame-src': [ORIGIN],
      'worker-src': [`${ORIGIN}/sw.js`],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    // Every script the page names is its own, none inline.
    const scripts = [...html.matchAll(/<script\b([^>]*)>/g)].map(([, attributes]) => attributes);
    expect(scripts).toHaveLength(3);
    expect(scripts.every((attributes) => / src="\/_expo\/static\/js\//.test(attributes))).toBe(
      true,
    );
  });
});

describe("the page policy's inline scripts", () => {
  it('admits each inline script by its hash, and no script with an address of its own', async () => {
    const html = `<head><style>a{}</style></head><body><script>first()</script><div id="root"></div><script>second()</script><script src="/${BUNDLE}" defer></script></body>`;
    const policy = await withScript<string>(
      `return webApp.appContentSecurityPolicy(${JSON.stringify(html)}, ${JSON.stringify(ORIGIN)});`,
    );
    const scriptSources = /(?:^|; )script-src ([^;]+)/.exec(policy)?.[1].split(' ');
    expect(scriptSources?.sort()).toEqual(["'self'", sha256('first()'), sha256('second()')].sort());
    expect(policy).not.toContain('unsafe-inline');
  });
});

describe("the worker's caches of content", () => {
  /** `by`: what brought the request, a page's fetch (the default) or the app's hand-over. */
  type Probe = { destination: string; path: string; sameOrigin?: boolean; by?: 'message' };
  const caches = (probes: Probe[]) =>
    withScript<(string | null)[]>(`
      const routes = webApp.workerOptions('/tmp/export').runtimeCaching;
      return ${JSON.stringify(probes)}.map(({ destination, path, sameOrigin = true, by = 'fetch' }) => {
        const url = new URL(path, 'https://inhalt.example');
        const event = { type: by };
        const route = routes.find(({ urlPattern }) =>
          urlPattern({ request: { destination }, url, sameOrigin, event }),
        );
        return route ? route.options.cacheName : null;
      });`);

  it(
    'keeps pages apart from what they load, and nothing of another origin',
    async () => {
      const pages = 'selvano-content';
      const files = 'selvano-content-files';
      const rows: { probe: Probe; cache: string | null }[] = [
        { probe: { destination: 'iframe', path: '/tag05/impuls' }, cache: pages },
        { probe: { destination: 'iframe', path: '/seite.html' }, cache: pages },
        // The pages the app hands over name no destination.
        { probe: { destination: '', path: '/aktuelles?x=1', by: 'message' }, cache: pages },
        // Nor does a page's own fetch(), which is no page, whatever its address.
        { probe: { destination: '', path: '/aktuelles?x=1' }, cache: files },
        { probe: { destination: '', path: '/api/eintrag/17' }, cache: files },
        { probe: { destination: 'image', path: '/bilder/tag05.jpg' }, cache: files },
        { probe: { destination: 'image', path: '/bild' }, cache: files },
        { probe: { destination: 'style', path: '/stil.css' }, cache: files },
        { probe: { destination: '', path: '/daten.json' }, cache: files },
        { probe: { destination: 'iframe', path: '/x', sameOrigin: false }, cache: null },
        { probe: { destination: 'image', path: '/x.png', sameOrigin: false }, cache: null },
      ];
      expect(await caches(rows.map(({ probe }) => probe))).toEqual(rows.map(({ cache }) => cache));
      const limits = await withScript<[string, number][]>(`
      return webApp.workerOptions('/tmp/export').runtimeCaching.map(({ options }) =>
        [options.cacheName, options.expiration.maxEntries]);`);
      // All 49 pages fit beside any number of pictures.
      expect(limits).toEqual([
        [pages, 200],
        [files, 100],
      ]);
    },
    CHILD_MS,
  );

  it.each([
    { label: 'a 500 answer with a cached copy', status: 500, cached: true, served: 'cached' },
    { label: 'a 503 answer without a cached copy', status: 503, cached: false, served: 'network' },
    { label: 'a 404 answer with a cached copy', status: 404, cached: true, served: 'network' },
    { label: 'a good answer', status: 200, cached: true, served: 'network' },
  ])(
    'serves the copy it has for $label: $served',
    async ({ status, cached, served }) => {
      const answers = await withScript<string[]>(`
      globalThis.caches = {
        match: async () => (${cached} ? { from: 'cached' } : undefined),
      };
      const response = { status: ${status}, from: 'network' };
      return Promise.all(
        webApp.workerOptions('/tmp/export').runtimeCaching.map(async ({ options }) => {
          const [plugin] = options.plugins;
          return (await plugin.fetchDidSucceed({ request: { url: 'https://inhalt.example/a' }, response })).from;
        }),
      );`);
      expect(answers).toEqual([served, served]);
    },
    CHILD_MS,
  );
});

it('refuses an export without its icons', async () => {
  const dir = await exportWith(['index.html', BUNDLE, ...FONTS]);
  await expect(finish(dir)).rejects.toThrow(/Icons missing from the export.*icon-192\.png/);
}, 30_000);

it('leaves the tags and parts of an export finished before as they are', async () => {
  const dir = await exportWith(['index.html', BUNDLE, ...ICONS, ...FONTS]);
  await finish(dir);
  const before = await readFile(path.join(dir, 'index.html'), 'utf8');
  await finish(dir);
  expect(await readFile(path.join(dir, 'index.html'), 'utf8')).toBe(before);
}, 30_000);

it('refuses an index.html without a head and a body to put the tags in', async () => {
  await expect(
    withScript(
      `return webApp.withWebAppTags('<html><body></body></html>', webApp.webAppManifest());`,
    ),
  ).rejects.toThrow(/index\.html has no <\/head> and <\/body>/);
}, 30_000);

it('refuses an export with a file Workbox leaves out of the precache', async () => {
  const dir = await exportWith(['index.html', BUNDLE, ...ICONS, ...FONTS]);
  // Larger than the 2 MiB Workbox precaches by default.
  await mkdir(path.dirname(path.join(dir, HEADER)), { recursive: true });
  await writeFile(path.join(dir, HEADER), Buffer.alloc(2 * 1024 * 1024 + 1));
  await expect(finish(dir)).rejects.toThrow(/Service worker: .*header\..*precached/);
}, 30_000);

describe("the worker's routes", () => {
  type Route = {
    handler: string;
    options: { networkTimeoutSeconds?: number; expiration?: { maxAgeSeconds?: number } };
    takes: Record<string, boolean>;
  };
  type Settings = { routes: Route[]; fallback: string; appRoutes: Record<string, boolean> };
  // What Workbox hands a route's urlPattern for each request.
  const REQUESTS = {
    contentPage: {
      path: '/tag05/impuls',
      sameOrigin: true,
      destination: 'iframe',
      mode: 'navigate',
    },
    picture: { path: '/bilder/a.png', sameOrigin: true, destination: 'image', mode: 'no-cors' },
    foreignPage: { path: '/seite', sameOrigin: false, destination: 'iframe', mode: 'navigate' },
    foreignPicture: { path: '/a.png', sameOrigin: false, destination: 'image', mode: 'no-cors' },
  };
  const APP_PATHS = [
    '/',
    '/?tag=5',
    '/app/day/5',
    '/app/day',
    '/aktuelles',
    '/tag05/impuls',
    '/app/days',
    '/application',
  ];
  let settings: Settings;

  beforeAll(async () => {
    settings = await withScript<Settings>(`
      const options = webApp.workerOptions('/tmp/export');
      const requests = ${JSON.stringify(REQUESTS)};
      const routes = options.runtimeCaching.map(({ urlPattern, handler, options }) => ({
        handler,
        options,
        takes: Object.fromEntries(Object.entries(requests).map(([name, r]) => {
          const origin = r.sameOrigin ? 'https://content.lumivara.example' : 'https://fremd.example';
          const url = new URL(r.path, origin);
          const request = { url: url.href, destination: r.destination, mode: r.mode, method: 'GET' };
          return [name, Boolean(urlPattern({ url, request, sameOrigin: r.sameOrigin, event: {} }))];
        })),
      }));
      const appRoutes = Object.fromEntries(${JSON.stringify(APP_PATHS)}.map((p) => [
        p,
        options.navigateFallbackAllowlist.some((re) => re.test(p)),
      ]));
      return { routes, fallback: options.navigateFallback, appRoutes };
    `);
  }, 30_000);

  it('takes a content page network first, waiting 3 s for the network', () => {
    const first = settings.routes.find((route) => route.takes.contentPage);
    expect(first?.handler).toBe('NetworkFirst');
    expect(first?.options.networkTimeoutSeconds).toBe(3);
  });

  it('caches what the content origin serves, and nothing of another origin', () => {
    expect(settings.routes.some((route) => route.takes.picture)).toBe(true);
    expect(settings.routes.filter((route) => route.takes.foreignPage)).toEqual([]);
    expect(settings.routes.filter((route) => route.takes.foreignPicture)).toEqual([]);
  });

  it('keeps what it cached for 30 days', () => {
    expect(settings.routes.length).toBeGreaterThan(0);
    for (const route of settings.routes) {
      expect(route.options.expiration?.maxAgeSeconds).toBe(2_592_000);
    }
  });

  it("answers the app's own addresses with index.html, and no content page", () => {
    expect(settings.fallback).toBe('/index.html');
    expect(settings.appRoutes).toEqual({
      '/': true,
      '/?tag=5': true,
      '/app/day/5': true,
      '/app/day': true,
      '/aktuelles': false,
      '/tag05/impuls': false,
      '/app/days': false,
      '/application': false,
    });
  });
});
