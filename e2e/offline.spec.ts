/*
 * Shows what stays readable without a connection when only the browser's HTTP cache can answer.
 * The one test depends on its order: it loads the sections of day 5 and a single page online, goes
 * offline and opens them again, then asks for a page not loaded before and retries it online.
 * Console lines back up what the screen shows.
 */
import { expect, test } from './fixtures';
import {
  chooseDayInMenu,
  chooseInMenu,
  contentFrame,
  daySections,
  DURING_DAY_5,
  expectSectionMeasured,
  openApp,
} from './helpers';

// What the browser's own HTTP cache keeps, without the app's worker.
test.use({ serviceWorkers: 'block' });

// No request routing here: it would turn the browser's HTTP cache off.
test('pages seen once are shown offline from the cache, a page never seen shows the error view', async ({
  page,
  context,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  const sections = daySections('tag05');
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  for (const { tab, paths } of sections) {
    await page.getByRole('tab', { name: tab }).click();
    for (const path of paths) {
      await expectSectionMeasured(page, path);
    }
  }
  await chooseInMenu(page, 'Über uns');
  await expect(contentFrame(page, '/ueber-uns')).toBeVisible();
  // The day's frames must have left the document before the connection goes. Frames still there
  // would show their old content and prove nothing about the cache.
  await expect(contentFrame(page, '/tag05/impuls')).toHaveCount(0);

  await context.setOffline(true);
  await chooseDayInMenu(page, 5);
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  for (const { tab, paths } of sections) {
    await page.getByRole('tab', { name: tab }).click();
    for (const path of paths) {
      await expectSectionMeasured(page, path);
    }
  }
  // The single page seen before comes from the cache as well.
  await chooseInMenu(page, 'Über uns');
  await expect(
    page.frameLocator('iframe[src$="/ueber-uns"]').locator('[data-page="ueber-uns"]'),
  ).toBeVisible();
  // A frame can be visible while it is still very low, so the height is polled too; a missing box
  // counts as 0 and polls again.
  await expect
    .poll(async () => (await contentFrame(page, '/ueber-uns').boundingBox())?.height ?? 0)
    .toBeGreaterThan(100);
  // Checked before the unseen page is opened, because that one does log such a line.
  expect(consoleLog.lines.filter((line) => line.startsWith('Error loading'))).toEqual([]);

  await chooseInMenu(page, 'Impressum');
  await expect(page.getByText('Beim Laden des Inhalts ist ein Fehler aufgetreten.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
  expect(consoleLog.lines).toContainEqual(
    expect.stringMatching(/^Error loading '[^']*\/impressum': -?\d+: /),
  );
  await expect(page.locator('iframe')).toHaveCount(1);

  // Back online, the retry brings the page.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(
    page.frameLocator('iframe[src$="/impressum"]').locator('[data-page="impressum"]'),
  ).toBeVisible();
  await expect(page.getByText('Beim Laden des Inhalts ist ein Fehler aufgetreten.')).toHaveCount(0);
});
