/*
 * Tries the app as something installed: its manifest and icons, the service worker taking control,
 * starts without a network, caches that stay within their limit, and the change from one export to
 * the next. The offline tests first read day 5 online, wait until the worker controls the page and
 * its cache holds the day's pages, and only then cut the network. That wait is needed because the
 * first frames load before the worker is in control and the cache fills in the background. Caches
 * are read from inside the page, under names that `web-exports` supplies.
 */
import { rm } from 'node:fs/promises';

import { chromium, type Page } from '@playwright/test';

import { colorOf, SelvanoThemeData } from '../src/ui/theme/theme';
import { expect, test } from './fixtures';
import {
  chooseDayInMenu,
  chooseInMenu,
  daySections,
  expectSectionMeasured,
  openApp,
  settledScreenshot,
} from './helpers';
import {
  contentCacheName,
  contentFilesCacheName,
  copyExport,
  publishNewExport,
  shellOf,
} from './web-exports';

// Playwright can block service workers in a context, and nearly everything below depends on one.
test.use({ serviceWorkers: 'allow' });

// Installing, fetching and answering through the worker: generous on a machine with every core busy.
const WORKER_TIMEOUT = 20_000;

/**
 * `sizes` is written like "192x192", the same form `pictureSize` returns, so the two can be
 * compared as strings.
 */
type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };

/** Waits until the app's worker controls the page. */
async function expectWorkerInControl(page: Page) {
  // The controller is null until a worker has claimed the page; the poll then gets a string that
  // cannot match and tries again.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''), {
      timeout: WORKER_TIMEOUT,
    })
    .toMatch(/\/sw\.js$/);
}

/** The paths the worker keeps in its cache of content pages, or in another of its caches. */
async function cachedContent(page: Page, cacheName?: string) {
  // Cache names are looked up in the test, but the cache can be opened only in the page, so the
  // name is handed over as an argument.
  return page.evaluate(
    async (name) => {
      // Opening a cache that does not exist yet creates an empty one, so early polls get an empty
      // list, not an error.
      const cache = await caches.open(name);
      // Queries are dropped, but each entry stays in the list: 100 pictures that differ only in
      // their query give the same path 100 times, and the length still counts them.
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    },
    cacheName ?? (await contentCacheName()),
  );
}

/** Day 5 read with the worker in control, and its four sections in the worker's cache. */
async function readDayFiveThroughWorker(page: Page) {
  // Returns the four paths: `/tag05/impuls`, `/tag05/andacht`, `/tag05/andacht2` and
  // `/tag05/lied`. Other pages may be in the cache as well, so the check asks only that these are
  // among them.
  await openApp(page, { path: '/app/day/5' });
  await expectSectionMeasured(page, '/tag05/impuls');
  await expectWorkerInControl(page);
  const dayFive = daySections('tag05').flatMap(({ paths }) => paths);
  await expect
    .poll(() => cachedContent(page), { timeout: WORKER_TIMEOUT })
    .toEqual(expect.arrayContaining(dayFive));
  return dayFive;
}

/** Starts the app again on day 5 without a network, as after the browser was closed. */
async function restartOffline(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Without this the browser's HTTP cache could answer in the worker's place and the test would
  // prove nothing about the worker. Cache storage is not touched by it.
  await cdp.send('Network.clearBrowserCache');
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
}

/** Starts the app again offline: every section of day 5 shows its page, and none fails. */
async function expectDayFiveOffline(page: Page, consoleLines: string[]) {
  await restartOffline(page);
  // Each tab is opened in turn, as a frame in a hidden tab would not count as visible.
  for (const { tab, paths } of daySections('tag05')) {
    await page.getByRole('tab', { name: tab }).click();
    for (const path of paths) {
      await expect(
        page.frameLocator(`iframe[src$="${path}"]`).locator(`[data-page="${path.slice(1)}"]`),
      ).toBeVisible({ timeout: WORKER_TIMEOUT });
    }
  }
  // The lines cover the whole test, so a section that failed before the restart is caught too.
  expect(consoleLines.filter((line) => line.startsWith("Error loading '"))).toEqual([]);
}

const IMPULSE_TEXT = /^Zwischen einer guten Absicht/;

/** Width and height of a picture as the browser decodes it. */
function pictureSize(page: Page, src: string) {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // `decode` rejects for a picture that is missing or broken, which fails the test here and not
    // later with a size of 0x0.
    await image.decode();
    return `${image.naturalWidth}x${image.naturalHeight}`;
  }, src);
}

test('the manifest names the app, its colours and icons, and every icon loads', async ({
  page,
  request,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const reply = await request.get(href ?? '');
  expect(reply.headers()['content-type']).toBe('application/manifest+json; charset=utf-8');
  const manifest = await reply.json();
  // The expected colours come from the theme itself, so changing them there without changing the
  // manifest fails this test.
  const theme = new SelvanoThemeData();
  expect(manifest).toMatchObject({
    name: 'Selvano',
    short_name: 'Selvano',
    lang: 'de',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colorOf(theme.darkColor),
    background_color: colorOf(theme.lightColor),
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );

  const icons: ManifestIcon[] = manifest.icons;
  // Sorted, so the order of the icons in the manifest does not matter; their number, sizes and
  // purposes do.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    expect(icon.type).toBe('image/png');
    // The size the manifest declares must be the size of the decoded file.
    expect(await pictureSize(page, icon.src)).toBe(icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(await pictureSize(page, touchIcon ?? '')).toBe('180x180');
});

test('the worker takes control and Chromium finds the app installable', async ({
  baseURL,
}, testInfo) => {
  // Test contexts are off the record, where Chromium never installs: this one is a profile,
  // removed with the test (5 MB each).
  const profile = testInfo.outputPath('profile');
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    // A persistent context opens with a page of its own, which is used before making another.
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    // The console fixture watches the page of the test's normal context, not this one, so errors
    // are gathered here and checked at the end.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await openApp(page);
    await expectWorkerInControl(page);
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    // The browser is closed first because it keeps files in the profile open while it runs.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('a day read once opens offline; a day never read shows its header and motto, a page the error view', async ({
  page,
  context,
  consoleLog,
}) => {
  // What Chromium writes for each page the worker cannot fetch offline.
  consoleLog.allow.push(/Failed to load resource|FetchEvent/);
  await openApp(page, { path: '/app/day/5' });
  await expectSectionMeasured(page, '/tag05/impuls');
  await expectWorkerInControl(page);
  // The frames loaded before the worker took over are handed to it.
  const dayFive = daySections('tag05').flatMap(({ paths }) => paths);
  await expect
    .poll(() => cachedContent(page), { timeout: WORKER_TIMEOUT })
    .toEqual(expect.arrayContaining(dayFive));

  // As after the browser was closed: its HTTP cache is gone, the worker's caches are kept.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  await expect(page.getByText('Handeln').first()).toBeVisible();
  await expect(
    page.frameLocator('iframe[src$="/tag05/impuls"]').getByText(/^Zwischen einer guten Absicht/),
  ).toBeVisible({ timeout: WORKER_TIMEOUT });
  const header = page.locator('img[src*="header"]').first();
  // `naturalWidth` stays 0 for a picture that did not load, so a visible but empty image does not
  // pass.
  await expect
    .poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth), {
      timeout: WORKER_TIMEOUT,
    })
    .toBeGreaterThan(0);
  await settledScreenshot(page, 'offline-day-read');

  await chooseDayInMenu(page, 7);
  await expect(page.getByText('18 NOVEMBER 2023')).toBeVisible();
  await expect(page.getByText('Klare Worte').first()).toBeVisible();
  // The locator is looked up anew on each poll, so it follows the header from day 5 to day 7. That
  // day was never opened, yet its header must come up offline.
  await expect
    .poll(() => header.evaluate((img: HTMLImageElement) => img.currentSrc), {
      timeout: WORKER_TIMEOUT,
    })
    .toContain('/pages/7/header');
  expect(await header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const daySevenSections = daySections('tag07');
  // Day 7 has 1 + 2 + 1 pages, so exactly four lines are expected. The filter sees the whole log:
  // a day 5 page that failed after the reload would make it five.
  await expect
    .poll(() => consoleLog.lines.filter((line) => line.startsWith("Error loading '")).length, {
      timeout: WORKER_TIMEOUT,
    })
    .toBe(daySevenSections.flatMap(({ paths }) => paths).length);
  // A failed section must end its loading state as well, in the tabs not shown at first too.
  for (const { tab } of daySevenSections) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'IMPULS' }).click();
  await settledScreenshot(page, 'offline-day-never-read');

  await chooseInMenu(page, 'Impressum');
  await expect(page.getByText('Beim Laden des Inhalts ist ein Fehler aufgetreten.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
});

test('a page of 120 pictures pushes no page out of the cache: day 5 still opens offline', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource|FetchEvent/);
  const dayFive = await readDayFiveThroughWorker(page);
  // The impulse page shows 120 pictures of the content origin, each its own address.
  const frame = await (
    await page.locator('iframe[src$="/tag05/impuls"]').elementHandle()
  )?.contentFrame();
  // With no frame this gives undefined, and the check for 120 fails.
  const loaded = await frame?.evaluate(async () => {
    const pictures = Array.from({ length: 120 }, (_, i) => {
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = `/icons/icon-192.png?bild=${i}`;
      document.body.append(picture);
      // Each result becomes true or false, so one failed picture lowers the count and does not
      // reject the whole `Promise.all`.
      return picture.decode().then(
        () => true,
        () => false,
      );
    });
    return (await Promise.all(pictures)).filter(Boolean).length;
  });
  // All 120 must have loaded, or a cache holding 100 would say nothing about its limit.
  expect(loaded).toBe(120);
  const files = await contentFilesCacheName();
  // The pictures' cache is full; its oldest pictures are gone.
  await expect
    .poll(async () => (await cachedContent(page, files)).length, { timeout: WORKER_TIMEOUT })
    .toBe(100);
  // Pages and pictures are kept in separate caches, so the 20 pictures dropped there cost no page
  // here.
  expect(await cachedContent(page)).toEqual(expect.arrayContaining(dayFive));

  await expectDayFiveOffline(page, consoleLog.lines);
});

test("a page's 210 fetch() calls push no page out of the cache: day 5 still opens offline", async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource|FetchEvent/);
  const dayFive = await readDayFiveThroughWorker(page);
  // The impulse page asks for 210 addresses without a file ending, each its own.
  const frame = await (
    await page.locator('iframe[src$="/tag05/impuls"]').elementHandle()
  )?.contentFrame();
  // `fetch` resolves for error statuses too, so `reply.ok` is what counts an answer as good.
  const answered = await frame?.evaluate(async () => {
    const replies = Array.from({ length: 210 }, (_, i) =>
      fetch(`/aktuelles?eintrag=${i}`).then(
        (reply) => reply.ok,
        () => false,
      ),
    );
    return (await Promise.all(replies)).filter(Boolean).length;
  });
  expect(answered).toBe(210);
  // These answers share the pictures' cache and its limit of 100, so 110 of the 210 are dropped.
  // They have the path of a content page, but must not land in the cache of pages.
  await expect
    .poll(async () => (await cachedContent(page, await contentFilesCacheName())).length, {
      timeout: WORKER_TIMEOUT,
    })
    .toBe(100);
  expect(await cachedContent(page)).toEqual(expect.arrayContaining(dayFive));

  await expectDayFiveOffline(page, consoleLog.lines);
});

test('a 500 answer of the content server gives way to the copy the worker has', async ({
  page,
  context,
  consoleLog,
}) => {
  // This has to come before the route below: the worker needs a good copy before the server starts
  // to fail.
  await readDayFiveThroughWorker(page);
  const failed: string[] = [];
  // Set on the context, since the worker's own requests belong to no page.
  await context.route('**/tag05/impuls', (route) => {
    failed.push(route.request().url());
    // A 500 is still an answer and does not make `fetch` reject, so this is a different case from
    // being offline.
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Serverfehler</h1>' });
  });
  await page.reload();
  // The text tells the kept copy from the error page, which would fill the frame just as well.
  await expect(
    page.frameLocator('iframe[src$="/tag05/impuls"]').getByText(IMPULSE_TEXT),
  ).toBeVisible({ timeout: WORKER_TIMEOUT });
  await expectSectionMeasured(page, '/tag05/impuls', WORKER_TIMEOUT);
  // The server did answer 500: the worker, not the test, put the copy in its place.
  expect(failed.length).toBeGreaterThan(0);
  expect(consoleLog.lines.filter((line) => line.startsWith("Error loading '"))).toEqual([]);
});

test('a new export is picked up on the next start, never while the app is open', async ({
  page: first,
  context,
  baseURL,
}, testInfo) => {
  // The test replaces the export while it is being served, so it works on a copy with an origin,
  // and so a worker, of its own.
  const exportDir = testInfo.outputPath('export');
  const { origin, close } = await copyExport(new URL(baseURL ?? '').origin, exportDir);
  try {
    await openApp(first, { path: `${origin}/` });
    await expectWorkerInControl(first);
    const oldShell = await shellOf(first);

    const newShell = await publishNewExport(exportDir);
    expect(newShell).not.toBe(oldShell);
    await first.evaluate(async () => {
      // `update` has the browser look for a new worker script now, without waiting for a
      // navigation.
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(
        () =>
          first.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state ?? 'none';
          }),
        { timeout: WORKER_TIMEOUT },
      )
      .toBe('installed');
    // A reload while the app is open keeps the shell it has.
    await first.reload();
    await expect(first.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
    expect(await shellOf(first)).toBe(oldShell);

    // This page stays blank, so it does not hold the old worker, and it keeps a session open to
    // follow the versions after the app's page is closed. It must be listening before that close.
    const watcher = await context.newPage();
    const versions = await watchWorkerVersions(watcher);
    await first.close();
    // With no page of the app open, the new worker takes over.
    await expect
      .poll(() => [...versions.values()].sort(), { timeout: WORKER_TIMEOUT })
      .toEqual(['activated', 'redundant']);

    const next = await context.newPage();
    await openApp(next, { path: `${origin}/app/day/5` });
    expect(await shellOf(next)).toBe(newShell);
    await expectWorkerInControl(next);
    await expectSectionMeasured(next, '/tag05/impuls');
  } finally {
    // Runs after a failure too, so neither the server nor the copied export outlives the test.
    await close();
    await rm(exportDir, { recursive: true, force: true });
  }
});

/** The state of every service worker version in the page's browser context, kept up to date. */
async function watchWorkerVersions(page: Page) {
  const versions = new Map<string, string>();
  const cdp = await page.context().newCDPSession(page);
  // The listener is added before the domain is enabled, so the versions reported at that moment
  // are not missed. Entries are keyed by version, and a later state replaces the earlier one: the
  // caller polls the same map as it changes.
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) {
      versions.set(version.versionId, version.status);
    }
  });
  await cdp.send('ServiceWorker.enable');
  return versions;
}
