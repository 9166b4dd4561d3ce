// The release export as deploy/nginx.conf serves it, with the sample pages as files beside it
// (scripts/nginx-check.mjs starts nginx and builds the export for its port).
import type { APIResponse, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { contentFrame, daySections, DURING_DAY_5, expectSectionMeasured, openApp } from './helpers';

// Installing and answering through the worker: generous on a machine with every core busy.
const WORKER_TIMEOUT = 20_000;
/**
 * 31,536,000 seconds are 365 days. The tests compare the whole header value, so the order and
 * spacing of the parts count as well.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Turns a policy into a map from directive name to its sources, so that two policies can be
 * compared without regard to order. "worker-src 'none'; object-src 'none';" gives two entries: the
 * empty part after the last semicolon is filtered out.
 */
function directives(policy: string): Map<string, string> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        // Splitting at runs of whitespace and joining with one space makes a policy wrapped over
        // several lines equal to the same one on a single line. A directive without sources maps
        // to an empty string.
        const [name, ...sources] = part.split(/\s+/);
        return [name, sources.join(' ')] as const;
      }),
  );
}

/**
 * Playwright gives header names in lower case, so the lookups are written that way whatever case
 * the server sends.
 */
function expectCommonHeaders(response: APIResponse) {
  const headers = response.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
}

test.describe('headers', () => {
  test('the app page at its addresses: no-cache, and the policy its <meta> states', async ({
    request,
  }) => {
    // This one response is the yardstick: its text and its policy are what the addresses below are
    // held against.
    const index = await request.get('/index.html');
    const html = await index.text();
    // The capture ends at the next double quote, so the single quotes around keywords such as
    // 'self' stay in it. Without a match the value is undefined and the check below fails; the
    // later fallback to an empty string is there for the type.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(meta).toBeTruthy();
    const stated = directives(meta ?? '');
    // A path under /app has to bring the same page with a day, with a query or with another word
    // after it; which view that becomes is settled in the browser.
    for (const address of ['/', '/index.html', '/app/day/5', '/app/day/12?x=1', '/app/neu']) {
      const response = await request.get(address);
      expect(response.status(), address).toBe(200);
      expect(await response.text(), address).toBe(html);
      const headers = response.headers();
      expect(headers['content-type'], address).toMatch(/^text\/html/);
      expect(headers['cache-control'], address).toBe('no-cache');
      expectCommonHeaders(response);
      // Every directive the header sends is the <meta>'s own; the header leaves the script and
      // style hashes, which change with each build, to the <meta>.
      const sent = directives(headers['content-security-policy'] ?? '');
      // Needed beside the loop below: if the header were missing, the map would be empty and the
      // loop would pass without checking anything.
      expect([...sent.keys()], address).toEqual(
        expect.arrayContaining(['frame-src', 'worker-src', 'object-src']),
      );
      expect(sent.has('script-src'), address).toBe(false);
      for (const [name, sources] of sent) {
        // The name stands on both sides so that a failure shows which directive differs. One that
        // the page does not state reads "name undefined" and fails.
        expect(`${name} ${sources}`, address).toBe(`${name} ${stated.get(name)}`);
      }
    }
  });

  test('the worker and the manifest are checked every time; hashed files kept a year, compressed', async ({
    request,
  }) => {
    for (const address of ['/sw.js', '/manifest.webmanifest']) {
      const response = await request.get(address);
      expect(response.status(), address).toBe(200);
      expect(response.headers()['cache-control'], address).toBe('no-cache');
      expectCommonHeaders(response);
    }
    const manifest = await request.get('/manifest.webmanifest');
    expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    expect((await manifest.json()).lang).toBe('de');

    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
      ([, src]) => src,
    );
    // The loop below asks for the first script, so an empty list has to fail here with a clear
    // cause.
    expect(scripts.length).toBeGreaterThan(0);
    // Each encoding is offered alone, so the server cannot choose another. For identity the header
    // has to be absent, which reads as undefined.
    for (const [encoding, expected] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const response = await request.get(scripts[0], {
        headers: { 'Accept-Encoding': encoding },
      });
      expect(response.status()).toBe(200);
      const headers = response.headers();
      expect(headers['content-encoding'], encoding).toBe(expected);
      // A cache in between must keep the encodings apart.
      expect(headers.vary, encoding).toMatch(/Accept-Encoding/i);
      expect(headers['cache-control']).toBe(IMMUTABLE);
      expect(headers['content-type']).toMatch(/javascript/);
      expectCommonHeaders(response);
    }
  });

  test('assets named by their hash are kept a year, the others checked every time', async ({
    request,
  }) => {
    // The hash in the file name follows the content, so the name is taken from the list in the
    // worker's script instead of being written here.
    const worker = await (await request.get('/sw.js')).text();
    const hashed = /"(assets\/assets\/pages\/5\/header\.[0-9a-f]{32}\.jpg)"/.exec(worker)?.[1];
    expect(hashed).toBeTruthy();
    for (const [address, cache] of [
      [`/${hashed}`, IMMUTABLE],
      ['/pictures/pages/5/header-540.webp', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
    ]) {
      const response = await request.get(address);
      expect(response.status(), address).toBe(200);
      expect(response.headers()['cache-control'], address).toBe(cache);
      expectCommonHeaders(response);
    }
  });

  test('content pages carry their own policy; an unknown address is no app page', async ({
    request,
  }) => {
    for (const address of ['/tag05/impuls', '/aktuelles']) {
      const response = await request.get(address);
      expect(response.status(), address).toBe(200);
      const headers = response.headers();
      expect(headers['content-type'], address).toMatch(/^text\/html/);
      // Compared as a whole string, so a directive added, dropped or moved fails.
      expect(headers['content-security-policy'], address).toBe(
        "worker-src 'none'; frame-ancestors 'self'; frame-src 'self'; object-src 'none'",
      );
      expectCommonHeaders(response);
    }
    // Outside /app there is no fallback to the app: the status is a real 404, and the body has
    // none of the app's script paths.
    const missing = await request.get('/gibt-es-nicht');
    expect(missing.status()).toBe(404);
    expect(await missing.text()).not.toContain('_expo/static');
  });
});

test.describe('the app from nginx', () => {
  test('opens on the day of the clock with its content page', async ({ page }) => {
    await openApp(page, { at: DURING_DAY_5, path: '/' });
    await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
    await expectSectionMeasured(page, '/tag05/impuls');
    await expect(
      page.frameLocator('iframe[src$="/tag05/impuls"]').getByText(/^Zwischen einer guten Absicht/),
    ).toBeVisible();
  });

  test('a day link opens its day, also when reloaded there', async ({ page }) => {
    await openApp(page, { path: '/app/day/3' });
    await expect(page.getByText('14 NOVEMBER 2023')).toBeVisible();
    await expectSectionMeasured(page, '/tag03/impuls');
    // The reload asks the server for the deep address itself, so this also covers the answer to a
    // day link.
    await page.reload();
    await expect(page.getByText('14 NOVEMBER 2023')).toBeVisible();
    await expect(contentFrame(page, '/tag03/impuls')).toBeAttached();
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  // Collects the paths from all caches of the page's origin. Host and query are dropped, and a
  // path held in two caches appears twice, so callers look for paths contained in the list.
  async function cachedPaths(page: Page) {
    return page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        paths.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
      }
      return paths;
    });
  }

  test('a day read once starts again without a network', async ({ page, context, consoleLog }) => {
    consoleLog.allow.push(/Failed to load resource|FetchEvent/);
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    // Until the worker has taken control there is no controller, and the empty string keeps the
    // poll going.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''), {
        timeout: WORKER_TIMEOUT,
      })
      .toMatch(/\/sw\.js$/);
    // All sections of the day, not just the one on screen: the wait below must see them stored
    // before the network goes, because nothing can be fetched after that.
    const dayFive = daySections('tag05').flatMap(({ paths }) => paths);
    await expect
      .poll(() => cachedPaths(page), { timeout: WORKER_TIMEOUT })
      .toEqual(expect.arrayContaining(['/index.html', ...dayFive]));

    // As after the browser was closed: its HTTP cache is gone, the worker's caches are kept.
    const cdp = await context.newCDPSession(page);
    // Otherwise the reload could be answered from the HTTP cache and would prove nothing about the
    // worker.
    await cdp.send('Network.clearBrowserCache');
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
    await expect(
      page.frameLocator('iframe[src$="/tag05/impuls"]').getByText(/^Zwischen einer guten Absicht/),
    ).toBeVisible({ timeout: WORKER_TIMEOUT });
  });
});
