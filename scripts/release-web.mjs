// The browser build for a real content origin: the settings it must have, and the export made
// with them. The demo's export pipeline, on the real clock and without the demo's pages.
import { existsSync } from 'node:fs';
import { readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { loadAppModule } from './app-source.mjs';
import { exportWeb } from './lib.mjs';
import { MANIFEST_FILE, WORKER_FILE } from './web-app.mjs';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

function parsed(name, value) {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name} is no address: "${value}"`);
  }
}

/**
 * The release's content origin and day-link prefix from `env`, or a one-line error: both must
 * be set and not the placeholders, the origin a bare scheme and host over https (plain http on
 * loopback only, where browsers allow a worker), and the prefix must end in /app/day/.
 */
export function releaseSettings(env = process.env) {
  const { DEFAULT_CONTENT_ORIGIN, DEFAULT_DAY_LINK_PREFIX } = loadAppModule('src/config.ts');
  const origin = (env.EXPO_PUBLIC_CONTENT_ORIGIN ?? '').trim().replace(/\/+$/, '');
  const dayLinkPrefix = (env.EXPO_PUBLIC_DAY_LINK_PREFIX ?? '').trim();
  if (origin === '' || origin === DEFAULT_CONTENT_ORIGIN) {
    throw new Error(
      `EXPO_PUBLIC_CONTENT_ORIGIN must name the content origin the app is served from (such as https://content.example.org), not the placeholder ${DEFAULT_CONTENT_ORIGIN}`,
    );
  }
  const url = parsed('EXPO_PUBLIC_CONTENT_ORIGIN', origin);
  if (url.origin !== origin) {
    throw new Error(
      `EXPO_PUBLIC_CONTENT_ORIGIN must be a scheme and host only, such as ${url.origin}: got "${origin}"`,
    );
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(
      `EXPO_PUBLIC_CONTENT_ORIGIN must use https (browsers run the offline worker over https, or plain http on localhost only): got "${origin}"`,
    );
  }
  if (dayLinkPrefix === '' || dayLinkPrefix === DEFAULT_DAY_LINK_PREFIX) {
    throw new Error(
      `EXPO_PUBLIC_DAY_LINK_PREFIX must name the public day links (such as https://www.example.org/app/day/), not the placeholder ${DEFAULT_DAY_LINK_PREFIX}`,
    );
  }
  const prefix = parsed('EXPO_PUBLIC_DAY_LINK_PREFIX', dayLinkPrefix);
  if (!['https:', 'http:'].includes(prefix.protocol) || !prefix.href.endsWith('/app/day/')) {
    throw new Error(
      `EXPO_PUBLIC_DAY_LINK_PREFIX must be an https address ending in /app/day/: got "${dayLinkPrefix}"`,
    );
  }
  return { origin, dayLinkPrefix: prefix.href };
}

/** What a release export must hold, as paths inside it. */
const RELEASE_FILES = ['index.html', WORKER_FILE, MANIFEST_FILE];

/**
 * Builds the release export into `outputDir`: beside it first and swapped in whole, so a
 * failed build leaves the last good one. Resolves to the worker's precache.
 */
export async function buildReleaseExport({ origin, dayLinkPrefix, outputDir, quiet = true }) {
  const building = `${outputDir}.building`;
  await rm(building, { recursive: true, force: true });
  // No demo date: a release runs on the reader's clock.
  const precache = await exportWeb({ origin, dayLinkPrefix, outputDir: building, quiet });
  const missing = RELEASE_FILES.filter((file) => !existsSync(path.join(building, file)));
  if (missing.length > 0) {
    throw new Error(`The export lacks ${missing.join(', ')}`);
  }
  const html = await readFile(path.join(building, 'index.html'), 'utf8');
  if (!html.includes(`frame-src ${origin};`)) {
    throw new Error(`index.html's policy does not name ${origin}`);
  }
  await rm(outputDir, { recursive: true, force: true });
  await rename(building, outputDir);
  return precache;
}
