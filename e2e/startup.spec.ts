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
    // Frames and menu rows wait until they are needed.
    expect(first.frames).toBe(0);
    expect(first.menuRows).toBe(0);
    // Requested before anything rendered: today's header and the logo.
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(jpg|png)$/.test(entry.name))
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    );
    const startOf = (pattern: RegExp) => pictures.find(({ path }) => pattern.test(path))?.startTime;
    expect(startOf(/^\/assets\/assets\/pages\/5\/header\.[0-9a-f]+\.jpg$/)).toBeLessThan(first.at);
    expect(startOf(/^\/assets\/assets\/logo\.[0-9a-f]+\.png$/)).toBeLessThan(first.at);
    expect(pictures.filter(({ path }) => path.includes('/header.'))).toHaveLength(1);

    // Then the frames come, and the rows with the first opening.
    await expect(page.locator('iframe').first()).toBeAttached();
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await expect(page.getByRole('button', { name: /^Heute/ })).toBeVisible();
  });

  test("the page itself asks for the first screen's fonts, before the bundle has run", async ({
    page,
  }) => {
    await openApp(page);
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf'))
        .map((entry) => ({
          name: new URL(entry.name).pathname.split('/').pop()?.split('.')[0],
          by: (entry as PerformanceResourceTiming).initiatorType,
        })),
    );
    expect(fonts).toEqual(
      expect.arrayContaining(
        ['OpenSans_400Regular', 'OpenSans_500Medium', 'OpenSans_700Bold', 'FontAwesome5_Solid'].map(
          (name) => ({ name, by: 'link' }),
        ),
      ),
    );
  });
});
