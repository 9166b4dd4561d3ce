/*
 * Checks how the page of day 5 looks and behaves: header and tabs, frames as high as their
 * content, the blurred strip at the top, and the room left at the end of the scroll. Tests in the
 * group start on the page already opened for them. The last test stands outside it, because its
 * failing route must be in place before the app opens. Frame heights are polled, since a section
 * loads and is measured some time after its tab appears.
 */
import { contentFrame, frameHeights, openApp, settledScreenshot } from './helpers';
import { expect, test } from './fixtures';

test.describe('the day page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
  });

  test('shows header, date, motto and the three tabs', async ({ page }) => {
    await expect(page.getByRole('button', { name: 'Teilen' })).toBeVisible();
    await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
    await expect(page.getByText('Handeln').first()).toBeVisible();
    for (const label of ['IMPULS', 'ANDACHT', 'LIED']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    const header = page.locator('img[src*="header"]').first();
    await expect(header).toBeAttached();
    // A broken image is attached too, but its natural width is 0, so this is what shows that the
    // picture has loaded.
    expect(await header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  // The spacer belongs to the last section of a tab: ANDACHT has two sections and only the second
  // ends with one. `shot` names the screenshot.
  const tabs = [
    { tab: 'IMPULS', sections: [{ path: '/tag05/impuls', spacer: true }], shot: 'day-impuls' },
    {
      tab: 'ANDACHT',
      sections: [
        { path: '/tag05/andacht', spacer: false },
        { path: '/tag05/andacht2', spacer: true },
      ],
      shot: 'day-andacht',
    },
    { tab: 'LIED', sections: [{ path: '/tag05/lied', spacer: true }], shot: 'day-lied' },
  ];

  for (const { tab, sections, shot } of tabs) {
    test(`the ${tab} tab shows its content at its full measured height`, async ({ page }) => {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      for (const { path, spacer } of sections) {
        await expect(contentFrame(page, path)).toBeVisible();
        await expect
          .poll(
            async () => {
              const heights = await frameHeights(page, path);
              // One pixel of difference is allowed for rounding. The first condition rules out a
              // frame not yet measured: at 1 px, with content of 2 px, the difference would be
              // just 1 and would pass.
              return heights.frame > 1 && Math.abs(heights.frame - heights.offsetHeight) <= 1;
            },
            { timeout: 10_000 },
          )
          .toBe(true);
        const heights = await frameHeights(page, path);
        expect(heights.spacers).toBe(spacer ? 1 : 0);
        expect(heights.endsWithSpacer).toBe(spacer);
      }
      // Only the current tab's sections take space.
      const others = tabs.filter((t) => t.tab !== tab).flatMap((t) => t.sections);
      for (const { path } of others) {
        // Kept alive for later, but in a box of no height.
        const box = contentFrame(page, path).locator('xpath=ancestor::*[@inert][1]');
        // The XPath above takes the nearest inert ancestor. An element that is not rendered has no
        // box, which gives undefined instead of 0 and fails, so the section must still be laid
        // out.
        expect((await box.boundingBox())?.height).toBe(0);
      }
      await settledScreenshot(page, shot);
    });
  }

  test('the status-bar strip is a 10 px backdrop blur under its #EEEEEE fill at 50 %, and nothing else', async ({
    page,
  }) => {
    const strip = page.getByTestId('status-bar-blurred');
    await expect(strip).toBeAttached();
    // Strip and blur layer must both be transparent, so that the fill alone brings the colour: EE
    // is 238, at half opacity.
    await expect(strip).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    const blur = strip.getByTestId('backdrop-blur');
    await expect(blur).toHaveCSS('backdrop-filter', 'blur(10px)');
    await expect(blur).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(strip.getByTestId('status-bar-fill')).toHaveCSS(
      'background-color',
      'rgba(238, 238, 238, 0.5)',
    );
  });

  test('the content scrolls clear of the menu bar', async ({ page }) => {
    await page.getByRole('tab', { name: 'LIED' }).click();
    // Until the song has its measured height the list is too short, and scrolling would stop at an
    // end that later moves.
    await expect
      .poll(async () => (await frameHeights(page, '/tag05/lied')).frame, { timeout: 10_000 })
      .toBeGreaterThan(1);
    // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
    // The 40 steps of 400 px add up to 16,000 px; what goes past the end has no effect.
    await page.mouse.move(195, 400);
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 400);
    }
    // mouse.wheel() does not wait for the scrolling to finish, so the position is read after a
    // pause.
    await page.waitForTimeout(500);
    const frame = await contentFrame(page, '/tag05/lied').boundingBox();
    const bar = await page.getByRole('button', { name: 'Menü öffnen' }).boundingBox();
    // The last 92 px of the list are free, so the end of the song sits above the bar's band.
    expect((frame?.y ?? 0) + (frame?.height ?? 0)).toBeLessThanOrEqual(844 - 92 + 1);
    expect(bar).not.toBeNull();
  });
});

test('a day section that cannot load ends its indicator and logs the failure', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource/);
  // Registered before the app opens, so that the section's first request already fails.
  await page.route('**/tag05/impuls', (route) => route.abort('connectionrefused'));
  await openApp(page, { path: '/app/day/5' });
  await expect
    .poll(() => consoleLog.lines.find((line) => line.startsWith("Error loading '")))
    .toMatch(/^Error loading 'http:\/\/localhost:\d+\/tag05\/impuls': /);
  // Retries until no indicator is left anywhere on the page, the hidden tabs included.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The other tabs are not affected.
  await page.getByRole('tab', { name: 'LIED' }).click();
  await expect
    .poll(async () => (await frameHeights(page, '/tag05/lied')).frame, { timeout: 10_000 })
    .toBeGreaterThan(1);
});
