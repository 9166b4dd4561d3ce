// Makes Expo's web export an installable app that opens offline: a web app manifest, the tags
// in index.html that name it, and a Workbox service worker over the files the export emitted.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { loadAppModule, webAppColors } from './app-source.mjs';
import { splitWebBundle } from './bundle-split.mjs';
import { compressExport } from './compress-export.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
/** Content pages and what they load, kept for reading offline. */
export const CONTENT_CACHE = 'selvano-content';

// Made by scripts/make-pictures.mjs into public/icons/, which Expo copies into the export.
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];
const APPLE_TOUCH_ICON = '/icons/apple-touch-icon.png';
/** What a search result or a shared link says about the app. */
export const DESCRIPTION =
  'Die Begleit-App zur Lumivara vom 12. bis 22. November 2023: für jeden Tag ein Impuls, eine Andacht und ein Lied.';

// Whatever the export emits for the app to start: bundles and chunks, styles, fonts, pictures.
const SHELL_FILES = [
  '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,gif,svg,ico,txt,webmanifest}',
];
// Expo names bundles and assets by their content hash; such a name needs no revision of its own.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
// The app's own addresses, answered with its index.html like the server does; every other
// navigation on the origin is a content page.
const APP_ROUTES = [/^\/(?:\?|$)/, /^\/app\/day(?:[/?]|$)/];
// Eleven days of four sections and five pages are 49 pages; the rest is room for what pages load.
const CONTENT_ENTRIES = 100;
const CONTENT_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;
// Longer than a good connection needs for a page, short enough to be read on a bad one.
const NETWORK_TIMEOUT_SECONDS = 3;

// No font is preloaded: the bundle starts the first screen's faces as it starts. Preloaded,
// they shared the link with the scripts (a browser asks for them first), so on a slow link the
// scripts, and the first paint, came 250 ms later; text shows in the browser's face until its
// own arrives.

/** The web app manifest, named and coloured from the app's own settings and theme record. */
export function webAppManifest() {
  const { APP_TITLE } = loadAppModule('src/config.ts');
  const colors = webAppColors();
  return {
    id: '/',
    name: APP_TITLE,
    short_name: APP_TITLE,
    lang: 'de',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.theme,
    background_color: colors.background,
    icons: ICONS,
  };
}

/** index.html with the tags that name the manifest, the bar colour and the iOS icon. */
export function withWebAppTags(html, manifest) {
  if (html.includes('rel="manifest"')) {
    return html;
  }
  if (!html.includes('</head>') || !html.includes('</body>')) {
    throw new Error('index.html has no </head> and </body> to put the web app tags in');
  }
  const headTags = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${manifest.theme_color}">`,
    `<meta name="description" content="${DESCRIPTION}">`,
    `<link rel="apple-touch-icon" href="${APPLE_TOUCH_ICON}">`,
  ];
  return html.replace('</head>', `${headTags.join('')}</head>`);
}

/** Workbox's settings for the worker of the export in `outputDir`. */
export function workerOptions(outputDir) {
  return {
    globDirectory: outputDir,
    globPatterns: SHELL_FILES,
    // Expo puts the fonts of packages under assets/node_modules/, which Workbox skips by default.
    globIgnores: [],
    swDest: path.join(outputDir, WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_ROUTES,
    // A new worker waits until no page of the app is open: a running app never changes under
    // its reader, and the next start has the new shell.
    skipWaiting: false,
    // The first worker takes the page that installed it, so its pages are kept from then on.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Only the worker's own origin, the content origin; other origins are never cached.
        urlPattern: ({ sameOrigin }) => sameOrigin,
        handler: 'NetworkFirst',
        options: {
          cacheName: CONTENT_CACHE,
          networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: CONTENT_ENTRIES,
            maxAgeSeconds: CONTENT_MAX_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  };
}

/** Writes the worker; its precache is every file of the export that the app may need. */
export async function buildServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW(workerOptions(outputDir));
  if (warnings.length > 0) {
    // A file left out of the precache would be missing offline.
    throw new Error(`Service worker: ${warnings.join('\n')}`);
  }
  return { count, size };
}

/**
 * Adds the manifest and its tags, splits the bundle, adds the service worker to an export and
 * compresses its files.
 */
export async function finishWebApp(outputDir) {
  const manifest = webAppManifest();
  const missing = [...manifest.icons.map((icon) => icon.src), APPLE_TOUCH_ICON].filter(
    (src) => !existsSync(path.join(outputDir, src)),
  );
  if (missing.length > 0) {
    throw new Error(`Icons missing from the export (npm run pictures): ${missing.join(', ')}`);
  }
  await writeFile(path.join(outputDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const indexFile = path.join(outputDir, 'index.html');
  await writeFile(indexFile, withWebAppTags(await readFile(indexFile, 'utf8'), manifest));
  await splitWebBundle(outputDir);
  const precache = await buildServiceWorker(outputDir);
  compressExport(outputDir);
  return precache;
}
