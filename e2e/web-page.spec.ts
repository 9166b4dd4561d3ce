/*
 * Checks the content page shown for a start after the campaign: its height, where its links lead,
 * and what appears when it cannot load. The first group stubs the outside site before each test,
 * then opens the app and works inside the page's iframe. The loop below it declares one test per
 * kind of failure; each must register its route before openApp, because the page's first request
 * is the one that has to fail.
 */
import { AFTER_CAMPAIGN, contentFrame, frameHeights, openApp, settledScreenshot } from './helpers';
import { expect, test } from './fixtures';

test.describe('the news page', () => {
  test.beforeEach(async ({ context }) => {
    // Outside addresses never reach the network.
    await context.route('https://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  });

  test('shows its page sized to its content', async ({ page }) => {
    await openApp(page, { at: AFTER_CAMPAIGN });
    await expect(contentFrame(page, '/aktuelles')).toBeVisible();
    await expect
      .poll(async () => {
        // A scrollHeight of 1200 asks for a frame of 843 to 845 px, one of 500 for 499 to 501. The
        // check frame > 1 keeps a collapsed box from matching a page that has no height yet.
        const { frame, scrollHeight } = await frameHeights(page, '/aktuelles');
        // The box is the page's height, at most the screen's.
        return frame > 1 && Math.abs(frame - Math.min(scrollHeight, 844)) <= 1;
      })
      .toBe(true);
    await settledScreenshot(page, 'news');
  });

  test('a link to another content page stays in the frame', async ({ page }) => {
    await openApp(page, { at: AFTER_CAMPAIGN });
    const frame = page.frameLocator('iframe[src$="/aktuelles"]');
    await frame.locator('a[href="/die-lumivara"]').first().click();
    await expect(frame.locator('[data-page="die-lumivara"]')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('an outside link opens outside the app and is logged', async ({
    page,
    context,
    consoleLog,
  }) => {
    await openApp(page, { at: AFTER_CAMPAIGN });
    const frame = page.frameLocator('iframe[src$="/aktuelles"]');
    // The wait for the new page starts before the click; started after it, it could miss the event
    // and hang.
    const [outside] = await Promise.all([
      context.waitForEvent('page'),
      frame.getByRole('link', { name: /Mehr erfahren/ }).click(),
    ]);
    expect(outside.url()).toMatch(/^https:\/\/www\.example\.org\//);
    expect(consoleLog.lines).toContainEqual(
      expect.stringMatching(
        /^Canceled request to 'https:\/\/www\.example\.org\/[^']*', because URL is not on whitellist\.$/,
      ),
    );
    // The frame stays on its page.
    await expect(frame.locator('[data-page="aktuelles"]')).toBeVisible();
  });
});

for (const failure of ['refused', 'status 500', 'never answered'] as const) {
  test(`a page whose request is ${failure} shows the error view, and retry brings it back`, async ({
    page,
    consoleLog,
  }) => {
    // A request never answered ends with the load time-out of 20 s.
    test.setTimeout(90_000);
    consoleLog.allow.push(/Failed to load resource/);
    let failing = true;
    // The handler reads failing on each request, so setting it to false later lets the retry reach
    // the server through this same route.
    await page.route('**/aktuelles', (route) => {
      if (!failing) {
        return route.continue();
      }
      if (failure === 'never answered') {
        // A promise that never settles leaves the request open, neither fulfilled nor aborted.
        return new Promise<void>(() => undefined);
      }
      return failure === 'refused'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Serverfehler</h1>' });
    });
    // The window's load event waits for every frame, so it never comes while one hangs.
    const waitUntil = failure === 'never answered' ? 'domcontentloaded' : 'load';
    await openApp(page, { at: AFTER_CAMPAIGN, waitUntil });
    await expect(page.getByText('Beim Laden des Inhalts ist ein Fehler aufgetreten.')).toBeVisible({
      timeout: 25_000,
    });
    // The optional minus lets one pattern match negative and positive error codes.
    expect(consoleLog.lines).toContainEqual(
      expect.stringMatching(/^Error loading '.*\/aktuelles': -?\d+: /),
    );

    failing = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.frameLocator('iframe').locator('[data-page="aktuelles"]')).toBeVisible();
    await expect(page.getByText('Beim Laden des Inhalts ist ein Fehler aufgetreten.')).toHaveCount(
      0,
    );
  });
}
