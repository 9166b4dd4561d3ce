// Every Tab stop shows something: a frame whose page has nothing to focus is no stop, a frame
// with links keeps them in order, and each stop is on screen with its focus ring.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  AFTER_CAMPAIGN,
  chooseInMenu,
  contentFrame,
  daySections,
  expectSectionMeasured,
  openApp,
} from './helpers';

type Stop = {
  /** The focused element's name or text, and the frames it lies in. */
  what: string;
  inViewport: boolean;
  ringed: boolean;
};

/** The focused element, looked up through the frames it lies in. */
async function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    let element: Element | null = document.activeElement;
    let offsetY = 0;
    let offsetX = 0;
    const frames: string[] = [];
    while (element instanceof HTMLIFrameElement) {
      const box = element.getBoundingClientRect();
      offsetX += box.left;
      offsetY += box.top;
      frames.push(new URL(element.src).pathname);
      element = element.contentDocument?.activeElement ?? null;
    }
    if (!element) return { what: 'nothing', inViewport: false, ringed: false };
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
    const top = offsetY + box.top;
    const left = offsetX + box.left;
    return {
      what: [...frames, `${element.tagName.toLowerCase()} ${label}`].join(' > '),
      inViewport:
        box.width > 0 &&
        box.height > 0 &&
        top >= 0 &&
        left >= 0 &&
        top + box.height <= innerHeight &&
        left + box.width <= innerWidth,
      ringed:
        element.matches(':focus-visible') &&
        (style.outlineStyle !== 'none' || style.boxShadow !== 'none'),
    };
  });
}

/** Tabs from where focus is until the menu button; returns every stop on the way. */
async function walkToMenuButton(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop.what === 'button Menü öffnen') return stops;
    stops.push(stop);
  }
  throw new Error(`Tab never reached the menu button: ${stops.map((s) => s.what).join(', ')}`);
}

function expectShown(stops: Stop[]) {
  for (const stop of stops) {
    expect(stop, stop.what).toEqual({ what: stop.what, inViewport: true, ringed: true });
  }
}

test.describe('a Tab walk over the day page', () => {
  for (let dayNumber = 1; dayNumber <= 11; dayNumber += 1) {
    const slug = `tag${String(dayNumber).padStart(2, '0')}`;
    test(`day ${dayNumber}: its three tabs stop only where something shows`, async ({ page }) => {
      await openApp(page, { path: `/app/day/${dayNumber}` });
      for (const { tab, paths } of daySections(slug)) {
        const tabElement = page.getByRole('tab', { name: tab, exact: false });
        await tabElement.click();
        for (const path of paths) await expectSectionMeasured(page, path);
        // The walk starts at the share button, before the tabs.
        await page.getByRole('button', { name: 'Teilen' }).focus();
        const stops = await walkToMenuButton(page);
        expectShown(stops);
        // The one tab stop, then only what the frames hold: none lands on an empty document.
        expect(stops[0].what).toMatch(/^div /);
        const inFrames = stops.slice(1);
        const emptyDocuments = inFrames.filter((stop) => / > (body|html) /.test(stop.what));
        expect(emptyDocuments).toEqual([]);
        // Each frame's links in page order, and a frame with none is no stop at all.
        for (const path of paths) {
          const links = await page
            .frameLocator(`iframe[src$="${path}"]`)
            .locator('a[href]')
            .allTextContents();
          const reached = inFrames
            .filter((stop) => stop.what.startsWith(`${path} > `))
            .map((stop) => stop.what.slice(`${path} > a `.length));
          expect(reached, `${tab} ${path}`).toEqual(links.map((text) => text.trim().slice(0, 30)));
          const tabIndex = await contentFrame(page, path).getAttribute('tabindex');
          expect(tabIndex).toBe(links.length === 0 ? '-1' : null);
        }
      }
    });
  }

  test('a page a link brings in is asked again, and the tab keeps its label', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    const frame = contentFrame(page, '/tag05/impuls');
    await expect(frame).not.toHaveAttribute('tabindex');
    await page.frameLocator('iframe[src$="/tag05/impuls"]').getByRole('link').first().click();
    // The frame now shows the devotion, which has nothing to focus.
    const shown = page.frameLocator('iframe[src$="/tag05/impuls"]');
    await expect(shown.locator('[data-page="tag05/andacht"]')).toBeVisible();
    await expect(frame).toHaveAttribute('tabindex', '-1');
    await expect(frame).toHaveAttribute('title', /Andacht/);
    await expect(page.getByRole('tab', { name: 'Impuls', selected: true })).toHaveText('IMPULS');
    await page.getByRole('button', { name: 'Teilen' }).focus();
    const stops = await walkToMenuButton(page);
    expect(stops.map((stop) => stop.what)).toEqual(['div Impuls']);
  });
});

test.describe('a Tab walk over the web pages', () => {
  const PAGES = [
    { title: null, path: '/aktuelles' },
    { title: 'Die Lumivara', path: '/die-lumivara' },
    { title: 'Über uns', path: '/ueber-uns' },
    { title: 'Impressum', path: '/impressum' },
    { title: 'Datenschutzerklärung', path: '/datenschutz' },
  ];
  for (const { title, path } of PAGES) {
    test(`${path} stops only where something shows`, async ({ page }) => {
      await openApp(page, { at: AFTER_CAMPAIGN });
      if (title) await chooseInMenu(page, title);
      const frame = contentFrame(page, path);
      await expect(frame).toBeVisible();
      const content = page.frameLocator(`iframe[src$="${path}"]`);
      await expect(content.locator(`[data-page="${path.slice(1)}"]`)).toBeVisible();
      // Loaded and measured: the frame fills the screen below the status bar.
      await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(400);
      const links = await content.locator('a[href]').count();
      await expect.poll(() => frame.getAttribute('tabindex')).toBe(links === 0 ? '-1' : null);
      // From the top of the document: whatever comes before the menu button shows.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const stops = await walkToMenuButton(page);
      expectShown(stops);
      expect(stops.filter((stop) => / > (body|html) /.test(stop.what))).toEqual([]);
      expect(stops.filter((stop) => stop.what.startsWith(`${path} > `))).toHaveLength(links);
    });
  }
});
