import { expect, type Page } from '@playwright/test';

import { shiftClockScript } from '../scripts/shift-clock.mjs';

/** Clock readings in the campaign's own zone. */
export const DURING_DAY_5 = '2023-11-16T12:00:00+01:00';
export const BEFORE_CAMPAIGN = '2023-11-01T12:00:00+01:00';
export const AFTER_CAMPAIGN = '2024-03-01T12:00:00+01:00';

type OpenOptions = { at?: string; path?: string };

/** Opens the app with the device clock at `at`, on `path`, and waits for its first page. */
export async function openApp(page: Page, { at = DURING_DAY_5, path = '/' }: OpenOptions = {}) {
  await page.addInitScript(shiftClockScript(at));
  await page.goto(path);
  await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
}

/** The title of the day page that is shown, e.g. "Handeln". */
export function dayTitle(page: Page, motto: string) {
  return page.getByText(motto, { exact: true }).first();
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
