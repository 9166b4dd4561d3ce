/*
 * Checks which screen the app opens on and how the browser history moves through it. With no day
 * link, the device clock decides: a moment on a campaign day opens that day, one before or after
 * the campaign the news page. A readable day link wins over the clock, even with a query behind
 * it. The tests read the result from the date shown or from the iframe of the page.
 */
import { AFTER_CAMPAIGN, BEFORE_CAMPAIGN, contentFrame, DURING_DAY_5, openApp } from './helpers';
import { expect, test } from './fixtures';

test.describe('opening the app', () => {
  test('during the campaign it opens on the day of the device clock', async ({ page }) => {
    await openApp(page, { at: DURING_DAY_5 });
    await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
    await expect(page.getByText('Handeln').first()).toBeVisible();
    await expect(contentFrame(page, '/tag05/impuls')).toBeAttached();
  });

  for (const [label, at] of [
    ['before', BEFORE_CAMPAIGN],
    ['after', AFTER_CAMPAIGN],
  ]) {
    test(`${label} the campaign it opens on the news page`, async ({ page }) => {
      await openApp(page, { at });
      await expect(contentFrame(page, '/aktuelles')).toBeVisible();
    });
  }
});

test.describe('public day links', () => {
  test('a link with a query opens its day', async ({ page }) => {
    await openApp(page, { path: '/app/day/3?x=1' });
    await expect(page.getByText('14 NOVEMBER 2023')).toBeVisible();
    await expect(page.getByText('Wagnis').first()).toBeVisible();
  });

  // A trailing slash and a day past the last one, 11, both count as unreadable. No moment is
  // passed, so openApp's default applies, which falls on day 5.
  for (const path of ['/app/day/3/', '/app/day/12']) {
    test(`${path} opens the page for the current moment`, async ({ page, consoleLog }) => {
      await openApp(page, { path });
      await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
      // A link that cannot be read is reported, not shown.
      consoleLog.errors.splice(0);
    });
  }
});

test('browser Back walks the page history and then leaves the app', async ({ page }) => {
  // A page before the app, to see the app being left.
  await page.goto('/impressum');
  await openApp(page, { at: DURING_DAY_5 });

  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('button', { name: /Über uns/ }).click();
  await expect(contentFrame(page, '/ueber-uns')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  await expect(contentFrame(page, '/ueber-uns')).toHaveCount(0);

  // Opening the app must add only one history entry. A second one made at the start would keep the
  // app on screen here.
  await page.goBack();
  await expect(page).toHaveURL(/\/impressum$/);
});
