/*
 * Opens the app's menu sheet at fixed moments of the campaign and checks its three heights, its
 * rows, its back row, its button's feedback and where each entry leads. The tests reach rows and
 * buttons through their accessible names, and the menu button's name also tells whether the sheet
 * is open. The sheet moves with an animation, so its position is read through a helper that waits
 * for it to rest. Expected positions are worked out from a page height of 844: the top edge lies
 * at 752 when closed, 319 when half open and 40 with the list of days.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BEFORE_CAMPAIGN, contentFrame, DURING_DAY_5, openApp, settledScreenshot } from './helpers';

/**
 * The full accessible names in the order of the list; the comparison below is exact, so both
 * wording and order count.
 */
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

/**
 * Listed from top to bottom: a row's index times 72 is its expected offset in the page area.
 */
const MAIN_ROWS = [
  'Heute',
  'Gesamte Dekade',
  'Die Lumivara',
  'Über uns',
  'Impressum',
  'Datenschutzerklärung',
];

const openButton = (page: Page) => page.getByRole('button', { name: 'Menü öffnen' });
const closeButton = (page: Page) => page.getByRole('button', { name: 'Menü schließen' });
const backButton = (page: Page) => page.getByRole('button', { name: 'ZURÜCK' });
const dayRows = (page: Page) => page.getByRole('button', { name: /November 2023, / });
/**
 * The name has to start with the title followed by a comma, as in /^Heute, /. The title goes into
 * the pattern unescaped, so it must not contain characters with a special meaning there.
 */
const mainRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** Where the sheet's top edge is, once it has stopped moving. */
async function sheetTop(page: Page): Promise<number> {
  const sheet = page.getByTestId('menu-sheet');
  let top = -1;
  // Two equal readings in a row count as standing still. With readings of 600, 319 and 319 the
  // first two polls fail, the third passes and 319 is returned. A sheet without a box reads as -1
  // and gives -1 as the result, which no expected position matches.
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
    // Closed, the sheet still shows its upper 92 pixels, so its top edge is at 752.
    expect(await sheetTop(page)).toBe(844 - 92);
    await expect(dimming).toHaveCSS('opacity', '0');
    await settledScreenshot(page, 'menu-closed');

    await openButton(page).click();
    await expect(closeButton(page)).toBeVisible();
    // Half open it shows 525 pixels, which puts the top edge at 319.
    expect(await sheetTop(page)).toBe(844 - 525);
    await expect(mainRow(page, 'Heute')).toBeInViewport();
    await expect(mainRow(page, 'Datenschutzerklärung')).toBeInViewport();
    await expect(dimming).toHaveCSS('opacity', '1');
    await settledScreenshot(page, 'menu-half-open');

    await closeButton(page).click();
    expect(await sheetTop(page)).toBe(844 - 92);
    await expect(dimming).toHaveCSS('opacity', '0');
  });

  test('at half-open the six rows fill the page area at their standard pitch, with no scrolling', async ({
    page,
  }) => {
    await openApp(page, { at: DURING_DAY_5 });
    await openButton(page).click();
    const pageAreaTop = (await sheetTop(page)) + 92;
    // The page area begins 92 below the sheet's top edge, at 319 + 92 = 411, which leaves 433. Six
    // rows of 72 need 432, so they just fit.
    expect(844 - pageAreaTop).toBe(433);

    const rows = await Promise.all(MAIN_ROWS.map((title) => mainRow(page, title).boundingBox()));
    // A row without a box stays null in this list and fails the comparison.
    expect(rows.map((box) => box && Math.round(box.y - pageAreaTop))).toEqual([
      0, 72, 144, 216, 288, 360,
    ]);
    expect(rows.map((box) => box?.height)).toEqual([72, 72, 72, 72, 72, 72]);
    // The last row is whole inside the sheet.
    for (const title of MAIN_ROWS) {
      await expect(mainRow(page, title)).toBeInViewport({ ratio: 1 });
    }

    // The list has nothing to scroll.
    const list = await mainRow(page, 'Heute').evaluate((row) => {
      // Climbs from the row to the nearest ancestor that can scroll vertically. Without one the
      // result is null, which is checked first so that two undefined heights cannot pass as equal.
      let node = row.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return node && { scrollHeight: node.scrollHeight, clientHeight: node.clientHeight };
    });
    expect(list).not.toBeNull();
    // scrollHeight is never smaller than clientHeight, so equality means that no content
    // overflows.
    expect(list?.scrollHeight).toBe(list?.clientHeight);

    // A hairline on the bottom edge of each row but the last, taking no height of its own.
    const dividers = page.getByTestId('menu-divider');
    await expect(dividers).toHaveCount(5);
    const lines = await dividers.evaluateAll((all) =>
      all.map((line) => {
        const { top, bottom } = line.getBoundingClientRect();
        return { top, bottom };
      }),
    );
    // Each line covers the last pixel of its row, the first one from 71 to 72. If the lines took
    // up height, the rows would no longer sit at multiples of 72.
    expect(lines.map(({ top, bottom }) => [top - pageAreaTop, bottom - pageAreaTop])).toEqual(
      [72, 144, 216, 288, 360].map((edge) => [edge - 1, edge]),
    );
  });

  test('"Gesamte Dekade" shows the eleven days with "ZURÜCK"', async ({ page }) => {
    await openApp(page, { at: DURING_DAY_5 });
    await openButton(page).click();
    await mainRow(page, 'Gesamte Dekade').click();

    await expect(backButton(page)).toBeVisible();
    // This waits until the list is complete; evaluateAll below does not wait and would read
    // whatever rows exist at that moment.
    await expect(dayRows(page)).toHaveCount(11);
    expect(await dayRows(page).evaluateAll((rows) => rows.map((row) => row.ariaLabel))).toEqual(
      DAYS,
    );
    expect(await sheetTop(page)).toBe(40);
    await settledScreenshot(page, 'menu-days');

    await backButton(page).click();
    await expect(dayRows(page)).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);
    // "ZURÜCK" leads back to the half-open main menu and does not close the sheet.
    expect(await sheetTop(page)).toBe(844 - 525);
  });

  test('the back row takes taps on its chevron and its text, not on the gap between them', async ({
    page,
  }) => {
    await openApp(page, { at: DURING_DAY_5 });
    // Needs the main menu to be showing, so it can run after the menu was opened or after
    // backedOut has passed.
    const showDayList = async () => {
      await mainRow(page, 'Gesamte Dekade').click();
      await expect(dayRows(page)).toHaveCount(11);
      expect(await sheetTop(page)).toBe(40);
    };
    const backedOut = async () => {
      await expect(dayRows(page)).toHaveCount(0);
      expect(await sheetTop(page)).toBe(844 - 525);
    };
    await openButton(page).click();
    await showDayList();

    const chevron = await page.getByTestId('back-button-chevron').boundingBox();
    const text = await backButton(page).getByText('ZURÜCK', { exact: true }).boundingBox();
    if (!chevron || !text) throw new Error('no back row');
    // One height through the middle of the text serves for all probes and clicks, so that only x
    // differs between them.
    const y = text.y + text.height / 2;
    const chevronEnd = chevron.x + chevron.width;
    expect(Math.round(chevron.x)).toBe(27);
    expect(Math.round(text.x - chevronEnd)).toBe(10);

    // Finds the topmost element at the point and climbs to the labelled button, so a hit on the
    // glyph or the text inside it counts as a hit on the button.
    const hitsBackButton = (x: number) =>
      page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[aria-label="ZURÜCK"]'),
        [x, y],
      );
    expect(await hitsBackButton(chevron.x + chevron.width / 2)).toBe(true);
    // With the chevron from 27 to 44 and the text from 54, this probes x = 49, the middle of the
    // gap.
    expect(await hitsBackButton((chevronEnd + text.x) / 2)).toBe(false);
    expect(await hitsBackButton(text.x + text.width / 2)).toBe(true);
    expect(await hitsBackButton(text.x + text.width + 10)).toBe(false);

    // A click in the gap must change nothing: the day list is still there and the next click
    // starts from it.
    await page.mouse.click((chevronEnd + text.x) / 2, y);
    await expect(dayRows(page)).toHaveCount(11);

    await page.mouse.click(text.x + text.width / 2, y);
    await backedOut();

    await showDayList();
    await page.mouse.click(chevron.x + chevron.width / 2, y);
    await backedOut();
  });

  test('the menu button shows hover, pressed and keyboard focus feedback', async ({ page }) => {
    await openApp(page, { at: DURING_DAY_5 });
    const button = openButton(page);
    const shade = page.getByTestId('fab-state-layer');
    const shadeAlpha = async () => {
      // The alpha is cut out of the computed colour: "rgba(255, 255, 255, 0.08)" gives 0.08. Any
      // other form gives NaN, which is close to no number and so fails the check.
      const colour = await shade.evaluate((el) => getComputedStyle(el).backgroundColor);
      return Number(/rgba\(255, 255, 255, ([\d.]+)\)/.exec(colour)?.[1]);
    };
    // The layer is not in the page at all while the button is idle, hence a count and not a check
    // of its opacity.
    await expect(shade).toHaveCount(0);

    await button.hover();
    await expect(shade).toBeVisible();
    expect(await shadeAlpha()).toBeCloseTo(0.08, 2);

    await page.mouse.down();
    await expect.poll(shadeAlpha).toBeCloseTo(0.24, 2);
    // Releasing completes the click, so this also opens the menu.
    await page.mouse.up();
    await expect(closeButton(page)).toBeVisible();
    // A click's focus shows no ring.
    await expect(closeButton(page)).toHaveCSS('outline-style', 'none');
    await closeButton(page).click();
    await expect(button).toBeVisible();
    // The pointer has to leave the button, as hovering alone would keep the shade. Focus left over
    // from the click does not bring it back.
    await page.mouse.move(10, 10);
    await expect(shade).toHaveCount(0);

    // The keyboard's focus does: away from the clicked button and back.
    await expect(button).toBeFocused();
    // The button already has focus from the click. Only by leaving it and returning with Tab does
    // the focus count as coming from the keyboard.
    await page.keyboard.press('Shift+Tab');
    await expect(button).not.toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await expect(button).toHaveCSS('outline-style', 'solid');
    await expect(button).toHaveCSS('outline-width', '3px');
    await expect(button).toHaveCSS('outline-color', 'rgb(35, 81, 84)');
    await expect(shade).toBeVisible();
    await settledScreenshot(page, 'menu-button-focused');

    await page.keyboard.press('Enter');
    await expect(closeButton(page)).toBeVisible();
  });

  test('choosing a day opens it and closes the sheet', async ({ page }) => {
    // Before the campaign the app starts on another page, so day 5 can only appear because it was
    // chosen.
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

    // Three Backs undo the steps in reverse: the first goes from the days to the main menu, the
    // second closes the sheet, and only the third leaves the page "Über uns".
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

  // "Heute" has no page of its own: with the clock set during day 5 it has to lead to that day's
  // impulse.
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
