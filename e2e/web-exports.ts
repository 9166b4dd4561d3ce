// Web exports of the app's own, for tests that publish a new one: each is served by a demo
// server of its own, so the export every other test file runs against stays as it is.
import { createHash } from 'node:crypto';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

// These modules read import.meta, so they load as ES modules: through import(), not require().
const serverModule = () => import('../content-server/server.mjs');
const webAppModule = () => import('../scripts/web-app.mjs');

const BUNDLE_DIR = '_expo/static/js/web';
const BUNDLE_SRC = /\/_expo\/static\/js\/web\/[^"]+\.js/;

function exportUnderTest(): string {
  const dir = process.env.E2E_DIST;
  if (!dir) throw new Error('Run the browser tests with `npm run test:e2e`.');
  return dir;
}

async function bundles(dir: string): Promise<string[]> {
  const names = await readdir(path.join(dir, BUNDLE_DIR));
  return names
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, BUNDLE_DIR, name));
}

/**
 * Copies the export under test into `dir` and serves it on a new port. The origin the bundle
 * was built for becomes the new server's, so the copy is an export for that origin.
 */
export async function copyExport(builtFor: string, dir: string) {
  const { startServer } = await serverModule();
  const { buildServiceWorker } = await webAppModule();
  const server = await startServer({ port: 0, distDir: dir });
  const origin = `http://localhost:${server.port}`;
  await cp(exportUnderTest(), dir, { recursive: true });
  // The bundle and index.html's policy name the origin.
  for (const file of [...(await bundles(dir)), path.join(dir, 'index.html')]) {
    const code = await readFile(file, 'utf8');
    await writeFile(file, code.split(builtFor).join(origin));
  }
  await buildServiceWorker(dir);
  return { origin, close: () => server.close() };
}

/**
 * Replaces the export in `dir` with a new one, as a new build does: the bundle's first script
 * under a new content-hashed name, index.html pointing at it, a new worker. Resolves to the new
 * script's path.
 */
export async function publishNewExport(dir: string): Promise<string> {
  const { buildServiceWorker } = await webAppModule();
  const indexFile = path.join(dir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const entry = BUNDLE_SRC.exec(html)?.[0];
  if (!entry) throw new Error('index.html names no bundle');
  const old = path.join(dir, entry);
  const code = `${await readFile(old, 'utf8')}\n// rebuilt\n`;
  // Named as the split names a first part.
  const name = `index-1-${createHash('md5').update(code).digest('hex')}.js`;
  await writeFile(path.join(dir, BUNDLE_DIR, name), code);
  await rm(old);
  await writeFile(indexFile, html.replace(entry, `/${BUNDLE_DIR}/${name}`));
  await buildServiceWorker(dir);
  return `/${BUNDLE_DIR}/${name}`;
}

/** The cache of content pages that the worker keeps. */
export async function contentCacheName(): Promise<string> {
  return (await webAppModule()).CONTENT_CACHE;
}

/** The worker's cache of what content pages load: pictures, styles, scripts. */
export async function contentFilesCacheName(): Promise<string> {
  return (await webAppModule()).CONTENT_FILES_CACHE;
}

/** The first script of the bundle the page started from: which export's shell it runs. */
export async function shellOf(page: Page): Promise<string> {
  const src = await page.locator(`script[src^="/${BUNDLE_DIR}/"]`).first().getAttribute('src');
  return src ?? '';
}
