import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  AFTER_CAMPAIGN,
  chooseDayInMenu,
  chooseInMenu,
  contentFrame,
  daySections,
  DURING_DAY_5,
  expectMenuAnswers,
  expectSectionMeasured,
  menuToggle,
  openApp,
  openAppAsFirstEntry,
} from './helpers';

// Requests the worker makes are not routed by page.route, and a cached page would hide the fault.
test.use({ serviceWorkers: 'block' });

const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';
// What Chromium writes for every request that a test makes fail.
const FAILED_RESOURCE = /Failed to load resource/;

type Failure = 'refused' | 'status 500' | 'hang';

/** Makes every request for the address fail in the given way. */
async function provoke(page: Page, pathEnd: string, failure: Failure) {
  await page.route(`**${pathEnd}`, (route: Route) => {
    if (failure === 'refused') {
      return route.abort('connectionrefused');
    }
    if (failure === 'status 500') {
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<h1>Serverfehler</h1>',
      });
    }
    // Never answered while the test runs.
    return new Promise<void>(() => undefined);
  });
}

const frames = (page: Page) => page.locator('iframe');

const DAY_ROWS = [
  'Sonntag 12. November 2023, ',
  'Montag 13. November 2023, ',
  'Dienstag 14. November 2023, ',
  'Mittwoch 15. November 2023, ',
  'Donnerstag 16. November 2023, ',
  'Freitag 17. November 2023, ',
  'Samstag 18. November 2023, ',
  'Sonntag 19. November 2023, ',
  'Montag 20. November 2023, ',
  'Dienstag 21. November 2023, ',
  'Mittwoch 22. November 2023, ',
];

test.describe('a day section that fails', () => {
  const sections = daySections('tag05');
  const cases = [
    { path: '/tag05/impuls', tab: 'IMPULS', line: /^Error loading '[^']*\/tag05\/impuls': \S/ },
    {
      path: '/tag05/andacht2',
      tab: 'ANDACHT',
      line: /^Error loading '[^']*\/tag05\/andacht2': -?\d+ : /,
    },
    { path: '/tag05/lied', tab: 'LIED', line: /^Error loading '[^']*\/tag05\/lied': \S/ },
  ];
  for (const { path, tab, line } of cases) {
    for (const failure of ['refused', 'status 500', 'hang'] as const) {
      test(`${path} ${failure}: its tab ends its indicator${failure === 'hang' ? ' when the load times out' : ''}, the others work`, async ({
        page,
        consoleLog,
      }) => {
        if (failure === 'hang') {
          // The time-out is 20 s of the browser's own clock.
          test.setTimeout(90_000);
        }
        consoleLog.allow.push(FAILED_RESOURCE);
        await provoke(page, path, failure);
        await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
        await page.getByRole('tab', { name: tab }).click();
        const indicator = page.getByTestId('loading-indicator');

        if (failure === 'hang') {
          await expect(indicator).toHaveCount(1);
          await expect(indicator).toBeVisible();
        }
        await expect
          .poll(() => consoleLog.lines.find((text) => text.startsWith('Error loading')), {
            timeout: failure === 'hang' ? 25_000 : 5_000,
          })
          .toMatch(line);
        const logged = consoleLog.lines.find((text) => text.startsWith('Error loading'));
        if (failure === 'status 500') {
          expect(logged).toContain('500');
        }
        if (failure === 'hang') {
          expect(logged).toMatch(/Timed out/);
        }
        await expect(indicator).toHaveCount(0);
        // Only the provoked failure is logged.
        expect(consoleLog.lines.filter((text) => text.startsWith('Error loading'))).toHaveLength(1);

        for (const other of sections.filter((s) => !s.paths.includes(path))) {
          await page.getByRole('tab', { name: other.tab }).click();
          for (const otherPath of other.paths) {
            await expectSectionMeasured(page, otherPath);
          }
        }
        if (path === '/tag05/andacht2') {
          // The working half of the tab is measured too.
          await expect
            .poll(async () => (await contentFrame(page, '/tag05/andacht').boundingBox())?.height)
            .toBeGreaterThan(1);
        }
        await expect(frames(page)).toHaveCount(4);
        await expectMenuAnswers(page);

        // Leaving the day takes its four frames with it, the hanging one too.
        await chooseInMenu(page, 'Über uns');
        await expect(contentFrame(page, '/ueber-uns')).toBeVisible();
        await expect(frames(page)).toHaveCount(1);
      });
    }
  }
});

test.describe('a single page that fails', () => {
  for (const failure of ['refused', 'status 500', 'hang'] as const) {
    test(`/aktuelles ${failure}`, async ({ page, consoleLog }) => {
      consoleLog.allow.push(FAILED_RESOURCE);
      await provoke(page, '/aktuelles', failure);
      await openApp(page, { at: AFTER_CAMPAIGN });

      if (failure === 'hang') {
        // Nothing arrives: the loading view stays until the load times out.
        test.setTimeout(90_000);
        await expect(page.getByTestId('webview-loading')).toBeVisible();
        await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
      }
      await expect(page.getByText(ERROR_TEXT)).toBeVisible({
        timeout: failure === 'hang' ? 25_000 : 5_000,
      });
      await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
      const logged = consoleLog.lines.filter((text) => text.startsWith('Error loading'));
      expect(logged).toEqual([expect.stringMatching(/^Error loading '[^']*\/aktuelles': -?\d+: /)]);
      if (failure === 'status 500') {
        expect(logged[0]).toMatch(/': 500: /);
      }
      if (failure === 'hang') {
        expect(logged[0]).toMatch(/': -8: Timed out/);
      }
      await expect(frames(page)).toHaveCount(1);
      await expectMenuAnswers(page);

      await chooseInMenu(page, 'Impressum');
      await expect(
        page.frameLocator('iframe[src$="/impressum"]').locator('[data-page="impressum"]'),
      ).toBeVisible();
      await expect(frames(page)).toHaveCount(1);
      await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
    });
  }
});

test('100 quick Back presses leave the app usable on its first page', async ({ page, baseURL }) => {
  await openAppAsFirstEntry(page, baseURL ?? '', { at: DURING_DAY_5 });
  expect(await page.evaluate(() => history.length)).toBe(2);
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  await chooseInMenu(page, 'Über uns');
  await chooseDayInMenu(page, 2);
  await chooseInMenu(page, 'Impressum');
  await chooseDayInMenu(page, 9);
  await chooseInMenu(page, 'Datenschutzerklärung');
  await expect(contentFrame(page, '/datenschutz')).toBeAttached();

  for (let i = 0; i < 100; i += 1) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(5);
  }

  // Five presses walk back to the first page; the rest find no earlier page.
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  await expect(frames(page)).toHaveCount(4);
  await expect(contentFrame(page, '/tag05/impuls')).toBeAttached();
  await expectMenuAnswers(page);
  await chooseDayInMenu(page, 3);
  await expect(page.getByText('14 NOVEMBER 2023')).toBeVisible();
  await expectSectionMeasured(page, '/tag03/impuls');
  await expect(frames(page)).toHaveCount(4);
});

test('50 quick tab taps end with every section at its measured height', async ({ page }) => {
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  const sections = daySections('tag05');
  // Taps before and while the sections load.
  for (let i = 0; i < 50; i += 1) {
    await page.getByRole('tab', { name: sections[i % 3].tab }).click({ delay: 0 });
  }
  const current = sections[49 % 3];
  // The tab shown is the last one tapped; the others take no space.
  const hiddenBox = (path: string) => contentFrame(page, path).locator('xpath=ancestor::*[@inert]');
  for (const { tab, paths } of sections) {
    for (const path of paths) {
      await expect(hiddenBox(path)).toHaveCount(tab === current.tab ? 0 : 1);
    }
  }
  await page.waitForTimeout(2000);
  for (const path of current.paths) {
    await expectSectionMeasured(page, path, 3000);
  }
  // The hidden tabs were measured as well.
  for (const path of sections.filter((s) => s !== current).flatMap((s) => s.paths)) {
    await expectSectionMeasured(page, path, 3000);
  }
  await expect(frames(page)).toHaveCount(4);
  await expectMenuAnswers(page);
});

// The news page is "Heute" outside the campaign, so all 16 pages are in the menu.
const CATALOGUE = [
  { taps: ['Heute, '], frame: '/aktuelles', frames: 1 },
  { taps: ['Die Lumivara, '], frame: '/die-lumivara', frames: 1 },
  { taps: ['Über uns, '], frame: '/ueber-uns', frames: 1 },
  { taps: ['Impressum, '], frame: '/impressum', frames: 1 },
  { taps: ['Datenschutzerklärung, '], frame: '/datenschutz', frames: 1 },
  ...DAY_ROWS.map((row, index) => ({
    taps: ['Gesamte Dekade, ', row],
    frame: `/tag${String(index + 1).padStart(2, '0')}/impuls`,
    frames: 4,
  })),
];

type Visit = { taps: string[]; frame: string; frames: number };

/**
 * One choice through the menu in a single round trip: taps the menu button and each row
 * as soon as it takes touches, without waiting for the sheet to move or for the day list
 * to be scrolled, and waits until the page's frame is there and no other page's frame is left.
 */
function visit(page: Page, { taps, frame, frames: count }: Visit) {
  return page.evaluate(
    async ({ labels, frame: pathEnd, count: expected }) => {
      // A row that takes touches: not covered by the day list, not sliding out.
      const reachable = (selector: string) =>
        [...document.querySelectorAll<HTMLElement>(selector)].find(
          (element) =>
            !element.closest('[inert]') && getComputedStyle(element).pointerEvents !== 'none',
        );
      const until = async <T>(what: string, find: () => T | undefined | false): Promise<T> => {
        const end = Date.now() + 5000;
        for (;;) {
          const found = find();
          if (found) {
            return found;
          }
          if (Date.now() > end) {
            throw new Error(`no ${what}`);
          }
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      };
      (await until('menu button', () => reachable('[aria-label="Menü öffnen"]'))).click();
      for (const label of labels) {
        (await until(label, () => reachable(`[role="button"][aria-label^="${label}"]`))).click();
      }
      await until(
        `${pathEnd} alone in ${expected} frames`,
        () =>
          document.querySelector(`iframe[src$="${pathEnd}"]`) &&
          document.querySelectorAll('iframe').length === expected,
      );
    },
    { labels: taps, frame, count },
  );
}

/** Marks every frame and the page in it, to tell later whether any was replaced. */
async function markFrames(page: Page) {
  // Marks on a frame's first blank document would go with it.
  await expect
    .poll(() =>
      frames(page).evaluateAll((all: HTMLIFrameElement[]) =>
        all.every(
          (frame) =>
            frame.contentDocument?.readyState === 'complete' &&
            frame.contentDocument.querySelector('[data-page]') !== null,
        ),
      ),
    )
    .toBe(true);
  await frames(page).evaluateAll((all: HTMLIFrameElement[]) => {
    for (const frame of all) {
      Reflect.set(frame, 'keptMark', true);
      Reflect.set(frame.contentWindow ?? {}, 'keptMark', true);
    }
  });
}

/** For every frame: whether the element and its document still carry the mark. */
function frameMarks(page: Page) {
  return frames(page).evaluateAll((all: HTMLIFrameElement[]) =>
    all.map((frame) => ({
      frame: Reflect.get(frame, 'keptMark') === true,
      document: Reflect.get(frame.contentWindow ?? {}, 'keptMark') === true,
    })),
  );
}

/** The app is left with the last page, and still answers. */
async function expectSettledOnDay11(page: Page) {
  await expect(frames(page)).toHaveCount(4);
  await expect(page.getByText('22 NOVEMBER 2023')).toBeVisible();
  await expectSectionMeasured(page, '/tag11/impuls');
  await expectMenuAnswers(page);
  await chooseInMenu(page, 'Über uns');
  await expect(frames(page)).toHaveCount(1);
}

test('every page of the catalogue chosen 50 times in a row stays one page, never reloaded', async ({
  page,
}) => {
  // 800 choices: give a loaded machine room.
  test.setTimeout(120_000);
  await openApp(page, { at: AFTER_CAMPAIGN });
  await expect(contentFrame(page, '/aktuelles')).toBeAttached();
  const started = Date.now();
  for (const entry of CATALOGUE) {
    await visit(page, entry);
    await markFrames(page);
    for (let time = 1; time < 50; time += 1) {
      await visit(page, entry);
    }
    await expect(menuToggle(page)).toHaveAccessibleName('Menü öffnen');
    await expect(frames(page)).toHaveCount(entry.frames);
    // The same frames with the same documents: choosing the page again reloads nothing.
    expect(await frameMarks(page)).toEqual(
      Array.from({ length: entry.frames }, () => ({ frame: true, document: true })),
    );
  }
  test.info().annotations.push({
    type: 'timing',
    description: `${50 * CATALOGUE.length} choices in ${Date.now() - started} ms`,
  });
  await expectSettledOnDay11(page);
});

test('the pages of the catalogue in turn, 10 times round, leave no frame of a page that is gone', async ({
  page,
}) => {
  // 160 page changes, each waiting for its frames: slow on a loaded machine.
  test.setTimeout(120_000);
  await openApp(page, { at: AFTER_CAMPAIGN });
  await expect(contentFrame(page, '/aktuelles')).toBeAttached();
  const started = Date.now();
  for (let round = 0; round < 10; round += 1) {
    for (const entry of CATALOGUE) {
      await visit(page, entry);
    }
  }
  test.info().annotations.push({
    type: 'timing',
    description: `${10 * CATALOGUE.length} changes in ${Date.now() - started} ms`,
  });
  await expectSettledOnDay11(page);
});
