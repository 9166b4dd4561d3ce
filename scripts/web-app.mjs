// Makes Expo's web export an installable app that opens offline: a web app manifest, the tags
// in index.html that name it (with the page's Content-Security-Policy and a German <noscript>),
// and a Workbox service worker over the files the export emitted; then compresses the files.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { loadAppModule, webAppColors } from './app-source.mjs';
import { splitWebBundle } from './bundle-split.mjs';
import { compressExport } from './compress-export.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
/** Content pages (documents), kept for reading offline. */
export const CONTENT_CACHE = 'selvano-content';
/** Every other file of the content origin (pictures, styles, scripts), never pushing a page out. */
export const CONTENT_FILES_CACHE = 'selvano-content-files';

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
// Eleven days of four sections and five pages are 49 pages; the rest is room for pages they link.
const CONTENT_PAGE_ENTRIES = 200;
const CONTENT_FILE_ENTRIES = 100;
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

// Expo's template says it in English; the app speaks German.
const NOSCRIPT_TEXT =
  'Für Selvano muss JavaScript eingeschaltet sein. Schalte es in deinem Browser ein und lade die Seite neu.';

/** index.html with the German text for a browser that runs no scripts. */
export function withGermanNoscript(html) {
  const noscript = `<noscript>${NOSCRIPT_TEXT}</noscript>`;
  if (/<noscript>[\s\S]*?<\/noscript>/.test(html)) {
    return html.replace(/<noscript>[\s\S]*?<\/noscript>/, noscript);
  }
  return html.replace(/<body[^>]*>/, (body) => `${body}${noscript}`);
}

// React Native Web makes its style sheet as an empty <style> and fills it through the CSSOM,
// which no policy restricts: the hash of the empty text admits that element and nothing else.
const EMPTY_STYLE_HASH = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/** The hashes of the inline <style> texts in `html`, as policy sources. */
function inlineStyleHashes(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

/** The hashes of the inline scripts in `html` (the first screen's), as policy sources. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

/**
 * The app page's Content-Security-Policy: frames of the content origin only (a redirect to
 * another origin is refused before its request leaves) and the worker only as the export's own;
 * scripts, fonts, pictures and requests of the page's own origin, inline scripts and styles by
 * hash, nothing else. The page's own origin rather than the content origin's name, so that the
 * export still starts where it is reached by another host name.
 */
export function appContentSecurityPolicy(html, contentOrigin) {
  const origin = new URL(contentOrigin).origin;
  const styles = [...new Set([...inlineStyleHashes(html), EMPTY_STYLE_HASH])];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    `style-src ${styles.join(' ')}`,
    "font-src 'self'",
    "img-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    `frame-src ${origin}`,
    `worker-src ${origin}/${WORKER_FILE}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** index.html with the policy as its first tag, so it covers everything after it. */
export function withContentSecurityPolicy(html, contentOrigin) {
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    return html;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) {
    throw new Error('index.html has no <head> to put the Content-Security-Policy in');
  }
  const policy = appContentSecurityPolicy(html, contentOrigin);
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<meta http-equiv="Content-Security-Policy" content="${policy}">${html.slice(at)}`;
}

/**
 * A content page: a document of the origin that a frame loads, or an address without a file
 * ending that the app hands the worker to keep (such a request names no destination and comes
 * with the app's message, not with a fetch). A page's own `fetch()` is no page: counted as one,
 * a page's requests would push the day pages out of the cache. Runs in the worker, as its own
 * source text.
 */
function isContentDocument({ request, url, sameOrigin, event }) {
  const destination = request.destination;
  return (
    sameOrigin &&
    (destination === 'iframe' ||
      destination === 'document' ||
      (destination === '' &&
        Boolean(event) &&
        event.type === 'message' &&
        !/\.[^/]*$/.test(url.pathname)))
  );
}

/**
 * Puts a server error's answer aside for the cached copy, when there is one: a content server
 * in trouble must not replace a page that was read. Runs in the worker, as its own source text.
 */
const serverErrorFallback = {
  fetchDidSucceed: async ({ request, response }) => {
    if (response.status < 500) {
      return response;
    }
    const cached = await caches.match(request.url, { ignoreVary: true });
    return cached ?? response;
  },
};

/** Content from the network first, and from `cacheName` offline, after 3 s or on a 5xx answer. */
function contentRoute(urlPattern, cacheName, maxEntries) {
  return {
    urlPattern,
    handler: 'NetworkFirst',
    options: {
      cacheName,
      networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
      cacheableResponse: { statuses: [200] },
      expiration: { maxEntries, maxAgeSeconds: CONTENT_MAX_AGE_SECONDS, purgeOnQuotaError: true },
      plugins: [serverErrorFallback],
    },
  };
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
    // Only the worker's own origin, the content origin; other origins are never cached.
    runtimeCaching: [
      contentRoute(isContentDocument, CONTENT_CACHE, CONTENT_PAGE_ENTRIES),
      contentRoute(({ sameOrigin }) => sameOrigin, CONTENT_FILES_CACHE, CONTENT_FILE_ENTRIES),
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
 * Adds the manifest and its tags and the page's policy for `contentOrigin` (the origin the
 * export was built for), splits the bundle, adds the service worker to an export and compresses
 * its files.
 */
export async function finishWebApp(outputDir, contentOrigin) {
  const manifest = webAppManifest();
  const missing = [...manifest.icons.map((icon) => icon.src), APPLE_TOUCH_ICON].filter(
    (src) => !existsSync(path.join(outputDir, src)),
  );
  if (missing.length > 0) {
    throw new Error(`Icons missing from the export (npm run pictures): ${missing.join(', ')}`);
  }
  await writeFile(path.join(outputDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const indexFile = path.join(outputDir, 'index.html');
  await writeFile(
    indexFile,
    withContentSecurityPolicy(
      withGermanNoscript(withWebAppTags(await readFile(indexFile, 'utf8'), manifest)),
      contentOrigin,
    ),
  );
  await splitWebBundle(outputDir);
  const precache = await buildServiceWorker(outputDir);
  compressExport(outputDir);
  return precache;
}
