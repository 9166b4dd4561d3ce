import type { Page } from '@playwright/test';

import { beyondDesignColours, seriousAxeFindings } from './axe';
import { expect, test } from './fixtures';
import {
  AFTER_CAMPAIGN,
  contentFrame,
  expectSectionMeasured,
  openApp,
  settledScreenshot,
} from './helpers';

// Everything here is driven by the keyboard alone: Tab, Shift+Tab, Enter, Space, Escape.

const CLOSED_TOP = 844 - 92;
const HALF_OPEN_TOP = 844 - 525;
const MAIN_ROWS = [
  'Heute, Zeigt den heutigen Tag',
  'Gesamte Dekade, Zeigt alle Tage',
  'Die Lumivara, Über diese App',
  'Über uns, Infos über den Herausgeber',
  'Impressum, Rechtliche Informationen',
  'Datenschutzerklärung, Umgang mit deinen Daten',
];
const FIRST_DAY = 'Sonntag 12. November 2023, Stille';

/** What has focus in the app's document: a label, a frame's title, or the element's tag. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return 'body';
    }
    if (element instanceof HTMLIFrameElement) {
      return `frame ${element.title}`;
    }
    return element.getAttribute('aria-label') ?? element.tagName.toLowerCase();
  });
}

/** Whether focus is inside the menu sheet. */
function focusInSheet(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      document.querySelector('[data-testid="menu-sheet"]')?.contains(document.activeElement) ??
      false,
  );
}

/**
 * The sheet's top edge, how far any of its ancestors has been scrolled, and how many of them
 * are boxes that a focused element could scroll (overflow other than visible or clip).
 */
function sheetPlacement(page: Page) {
  return page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="menu-sheet"]') as HTMLElement;
    let scrolled = 0;
    let scrollable = 0;
    for (let node = sheet.parentElement; node; node = node.parentElement) {
      scrolled += node.scrollTop + node.scrollLeft;
      const { overflowX, overflowY } = getComputedStyle(node);
      if (node !== document.documentElement && node !== document.body) {
        scrollable += [overflowX, overflowY].some((o) => o !== 'visible' && o !== 'clip') ? 1 : 0;
      }
    }
    return { top: Math.round(sheet.getBoundingClientRect().top), scrolled, scrollable };
  });
}

/** Waits until the sheet has come to rest at `top`. */
async function expectSheetAt(page: Page, top: number) {
  await expect.poll(async () => (await sheetPlacement(page)).top).toBe(top);
}

/** Presses Tab (or Shift+Tab) until `label` has focus; fails after `limit` presses. */
async function tabTo(page: Page, label: string, { back = false, limit = 60 } = {}) {
  const seen: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    seen.push(now);
    if (now === label) {
      return seen;
    }
  }
  throw new Error(`"${label}" never took focus; focus went through: ${seen.join(' | ')}`);
}

const menuButton = (page: Page, name: 'Menü öffnen' | 'Menü schließen') =>
  page.getByRole('button', { name, exact: true });

/** Opens the sheet from the closed menu button with the keyboard. */
async function openMenuByKeyboard(page: Page) {
  await tabTo(page, 'Menü öffnen');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: MAIN_ROWS[0] })).toBeFocused();
}

test.describe('by keyboard', () => {
  test('Tab over the closed sheet never reaches a menu row nor moves the sheet', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');

    // Forwards round the whole page twice, then backwards.
    const forwards = [...(await tabTo(page, 'Menü öffnen')), ...(await tabTo(page, 'Menü öffnen'))];
    const backwards = await tabTo(page, 'Teilen', { back: true });
    for (const stop of [...forwards, ...backwards]) {
      expect(MAIN_ROWS).not.toContain(stop);
      expect(stop).not.toMatch(/November 2023, /);
      // Only the shown tab's frame takes focus.
      if (stop.startsWith('frame')) {
        expect(stop).toBe('frame Impuls');
      }
    }
    expect(forwards).toContain('frame Impuls');
    expect(await sheetPlacement(page)).toEqual({ top: CLOSED_TOP, scrolled: 0, scrollable: 0 });
    await expect(menuButton(page, 'Menü öffnen')).toBeVisible();
  });

  test('hidden tabs keep their frames out of reach until their tab is chosen', async ({ page }) => {
    // Day 2: its second devotion has a link, its first nothing to focus.
    await openApp(page, { path: '/app/day/2' });
    await expectSectionMeasured(page, '/tag02/andacht');
    await expectSectionMeasured(page, '/tag02/andacht2');
    const andacht = page.getByRole('tab', { name: 'Andacht' });
    await expect(andacht).toHaveAttribute('aria-selected', 'false');
    // The tab list is one stop; the arrow key moves to the next tab and chooses it.
    await tabTo(page, 'Impuls');
    await page.keyboard.press('ArrowRight');
    await expect(andacht).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Impuls' })).toHaveAttribute(
      'aria-selected',
      'false',
    );

    const stops = await tabTo(page, 'Menü öffnen');
    const frames = stops.filter((stop) => stop.startsWith('frame'));
    // A frame whose page has nothing to focus is no stop of its own.
    expect(new Set(frames)).toEqual(new Set(['frame Andacht, Teil 2']));
  });

  test('the open sheet keeps focus inside, and Escape closes it onto the menu button', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await openMenuByKeyboard(page);
    const dialog = page.getByRole('dialog', { name: 'Menü' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');

    const stops: string[] = [];
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInSheet(page)).toBe(true);
      stops.push(await focused(page));
    }
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInSheet(page)).toBe(true);
    }
    // Round and round: the six rows and the close button, nothing else.
    expect(new Set(stops)).toEqual(new Set([...MAIN_ROWS, 'Menü schließen']));
    await expectSheetAt(page, HALF_OPEN_TOP);
    expect((await sheetPlacement(page)).scrolled).toBe(0);

    await page.keyboard.press('Escape');
    await expect(menuButton(page, 'Menü öffnen')).toBeFocused();
    await expect(dialog).toHaveCount(0);
    await expectSheetAt(page, CLOSED_TOP);
  });

  test('the day list takes focus, keeps it, and gives it back to "Gesamte Dekade"', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await openMenuByKeyboard(page);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: MAIN_ROWS[1] })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: FIRST_DAY })).toBeFocused();
    await expectSheetAt(page, 40);

    const stops: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press(i < 15 ? 'Tab' : 'Shift+Tab');
      expect(await focusInSheet(page)).toBe(true);
      stops.push(await focused(page));
    }
    // The covered main menu takes no focus.
    for (const row of MAIN_ROWS) {
      expect(stops).not.toContain(row);
    }
    expect(stops).toContain('ZURÜCK');
    expect(stops).toContain('Menü schließen');

    // "ZURÜCK" by Space, then the day list again, left by Escape this time.
    await tabTo(page, 'ZURÜCK');
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: MAIN_ROWS[1] })).toBeFocused();
    await expectSheetAt(page, HALF_OPEN_TOP);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: FIRST_DAY })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: MAIN_ROWS[1] })).toBeFocused();
    await expectSheetAt(page, HALF_OPEN_TOP);
    await page.keyboard.press('Escape');
    await expect(menuButton(page, 'Menü öffnen')).toBeFocused();
    await expectSheetAt(page, CLOSED_TOP);

    // With the sheet closed Escape is no back press: the page stays.
    await page.keyboard.press('Escape');
    await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
    await expect(menuButton(page, 'Menü öffnen')).toBeFocused();
  });

  test('a chosen page takes focus at its top and names itself', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await openMenuByKeyboard(page);
    await tabTo(page, MAIN_ROWS[4]);
    await page.keyboard.press('Enter');

    // A web page has no heading of the app's own: focus goes to the page's region, named by it.
    await expect(page.getByRole('region', { name: 'Impressum' })).toBeFocused();
    await expectSheetAt(page, CLOSED_TOP);
    // The next stop is the page's first link, not the menu.
    await expect(
      page.frameLocator('iframe[src$="/impressum"]').locator('[data-page="impressum"]'),
    ).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(
      page.frameLocator('iframe[src$="/impressum"]').getByRole('link', { name: /kontakt@/ }),
    ).toBeFocused();

    await openMenuByKeyboard(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: FIRST_DAY })).toBeFocused();
    await tabTo(page, 'Dienstag 14. November 2023, Wagnis');
    await page.keyboard.press('Space');
    // The visible motto is the page's one heading, and focus starts there.
    const motto = page.getByRole('heading', { name: 'Wagnis', exact: true });
    await expect(motto).toBeFocused();
    await expect(motto).toHaveCount(1);
    expect((await motto.boundingBox())?.height).toBeGreaterThan(20);
    await expect(page.getByText('14 NOVEMBER 2023')).toBeVisible();
    // On from the motto: the tab list, one stop, at its selected tab.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Impuls');
  });

  test('the focus ring shows on the sheet', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await openMenuByKeyboard(page);
    await expectSheetAt(page, HALF_OPEN_TOP);
    await settledScreenshot(page, 'focus-menu-half-open');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectSheetAt(page, 40);
    await settledScreenshot(page, 'focus-menu-days');
    await tabTo(page, 'Menü schließen', { back: true });
    await settledScreenshot(page, 'focus-menu-button');
  });
});

test.describe('axe-core finds nothing serious', () => {
  // Colours are judged once nothing fades any more.
  const settled = async (page: Page) => {
    await expect(page.getByTestId('tab-bar-fade')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  };

  test('on the day page', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    await settled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(await page.locator('iframe:not([title])').count()).toBe(0);
    // Screen readers pick their voice by the document's language: the app speaks German.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('on the half-open menu and on the day list', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await settled(page);
    await openMenuByKeyboard(page);
    await expectSheetAt(page, HALF_OPEN_TOP);
    await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '1');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectSheetAt(page, 40);
    // The dates' grey is the design's own (2.48:1): the default keeps it, more contrast raises it.
    const findings = await seriousAxeFindings(page);
    expect(beyondDesignColours(findings)).toEqual([]);
    const dates = findings.find(({ id }) => id === 'color-contrast')?.targets ?? [];
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.filter((target) => !target.includes('(#a5a5a5 on #ffffff, '))).toEqual([]);
  });

  test('on a single web page', async ({ page }) => {
    await openApp(page, { at: AFTER_CAMPAIGN });
    await expect(contentFrame(page, '/aktuelles')).toHaveAttribute('title', 'Aktuelles');
    await expect(page.frameLocator('iframe').locator('[data-page="aktuelles"]')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
