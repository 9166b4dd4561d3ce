// A reader's minimum font size in Chromium (Settings › Appearance › Fonts): one-word tab labels
// that no longer fit their third widen their tab, a tab that does not fit moves to a row
// below, and nothing overlaps. The setting is a browser preference, so each test starts a
// browser of its own with it in its profile.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { shiftClockScript } from '../scripts/shift-clock.mjs';

import { expect, test } from './fixtures';
import { DURING_DAY_5, expectSectionMeasured } from './helpers';

/**
 * `process.getuid` does not exist on Windows, so the optional call gives undefined there and the
 * result is false. Chromium refuses to start with its sandbox as root, so only that case adds
 * `--no-sandbox` below.
 */
const isRoot = process.getuid?.() === 0;

/**
 * Writes the preference first and launches second, because Chromium reads the profile at start.
 * The caller owns the returned context and must close it, which also ends the browser.
 */
async function browserWithMinimumFont(
  profile: string,
  minimumFontSize: number,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  await mkdir(path.join(profile, 'Default'), { recursive: true });
  await writeFile(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: minimumFontSize } } }),
  );
  // This context is not the one the test runner builds, so viewport, locale and time zone are
  // given here. Without `CHROMIUM_PATH` the path is undefined and Playwright picks its own
  // browser.
  return chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
    viewport,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    serviceWorkers: 'block',
  });
}

type Box = { x: number; y: number; width: number; height: number };

/** Each tab's box and the box of its label's text, as drawn. */
async function tabBoxes(page: Page): Promise<{ label: string; tab: Box; text: Box }[]> {
  // `evaluateAll` does not wait for tabs to appear, so callers wait for the page to settle first.
  // One call measures all tabs in the same layout.
  return page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // A range around the contents gives the extent of the text itself, which can exceed the
      // tab's box when a label spills out.
      const range = document.createRange();
      range.selectNodeContents(tab);
      const box = (rect: DOMRect) => ({
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
      });
      return {
        label: tab.textContent ?? '',
        tab: box(tab.getBoundingClientRect()),
        text: box(range.getBoundingClientRect()),
      };
    }),
  );
}

/**
 * Half a pixel of slack absorbs fractional layout: in a tab from 0 to 130, text ending at 130.4
 * passes and text ending at 131 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Boxes must intersect on both axes by more than half a pixel. Neighbours at 0 to 130 and from 130
 * on do not overlap, as 130 < 129.5 is false; nor do tabs in separate rows that share an x.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

// The entry with 0 sets no minimum and covers the ordinary layout at the narrow width.
for (const { minimumFontSize, width } of [
  { minimumFontSize: 24, width: 390 },
  { minimumFontSize: 28, width: 390 },
  { minimumFontSize: 28, width: 320 },
  { minimumFontSize: 0, width: 320 },
]) {
  test(`minimum font size ${minimumFontSize} at ${width} px: every tab label inside its tab`, async ({
    baseURL,
  }, testInfo) => {
    // `outputPath` is separate for each test, so parallel runs do not share a profile.
    const context = await browserWithMinimumFont(testInfo.outputPath('profile'), minimumFontSize, {
      width,
      height: 844,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(shiftClockScript(DURING_DAY_5));
      // The context was launched without a `baseURL`, so a relative path would not resolve in
      // `goto`.
      await page.goto(new URL('/app/day/5', baseURL).href);
      await expectSectionMeasured(page, '/tag05/impuls');
      await expect(page.getByTestId('tab-bar-fade')).toHaveCSS('opacity', '1', {
        timeout: 10_000,
      });
      // The setting took: a 12 px text is drawn at the minimum.
      const drawn = await page.evaluate(() => {
        const probe = document.createElement('span');
        probe.style.fontSize = '12px';
        probe.textContent = 'M';
        document.body.append(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      });
      // With 0 there is no minimum to prove.
      if (minimumFontSize > 0) expect(drawn).toBeGreaterThan(minimumFontSize);

      const tabs = await tabBoxes(page);
      expect(tabs.map(({ label }) => label)).toEqual(['IMPULS', 'ANDACHT', 'LIED']);
      const bar = await page.getByTestId('section-tab-bar').boundingBox();
      if (!bar) throw new Error('no tab bar');
      for (const { label, tab, text } of tabs) {
        expect(inside(text, tab), `${label} inside its tab`).toBe(true);
        expect(inside(tab, bar), `${label} inside the bar`).toBe(true);
      }
      for (const [index, { label, tab }] of tabs.entries()) {
        // Starting after the current index compares each pair once: three tabs give three pairs.
        for (const other of tabs.slice(index + 1)) {
          expect(overlap(tab, other.tab), `${label} and ${other.label}`).toBe(false);
        }
      }
      // The line lies under the selected tab, across its width.
      const line = await page.getByTestId('tab-indicator').boundingBox();
      // The first tab, IMPULS, is still the selected one here, so this must run before the click
      // on "Lied".
      const selected = tabs[0].tab;
      // Zero digits in `toBeCloseTo` allows a difference below 0.5 px.
      expect(line?.x).toBeCloseTo(selected.x, 0);
      expect(line?.width).toBeCloseTo(selected.width, 0);
      expect((line?.y ?? 0) + (line?.height ?? 0)).toBeCloseTo(selected.y + selected.height, 0);
      // Every tab still chooses its section.
      await page.getByRole('tab', { name: 'Lied' }).click();
      await expect(page.getByRole('tab', { name: 'Lied', selected: true })).toBeVisible();
      if (minimumFontSize === 28) {
        await page.screenshot({ path: testInfo.outputPath(`tabs-${width}.png`) });
      }
    } finally {
      // Runs after a failed expectation too, so no browser is left behind.
      await context.close();
    }
  });
}

test('minimum font size 28: icon glyphs drawn larger than their square widen and raise its box', async ({
  baseURL,
}, testInfo) => {
  const context = await browserWithMinimumFont(testInfo.outputPath('profile'), 28, {
    width: 390,
    height: 844,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(shiftClockScript(DURING_DAY_5));
    await page.goto(new URL('/app/day/5', baseURL).href);
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    // Waits until the menu's rows are on screen before anything is measured.
    await expect(page.getByRole('button', { name: /^Gesamte Dekade, / })).toBeInViewport();
    // The glyphs: texts of one character in the icon faces, hidden from screen readers.
    const glyphs = await page.locator('[aria-hidden="true"]').evaluateAll((elements) =>
      elements
        .filter((element) => /FontAwesome5/.test(getComputedStyle(element).fontFamily))
        .map((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const box = element.getBoundingClientRect();
          // The code point in hex becomes the message of the expectations below, naming the glyph
          // that failed.
          return {
            glyph: element.textContent?.codePointAt(0)?.toString(16),
            drawnAt: parseFloat(getComputedStyle(element).fontSize),
            box: { width: box.width, height: box.height },
            glyphWidth: range.getBoundingClientRect().width,
          };
        }),
    );
    // The share glyph, the menu button's, six row icons and the row's chevron.
    expect(glyphs.length).toBeGreaterThanOrEqual(9);
    for (const { glyph, drawnAt, box, glyphWidth } of glyphs) {
      expect(drawnAt, glyph).toBeGreaterThanOrEqual(28);
      expect(box.height, glyph).toBeGreaterThanOrEqual(drawnAt - 0.5);
      // Width is held against the measured glyph, not the font size, since a glyph can be wider
      // than its font size.
      expect(box.width, glyph).toBeGreaterThanOrEqual(glyphWidth - 0.5);
    }
  } finally {
    await context.close();
  }
});
