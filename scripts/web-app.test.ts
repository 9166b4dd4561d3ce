/** @jest-environment node */
import { execFile } from 'node:child_process';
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
const INDEX = `<!DOCTYPE html><html lang="de"><head><title>Selvano</title></head><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`;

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

/** Runs `finishWebApp` on the export; resolves to what it printed or rejects with its error. */
async function finish(dir: string) {
  const code = `import { finishWebApp } from ${JSON.stringify(SCRIPT)};
    console.log(JSON.stringify(await finishWebApp(${JSON.stringify(dir)})));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as { count: number; size: number };
}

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

  beforeAll(async () => {
    dir = await exportWith([...shell, 'metadata.json']);
    await finish(dir);
  }, 30_000);

  it('precaches every file the app may need, fonts under node_modules too', async () => {
    const urls = (await precached(dir)).map(({ url }) => url);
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
    for (const file of [STYLES, 'manifest.webmanifest']) {
      await expect(readFile(path.join(dir, `${file}.br`))).resolves.toBeDefined();
    }
    for (const file of [...FONTS, HEADER, LOGO]) {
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
});

it('refuses an export without its icons', async () => {
  const dir = await exportWith(['index.html', BUNDLE, ...FONTS]);
  await expect(finish(dir)).rejects.toThrow(/Icons missing from the export.*icon-192\.png/);
}, 30_000);
