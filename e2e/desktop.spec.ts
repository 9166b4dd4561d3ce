// A desktop window: the app as a centred column of the phone layout's widest width.
import type { Locator } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { expect, test } from './fixtures';
import {
  contentFrame,
  DURING_DAY_5,
  expectSectionMeasured,
  mainMenuRow,
  openApp,
  settledScreenshot,
} from './helpers';

const WINDOW = { width: 1280, height: 800 };
const COLUMN = 600;
const COLUMN_LEFT = (WINDOW.width - COLUMN) / 2;
// The day numeral of scripts/make-pictures.mjs: 340 px Open Sans Light on a baseline at 440 of
// the picture's 640 rows, so its figures stand from about row 197 to row 440.
const NUMERAL_ROWS = { top: 197 / 640, bottom: 440 / 640 };

test.use({ viewport: WINDOW });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

function expectInColumn(rect: { x: number; width: number }) {
  expect(rect.x).toBeGreaterThanOrEqual(COLUMN_LEFT - 0.5);
  expect(rect.x + rect.width).toBeLessThanOrEqual(COLUMN_LEFT + COLUMN + 0.5);
}

test('the day page is a centred column; its header picture shows the whole day number', async ({
  page,
}) => {
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  await expectSectionMeasured(page, '/tag05/impuls');
  for (const id of ['page-layer', 'title-image', 'menu-sheet']) {
    const rect = await box(page.getByTestId(id));
    expect(rect.x, id).toBeCloseTo(COLUMN_LEFT, 0);
    expect(rect.width, id).toBeCloseTo(COLUMN, 0);
  }
  expectInColumn(await box(contentFrame(page, '/tag05/impuls')));
  expectInColumn(await box(page.getByRole('button', { name: 'Menü öffnen' })));

  // The picture covers its box and is cut evenly above and below: the rows left in sight.
  const image = page.getByTestId('title-image').locator('img');
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const seen = await image.evaluate((img: HTMLImageElement) => {
    const { width, height } = img.getBoundingClientRect();
    const scale = Math.max(width / img.naturalWidth, height / img.naturalHeight);
    const cut = (img.naturalHeight * scale - height) / 2 / scale;
    return {
      top: cut / img.naturalHeight,
      bottom: (cut + height / scale) / img.naturalHeight,
      chosen: img.currentSrc,
    };
  });
  expect(seen.top).toBeLessThan(NUMERAL_ROWS.top);
  expect(seen.bottom).toBeGreaterThan(NUMERAL_ROWS.bottom);
  // Drawn for the column, not the window: the largest form is sharp enough at 600 px.
  expect(seen.chosen).toMatch(/header/);
  await settledScreenshot(page, 'desktop-day');
});

test('the menu sheet opens inside the column, and the day list slides in there', async ({
  page,
}) => {
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  const row = mainMenuRow(page, 'Gesamte Dekade');
  await expect(row).toBeInViewport();
  const sheet = await box(page.getByTestId('menu-sheet'));
  expect(sheet.x).toBeCloseTo(COLUMN_LEFT, 0);
  expect(sheet.width).toBeCloseTo(COLUMN, 0);
  expectInColumn(await box(row));
  expectInColumn(await box(page.getByRole('button', { name: 'Menü schließen' })));
  // Colours are judged once nothing fades any more.
  await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('tab-bar-fade')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  expect(await seriousAxeFindings(page)).toEqual([]);
  await settledScreenshot(page, 'desktop-menu');

  await row.click();
  const back = page.getByRole('button', { name: 'ZURÜCK' });
  await expect(back).toBeVisible();
  await expect
    .poll(async () => (await box(page.getByTestId('AllDayMenuPage'))).x)
    .toBeCloseTo(COLUMN_LEFT, 0);
  expectInColumn(await box(back));
});
