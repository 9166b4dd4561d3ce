/*
 * Checks what the app falls back to when the browser lacks a share sheet or runs no scripts. The
 * first group removes `navigator.share` and expects a press to end in the clipboard plus a short
 * notice. The test after it plants a fake share and expects the clipboard untouched. Both alter
 * the browser before `openApp`, because an init script only acts on pages loaded after it was
 * added.
 */
import { seriousAxeFindings } from './axe';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

/**
 * Both share paths must give exactly this text: the link is its second line, not a field of its
 * own.
 */
const DAY_5_TEXT = (origin: string) =>
  `Selvano: Lumivara Tag 5 \u2013 Handeln\n${origin}/app/day/5`;

test.describe('sharing a day in a browser without a share sheet', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    // Desktop browsers have no Web Share API; take it away should this one have it.
    await page.addInitScript(() => {
      // The method sits on the prototype, so deleting it from `navigator` itself would leave it in
      // place.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openApp(page, { path: '/app/day/5' });
  });

  test('copies the text with its link and says "Link kopiert" politely', async ({
    page,
    baseURL,
  }) => {
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const notice = page.getByTestId('share-notice');
    await expect(notice).toHaveAttribute('aria-live', 'polite');
    // The live region has to be there, empty, before the press: screen readers announce a change
    // inside a region they already know.
    await expect(notice).toHaveText('');

    const share = page.getByRole('button', { name: 'Teilen' });
    await share.click();
    await expect(notice).toHaveText('Link kopiert');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      DAY_5_TEXT(baseURL ?? ''),
    );
    // The press leaves focus where it was, and the notice takes none.
    await expect(share).toBeFocused();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await expect(notice).toHaveText('', { timeout: 5_000 });
  });

  test('copies by keyboard alone', async ({ page, baseURL }) => {
    // Emptied first, so the text read below can only come from this key press.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'Teilen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('share-notice')).toHaveText('Link kopiert');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      DAY_5_TEXT(baseURL ?? ''),
    );
  });
});

test('a share sheet, where the browser has one, gets the text and nothing is copied', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves at once, as if the user had finished sharing, and keeps the data on `window`
      // where the test can read it.
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  await openApp(page, { path: '/app/day/5' });
  // A known value that must survive: finding it again at the end proves nothing was copied.
  await page.evaluate(() => navigator.clipboard.writeText('vorher'));
  await page.getByRole('button', { name: 'Teilen' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ title: 'Selvano - Lumivara', text: DAY_5_TEXT(baseURL ?? '') }]);
  await expect(page.getByTestId('share-notice')).toHaveText('');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vorher');
});

test('a browser that runs no scripts is told so in German', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  // Playwright's text matching passes over <noscript>: its text is read as it stands.
  const noscript = page.locator('noscript');
  await expect(noscript).toBeVisible();
  expect(await noscript.textContent()).toBe(
    'Für Selvano muss JavaScript eingeschaltet sein. Schalte es in deinem Browser ein und lade die Seite neu.',
  );
  await context.close();
});
