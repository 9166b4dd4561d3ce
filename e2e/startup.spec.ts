import { openApp } from './helpers';
import { expect, test } from './fixtures';

// What the first commit of the app holds, and what had been requested by then.
const RECORD_FIRST_COMMIT = () => {
  const record: Record<string, unknown> = {};
  (window as unknown as { __firstCommit: typeof record }).__firstCommit = record;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) {
      return;
    }
    observer.disconnect();
    record.at = performance.now();
    record.menuButton = document.querySelector('[aria-label="Menü öffnen"]') !== null;
    record.spinner = document.querySelector('[data-testid="firebase-loading"]') !== null;
    record.frames = document.querySelectorAll('iframe').length;
    record.menuRows = document.querySelectorAll('[aria-label^="Heute"]').length;
  }).observe(document, { childList: true, subtree: true });
};

type FirstCommit = {
  menuButton: boolean;
  spinner: boolean;
  frames: number;
  menuRows: number;
  at: number;
};

test.describe('start-up', () => {
  test('the first commit is the day page alone, its pictures already on their way', async ({
    page,
  }) => {
    await page.addInitScript(RECORD_FIRST_COMMIT);
    await openApp(page);
    const first = await page.evaluate(
      () => (window as unknown as { __firstCommit: FirstCommit }).__firstCommit,
    );

    // No loading page comes first: the browser has no push client to wait for.
    expect(first.menuButton).toBe(true);
    expect(first.spinner).toBe(false);
    // The impulse, the section in sight, comes with the page, so its page loads from the start;
    // the menu rows wait for the first opening.
    expect(first.frames).toBe(1);
    expect(first.menuRows).toBe(0);
    // Requested before anything rendered: today's header and the logo.
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(jpg|webp|png)$/.test(entry.name))
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    );
    const startOf = (pattern: RegExp) => pictures.find(({ path }) => pattern.test(path))?.startTime;
    // A 390 px screen at one device pixel a point takes the narrow WebP form.
    expect(startOf(/^\/pictures\/pages\/5\/header-540\.webp$/)).toBeLessThan(first.at);
    expect(startOf(/^\/assets\/assets\/logo\.[0-9a-f]+\.png$/)).toBeLessThan(first.at);
    expect(pictures.filter(({ path }) => path.includes('/header'))).toHaveLength(1);

    // Then the other sections' frames, once the first screen is painted, and the rows with the
    // first opening.
    await expect(page.locator('iframe')).toHaveCount(4);
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await expect(page.getByRole('button', { name: /^Heute/ })).toBeVisible();
  });

  test("the bundle asks for the first screen's faces once the scripts are in, the menu's when it opens", async ({
    page,
  }) => {
    await openApp(page);
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: new URL(entry.name).pathname.split('/').pop()?.split('.')[0],
        startTime: entry.startTime,
        endTime: (entry as PerformanceResourceTiming).responseEnd,
        font: entry.name.endsWith('.woff2'),
        script: entry.name.endsWith('.js'),
      })),
    );
    const fonts = requests.filter(({ font }) => font);
    expect(fonts.map(({ name }) => name).sort()).toEqual(
      [
        'FontAwesome5_Solid',
        'OpenSans_400Regular',
        'OpenSans_500Medium',
        'OpenSans_700Bold',
      ].sort(),
    );
    // None shares the link with the scripts.
    const scriptsIn = Math.max(...requests.filter(({ script }) => script).map((r) => r.endTime));
    for (const { startTime } of fonts) {
      expect(startTime).toBeGreaterThanOrEqual(scriptsIn);
    }
    // The icon face only the menu draws comes with the menu.
    const regularIcons = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/FontAwesome5_Regular.')),
      );
    expect(await regularIcons()).toBe(false);
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await expect.poll(regularIcons).toBe(true);
  });
});
