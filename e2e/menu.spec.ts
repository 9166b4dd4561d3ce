import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BEFORE_CAMPAIGN, contentFrame, DURING_DAY_5, openApp, settledScreenshot } from './helpers';

const DAYS = [
  'Sonntag 12. November 2023, Stille',
  'Montag 13. November 2023, Gerechtigkeit',
  'Dienstag 14. November 2023, Wagnis',
  'Mittwoch 15. November 2023, Höchste Zeit',
  'Donnerstag 16. November 2023, Handeln',
  'Freitag 17. November 2023, Leuchten',
  'Samstag 18. November 2023, Klare Worte',
  'Sonntag 19. November 2023, Anweisung',
  'Montag 20. November 2023, Vertrauen',
  'Dienstag 21. November 2023, Weisheit',
  'Mittwoch 22. November 2023, Liebe',
];

const openButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
const closeButton = (page: Page) => page.getByRole('button', { name: 'Menü schließen' });
const backButton = (page: Page) => page.getByRole('button', { name: 'ZURÜCK' });
const dayRows = (page: Page) => page.getByRole('button', { name: /November 2023, / });
const mainRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** Where the sheet's top edge is, once it has stopped moving. */
async function sheetTop(page: Page): Promise<number> {
  const sheet = page.getByTestId('menu-sheet');
  let top = -1;
  await expect
    .poll(async () => {
      const previous = top;
      top = (await sheet.boundingBox())?.y ?? -1;
      return top === previous;
    })
    .toBe(true);
  return Math.round(top);
}

test.describe('the menu sheet', () => {
  test('rises half-way with the main menu and dims the page', async ({ page }) => {
    await openApp(page, { at: DURING_DAY_5 });
    const dimming = page.getByTestId('dimming-layer');
    expect(await sheetTop(page)).toBe(844 - 92);
    await expect(dimming).toHaveCSS('opacity', '0');
    await settledScreenshot(page, 'menu-closed');

    await openButton(page).click();
    await expect(closeButton(page)).toBeVisible();
    expect(await sheetTop(page)).toBe(844 - 525);
    await expect(mainRow(page, 'Heute')).toBeInViewport();
    await expect(mainRow(page, 'Datenschutzerklärung')).toBeInViewport();
    await expect(dimming).toHaveCSS('opacity', '1');
    await settledScreenshot(page, 'menu-half-open');

    await closeButton(page).click();
    expect(await sheetTop(page)).toBe(844 - 92);
    await expect(dimming).toHaveCSS('opacity', '0');
  });

  test('"Gesamte Dekade" shows the eleven days with "ZURÜCK"', async ({ page }) => {
    await openApp(page, { at: DURING_DAY_5 });
    await openButton(page).click();
    await mainRow(page, 'Gesamte Dekade').click();

    await expect(backButton(page)).toBeVisible();
    await expect(dayRows(page)).toHaveCount(11);
    expect(await dayRows(page).evaluateAll((rows) => rows.map((row) => row.ariaLabel))).toEqual(
      DAYS,
    );
    expect(await sheetTop(page)).toBe(40);
    await settledScreenshot(page, 'menu-days');

    await backButton(page).click();
    await expect(dayRows(page)).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);
    expect(await sheetTop(page)).toBe(844 - 525);
  });

  test('choosing a day opens it and closes the sheet', async ({ page }) => {
    await openApp(page, { at: BEFORE_CAMPAIGN });
    await expect(contentFrame(page, '/aktuelles')).toBeVisible();
    await openButton(page).click();
    await mainRow(page, 'Gesamte Dekade').click();
    await page.getByRole('button', { name: 'Donnerstag 16. November 2023, Handeln' }).click();

    await expect(openButton(page)).toBeVisible();
    expect(await sheetTop(page)).toBe(844 - 92);
    await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
    await expect(page.getByText('Handeln').first()).toBeVisible();
    await expect(contentFrame(page, '/tag05/impuls')).toBeAttached();
    await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '0');
  });

  test('browser Back steps back inside the open menu before the page history', async ({ page }) => {
    await openApp(page, { at: BEFORE_CAMPAIGN });
    await openButton(page).click();
    await mainRow(page, 'Über uns').click();
    await expect(contentFrame(page, '/ueber-uns')).toBeVisible();

    await openButton(page).click();
    await mainRow(page, 'Gesamte Dekade').click();
    await expect(dayRows(page)).toHaveCount(11);

    await page.goBack();
    await expect(dayRows(page)).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);
    await expect(closeButton(page)).toBeVisible();
    await expect(contentFrame(page, '/ueber-uns')).toBeAttached();

    await page.goBack();
    await expect(openButton(page)).toBeVisible();
    await expect(contentFrame(page, '/ueber-uns')).toBeVisible();

    await page.goBack();
    await expect(contentFrame(page, '/aktuelles')).toBeVisible();
    await expect(contentFrame(page, '/ueber-uns')).toHaveCount(0);
  });

  for (const { title, path } of [
    { title: 'Heute', path: '/tag05/impuls' },
    { title: 'Die Lumivara', path: '/die-lumivara' },
    { title: 'Über uns', path: '/ueber-uns' },
    { title: 'Impressum', path: '/impressum' },
    { title: 'Datenschutzerklärung', path: '/datenschutz' },
  ]) {
    test(`"${title}" opens its page`, async ({ page }) => {
      // Opened on day 1, so every entry, "Heute" too, is a change.
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/1' });
      await expect(page.getByText('12 NOVEMBER 2023')).toBeVisible();
      await openButton(page).click();
      await mainRow(page, title).click();
      await expect(openButton(page)).toBeVisible();
      await expect(contentFrame(page, path)).toBeAttached();
    });
  }
});
