// Sections as high as the pages their authors wrote: a 100 % body, a sticky footer, browser
// margins without CSS, floats without a clearfix, heroes in vh; and the sample pages as before.
import { AUTHOR_SHAPES } from '../content-server/test-pages/author-shapes.mjs';
import { DAY_HEIGHT_QUERY, SPACER_SCRIPT } from '../src/logic/web-content-rules';
import { contentFrame, openApp } from './helpers';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

type Shape = keyof typeof AUTHOR_SHAPES;

/** The section's frame height, and what its page holds and shows, read in the page itself. */
async function sectionFigures(page: Page, pathEnd: string) {
  const element = contentFrame(page, pathEnd);
  const box = await element.boundingBox();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) {
    throw new Error(`no frame for ${pathEnd}`);
  }
  const inPage = await frame.evaluate(() => {
    const body = document.body;
    const marginBottom = (element: Element) =>
      parseFloat(getComputedStyle(element).marginBottom) || 0;
    // Where the last box of the content ends, margins included, counted from the page's top:
    // the body's own box, or a box inside it that reaches further (floats, a 100 % body's
    // overflow, a margin that passes through the body's).
    let bottom = body.getBoundingClientRect().bottom + marginBottom(body);
    for (const element of body.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      if (rect.height > 0) {
        bottom = Math.max(bottom, rect.bottom + marginBottom(element));
      }
    }
    const end = document.querySelector('[data-end]')?.getBoundingClientRect().bottom ?? 0;
    return {
      content: bottom + window.scrollY,
      end: end + window.scrollY,
      scrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
      hero: document.querySelector('.hero')?.getBoundingClientRect().height ?? null,
      screen: window.screen.height,
    };
  });
  return { frame: box?.height ?? 0, ...inPage };
}

const SHAPES: { shape: Shape; section: string }[] = [
  { shape: 'full-body', section: '/tag05/impuls' },
  { shape: 'sticky-footer', section: '/tag05/impuls' },
  // The devotion has no spacer: its page's own margins are all that ends it.
  { shape: 'no-css', section: '/tag05/andacht' },
  { shape: 'floats', section: '/tag05/impuls' },
  { shape: 'vh-hero', section: '/tag05/impuls' },
  { shape: 'vh-height', section: '/tag05/impuls' },
];

test.describe('a section is as high as its page, as the author wrote it', () => {
  for (const [{ shape, section }, width] of SHAPES.flatMap((row) => [
    [row, 390] as const,
    [row, 320] as const,
  ])) {
    test(`${shape} in ${section} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.route(`**${section}`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: AUTHOR_SHAPES[shape] }),
      );
      await openApp(page, { path: '/app/day/5' });
      if (section.endsWith('/andacht')) {
        await page.getByRole('tab', { name: 'ANDACHT' }).click();
      }
      const frame = page.frameLocator(`iframe[src$="${section}"]`);
      await expect(frame.locator(`[data-page="${shape}"]`)).toBeAttached();
      await expect
        .poll(async () => (await sectionFigures(page, section)).frame, { timeout: 10_000 })
        .toBeGreaterThan(100);
      // Settled: a picture-free page keeps its height once measured, whatever it is written in.
      await page.waitForTimeout(2500);
      const settled = await sectionFigures(page, section);
      await page.waitForTimeout(1500);
      const later = await sectionFigures(page, section);
      test.info().annotations.push({ type: 'figures', description: JSON.stringify(later) });
      expect(later.frame).toBe(settled.frame);
      expect(later.scrolls).toBe(false);
      expect(Math.abs(later.frame - later.content)).toBeLessThanOrEqual(2);
      expect(later.end).toBeLessThanOrEqual(later.frame);
      if (later.hero !== null) {
        // vh counts against the screen: the hero fills one screen, the text follows it.
        expect(Math.abs(later.hero - later.screen)).toBeLessThanOrEqual(1);
      }
      // A tab change measures again and finds the same height.
      await page.getByRole('tab', { name: 'LIED' }).click();
      await page
        .getByRole('tab', { name: section.endsWith('/andacht') ? 'ANDACHT' : 'IMPULS' })
        .click();
      await page.waitForTimeout(1500);
      expect((await sectionFigures(page, section)).frame).toBe(later.frame);
    });
  }
});

test('every sample page, with and without the spacer, measures as it did', async ({ page }) => {
  test.setTimeout(120_000);
  const days = Array.from({ length: 11 }, (_, i) => `tag${String(i + 1).padStart(2, '0')}`);
  const paths = [
    ...days.flatMap((day) => ['impuls', 'andacht', 'andacht2', 'lied'].map((s) => `/${day}/${s}`)),
    ...['/aktuelles', '/ueber-uns', '/die-lumivara', '/impressum', '/datenschutz'],
  ];
  const changed: string[] = [];
  for (const path of paths) {
    const answer = await page.goto(path);
    expect(answer?.status(), path).toBe(200);
    // The sections' earlier query, beside the one measurement of both web views now.
    const before = await page.evaluate(() => document.body.offsetHeight);
    const now = await page.evaluate(DAY_HEIGHT_QUERY);
    await page.evaluate(SPACER_SCRIPT);
    const spacedBefore = await page.evaluate(() => document.body.offsetHeight);
    const spacedNow = await page.evaluate(DAY_HEIGHT_QUERY);
    if (now !== before || spacedNow !== spacedBefore) {
      changed.push(`${path}: ${before} -> ${now}, with spacer ${spacedBefore} -> ${spacedNow}`);
    }
  }
  expect(changed).toEqual([]);
});
