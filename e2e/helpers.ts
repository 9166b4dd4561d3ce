import { expect, type BrowserContext, type Page } from '@playwright/test';

import { shiftClockScript } from '../scripts/shift-clock.mjs';

/** Clock readings in the campaign's own zone. */
export const DURING_DAY_5 = '2023-11-16T12:00:00+01:00';
export const BEFORE_CAMPAIGN = '2023-11-01T12:00:00+01:00';
export const AFTER_CAMPAIGN = '2024-03-01T12:00:00+01:00';

type OpenOptions = {
  at?: string;
  path?: string;
  /** What the start waits for; not `load` by default: a section that hangs holds it back. */
  waitUntil?: 'load' | 'domcontentloaded';
};

/** Opens the app with the device clock at `at`, on `path`, and waits for its first page. */
export async function openApp(
  page: Page,
  { at = DURING_DAY_5, path = '/', waitUntil = 'domcontentloaded' }: OpenOptions = {},
) {
  await page.addInitScript(shiftClockScript(at));
  await page.goto(path, { waitUntil });
  await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
}

/** The iframe of a content page, found by the end of its address. */
export function contentFrame(page: Page, pathEnd: string) {
  return page.locator(`iframe[src$="${pathEnd}"]`);
}

/** The iframe's rendered height and the height of its page's body. */
export async function frameHeights(page: Page, pathEnd: string) {
  const frameElement = contentFrame(page, pathEnd);
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (!frame) {
    throw new Error(`no frame for ${pathEnd}`);
  }
  const box = await frameElement.boundingBox();
  const body = await frame.evaluate(() => {
    const last = document.body.lastElementChild as HTMLElement | null;
    return {
      offsetHeight: document.body.offsetHeight,
      scrollHeight: document.documentElement.scrollHeight,
      spacers: [...document.body.children].filter(
        (child) => (child as HTMLElement).style.height === '100px' && child.childElementCount === 0,
      ).length,
      endsWithSpacer: last?.style.height === '100px',
    };
  });
  return { frame: box?.height ?? 0, ...body };
}

/** The menu bar's open/close button, whichever way it points. */
export function menuToggle(page: Page) {
  return page.getByRole('button', { name: /^Menü (öffnen|schließen)$/ });
}

/** A main-menu row, e.g. "Heute" or "Gesamte Dekade". */
export function mainMenuRow(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title}, `) });
}

/** The day list's row of a day number, 1 to 11. */
export function dayMenuRow(page: Page, dayNumber: number) {
  return page.getByRole('button', { name: /November 2023, / }).nth(dayNumber - 1);
}

/** Chooses a main-menu entry the way a user does. */
export async function chooseInMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await mainMenuRow(page, title).click();
  await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
}

/** Chooses a day in the menu's day list the way a user does. */
export async function chooseDayInMenu(page: Page, dayNumber: number) {
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await mainMenuRow(page, 'Gesamte Dekade').click();
  await dayMenuRow(page, dayNumber).click();
  await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
}

/** The app still takes input: the menu opens with its first row and closes again. */
export async function expectMenuAnswers(page: Page) {
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await expect(mainMenuRow(page, 'Heute')).toBeInViewport();
  await page.getByRole('button', { name: 'Menü schließen' }).click();
  await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
}

/** The content pages of a day's three tabs, in tab order. */
export function daySections(slug: string) {
  return [
    { tab: 'IMPULS', paths: [`/${slug}/impuls`] },
    { tab: 'ANDACHT', paths: [`/${slug}/andacht`, `/${slug}/andacht2`] },
    { tab: 'LIED', paths: [`/${slug}/lied`] },
  ];
}

/** Waits until a day section's frame shows its page at the page's measured height. */
export async function expectSectionMeasured(page: Page, pathEnd: string, timeout = 10_000) {
  const pageId = pathEnd.slice(1);
  await expect(
    page.frameLocator(`iframe[src$="${pathEnd}"]`).locator(`[data-page="${pageId}"]`),
  ).toBeVisible({ timeout });
  await expect
    .poll(
      async () => {
        const { frame, offsetHeight } = await frameHeights(page, pathEnd);
        return frame > 1 && Math.abs(frame - offsetHeight) <= 1;
      },
      { timeout },
    )
    .toBe(true);
}

/**
 * Like openApp, but the app takes the tab's first history entry, so Back never finds a
 * page before it (a new tab starts with a blank entry of its own).
 */
export async function openAppAsFirstEntry(
  page: Page,
  baseURL: string,
  { at = DURING_DAY_5, path = '/' }: OpenOptions = {},
) {
  await page.addInitScript(shiftClockScript(at));
  const address = new URL(path, baseURL).href;
  await Promise.all([
    page.waitForURL(address),
    page.evaluate((target) => location.replace(target), address),
  ]);
  await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
}

/**
 * A screenshot taken once two shots in a row are alike, so no fade or slide is caught midway.
 * It goes to a git-ignored folder; `npm run screenshots` points SCREENSHOT_DIR at docs/screenshots,
 * and there a screen that never comes to rest fails the test rather than leave a blurred picture.
 */
export async function settledScreenshot(page: Page, name: string) {
  let previous = await page.screenshot();
  let settled = false;
  for (let tries = 0; tries < 40 && !settled; tries += 1) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    settled = next.equals(previous);
    previous = next;
  }
  const dir = process.env.SCREENSHOT_DIR;
  if (dir && !settled) throw new Error(`the screen did not come to rest for ${name}.png`);
  await page.screenshot({ path: `${dir || 'test-results/screenshots'}/${name}.png` });
}

/** Answers every request to the foreign origin with a page that says where it is; counts them. */
export async function serveForeign(context: BrowserContext, origin: string) {
  const requests: string[] = [];
  await context.route(`${origin}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><h1 data-page="fremd">Fremde Seite</h1>',
    });
  });
  return requests;
}

/** Pages the app opened outside itself, in a new tab. */
export function launches(context: BrowserContext): string[] {
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  return opened;
}

/**
 * Serves the app's page without the first screens in its HTML, so that the app makes the first
 * screen and its frames itself: for what the app's frame hooks see from a page's first byte,
 * and for motion that starts as the app makes a view.
 */
export async function withoutFirstScreen(page: Page) {
  await page.route(
    (url) => url.pathname === '/' || url.pathname.startsWith('/app/day/'),
    async (route) => {
      if (route.request().resourceType() !== 'document') {
        return route.fallback();
      }
      const response = await route.fetch();
      const headers = Object.fromEntries(
        Object.entries(response.headers()).filter(
          ([name]) => !['content-encoding', 'content-length'].includes(name),
        ),
      );
      const body = (await response.text()).replace(
        /<template id="first-screen-[^"]*">[\s\S]*?<\/template>/g,
        '',
      );
      await route.fulfill({ response, headers, body });
    },
  );
}
