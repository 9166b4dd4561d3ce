// What a screen reader finds on the screen: a main landmark holding the page, the menu as
// navigation, a named tab list, no unnamed drawing; and where focus waits after a retry.
import axe from 'axe-core';

import { shiftClockScript } from '../scripts/shift-clock.mjs';

import { expect, test } from './fixtures';
import { AFTER_CAMPAIGN, contentFrame, expectSectionMeasured, openApp } from './helpers';

test('axe finds one main landmark, the menu in a navigation and a named tab list', async ({
  page,
}) => {
  await openApp(page, { path: '/app/day/5' });
  await expectSectionMeasured(page, '/tag05/impuls');
  await page.evaluate(`${axe.source};\nundefined`);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: ['landmark-one-main', 'landmark-no-duplicate-main', 'svg-img-alt', 'role-img-alt'],
      resultTypes: ['violations', 'passes'],
    }),
  );
  expect(results.violations.map(({ id }) => id)).toEqual([]);
  expect(results.passes.map(({ id }) => id)).toContain('landmark-one-main');

  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('tablist', { name: 'Abschnitte des Tages' })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Handeln' })).toBeVisible();
  const navigation = page.getByRole('navigation');
  await expect(navigation.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
  // The band's drawing is no image to a screen reader.
  await expect(page.getByRole('img', { includeHidden: false })).toHaveCount(
    await page.getByRole('img', { name: /.+/ }).count(),
  );
  await expect(page.locator('svg:not([aria-hidden="true"])')).toHaveCount(0);
});

test('after "Erneut versuchen" focus waits on the page’s region, not on the document', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource/);
  let failing = true;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/aktuelles', async (route) => {
    if (failing) return route.abort('connectionrefused');
    // The second load is held, so focus is seen while the page loads again.
    await released;
    return route.continue();
  });
  await page.addInitScript(shiftClockScript(AFTER_CAMPAIGN));
  await page.goto('/', { waitUntil: 'commit' });
  const retry = page.getByRole('alert').getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible();
  failing = false;
  // By keyboard, as a reader without a pointer does.
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
  const focusedName = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return 'body';
      return `${element.getAttribute('role')} ${element.getAttribute('aria-label')}`;
    });
  expect(await focusedName()).toBe('region Aktuelles');
  release();
  await expect(contentFrame(page, '/aktuelles')).toBeVisible();
  await expect(page.frameLocator('iframe').locator('[data-page="aktuelles"]')).toBeVisible();
  expect(await focusedName()).toBe('region Aktuelles');
});
