/*
 * Checks that the page's HTML draws a usable first screen by itself, and that the app then takes
 * over those elements, or drops them when they show the wrong day. An init script notes the HTML's
 * first element and first frame on `window`; once the app runs, the tests compare these references
 * with what the document holds and count the document requests to see that nothing was loaded
 * twice. Init scripts, routes and request listeners act only on what comes after them, so they are
 * set up before the navigation. Tests that abort or hold the app's scripts see the HTML's screen
 * without the app.
 */
import type { Page } from '@playwright/test';

import { shiftClockScript } from '../scripts/shift-clock.mjs';
import { AFTER_CAMPAIGN, DURING_DAY_5, expectSectionMeasured, openApp } from './helpers';
import { expect, test } from './fixtures';

// What the page's HTML put into #root, kept before the app's scripts run: the first element,
// the first frame, and every refusal of the page's policy.
const RECORD_HTML_SCREEN = () => {
  const seen = window as unknown as {
    __htmlScreen: { root: Element | null; frame: Element | null };
    __violations: string[];
  };
  // Init scripts run in child frames too, each with a `window` of its own; the tests read the
  // record of the top page only.
  seen.__htmlScreen = { root: null, frame: null };
  seen.__violations = [];
  // Policy violations are reported once and not replayed, so the listener must be there before the
  // HTML is parsed.
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
  // It watches the whole document because `#root` does not exist yet when this runs. The first
  // child seen is kept and the observer stops, so an element the app puts there later cannot
  // overwrite the record.
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root?.firstElementChild && !seen.__htmlScreen.root) {
      seen.__htmlScreen.root = root.firstElementChild;
      seen.__htmlScreen.frame = root.querySelector('iframe');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** The documents the page asked for, by address: the app's own and its frames'. */
function countDocuments(page: Page): Map<string, number> {
  // The caller gets this map while the listener goes on filling it: call before navigating, read
  // at the end.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    if (request.resourceType() === 'document') {
      // Only the path is the key, so the same page asked for with another query or host adds to
      // the same count.
      const path = new URL(request.url()).pathname;
      counts.set(path, (counts.get(path) ?? 0) + 1);
    }
  });
  return counts;
}

/** Whether the app took over the elements of the HTML's first screen rather than replacing them. */
async function htmlScreenKept(page: Page) {
  return page.evaluate(() => {
    // Compared inside the page, since elements keep their identity only there. The null check on
    // `frame` matters: with no iframe recorded and none in the document, null would equal null and
    // pass as kept.
    const { root, frame } = (
      window as unknown as { __htmlScreen: { root: Element | null; frame: Element | null } }
    ).__htmlScreen;
    return {
      root: root !== null && root === document.getElementById('root')?.firstElementChild,
      frame: frame !== null && frame === document.querySelector('iframe'),
      marks: document.querySelectorAll('[data-fs]').length,
    };
  });
}

/**
 * Covers refusals in the top document; a frame's own violations are kept on the frame's window.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.describe('the first screen from the HTML', () => {
  // `frame` is the address expected in the first iframe and also picks the wait below. The dates
  // count from day 5 on 16 November, so 22 November is day 11.
  for (const { name, at, frame } of [
    { name: 'day 5', at: DURING_DAY_5, frame: '/tag05/impuls' },
    { name: 'day 11', at: '2023-11-22T12:00:00+01:00', frame: '/tag11/impuls' },
    { name: 'the news page', at: AFTER_CAMPAIGN, frame: '/aktuelles' },
  ]) {
    test(`${name} is hydrated with its frame, each document asked for once`, async ({ page }) => {
      const documents = countDocuments(page);
      await page.addInitScript(RECORD_HTML_SCREEN);
      await openApp(page, { at });
      // A day's section is waited for until its frame has the height of its page; the news page
      // only has to be visible.
      if (frame.includes('/impuls')) {
        await expectSectionMeasured(page, frame);
      } else {
        await expect(page.locator(`iframe[src$="${frame}"]`)).toBeVisible();
      }
      // The frame first in the page is the one the app measured: taken over, not made anew.
      expect(await htmlScreenKept(page)).toEqual({ root: true, frame: true, marks: 0 });
      await expect(page.locator('iframe').first()).toHaveAttribute('src', new RegExp(`${frame}$`));
      // Let the out-of-sight frames come too.
      await page.waitForTimeout(500);
      // The loop takes in every document seen, the app's own page included. It would also pass if
      // the expected frame had never been requested, hence the separate check after it.
      for (const [path, count] of documents) {
        expect(count, path).toBe(1);
      }
      expect(documents.get(frame)).toBe(1);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('a first screen the app would not render is dropped before hydration', async ({ page }) => {
    const documents = countDocuments(page);
    await page.addInitScript(RECORD_HTML_SCREEN);
    // Midnight passes while the page loads: the HTML shows day 5, the app opens on day 6.
    await page.addInitScript(shiftClockScript('2023-11-16T23:59:59+01:00'));
    // With the clock at 23:59:59 the offset is 12 hours and 1 second, which lands on noon of the
    // 17th. The swap comes at `interactive`, when parsing is done but deferred scripts have not
    // run: inline scripts see day 5, deferred ones day 6. Dates built with arguments pass through
    // unchanged.
    await page.addInitScript(`(() => {
      const RealDate = Date;
      const later = new RealDate('2023-11-17T12:00:00+01:00').getTime() - RealDate.now();
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        class NextDay extends RealDate {
          constructor(...args) { if (args.length === 0) super(RealDate.now() + later); else super(...args); }
          static now() { return RealDate.now() + later; }
        }
        window.Date = NextDay;
      });
    })();`);
    // Not `openApp`, which would add a clock script of its own set to day 5 at noon.
    await page.goto('/');
    await expect(page.getByText('17 NOVEMBER 2023')).toBeVisible();
    await expectSectionMeasured(page, '/tag06/impuls');
    await expect(page.getByText('16 NOVEMBER 2023')).toHaveCount(0);
    expect((await htmlScreenKept(page)).root).toBe(false);
    await page.waitForTimeout(500);
    // Day 5's frame went with its screen; day 6's own was asked for once.
    expect(documents.get('/tag05/impuls')).toBe(1);
    expect(documents.get('/tag06/impuls')).toBe(1);
    expect(await violations(page)).toEqual([]);
  });

  test('without the app’s scripts the first screen still draws', async ({ page, consoleLog }) => {
    // Aborted script requests are logged as console errors, which the fixture would otherwise fail
    // the test for.
    consoleLog.allow.push(/Failed to load resource/);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.addInitScript(shiftClockScript(DURING_DAY_5));
    await page.goto('/');
    await expect(page.getByTestId('day-motto')).toHaveText('Handeln');
    await expect(page.getByTestId('title-image').locator('img')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'IMPULS' })).toBeVisible();
    await expect(page.getByLabel('Menü öffnen')).toBeVisible();
  });

  test('before the app the window is guarded already', async ({ page, consoleLog }) => {
    consoleLog.allow.push(/Failed to load resource/);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.addInitScript(shiftClockScript(DURING_DAY_5));
    await page.goto('/');
    await expect(page.getByTestId('day-motto')).toBeVisible();
    const frame = page.locator('iframe').first();
    // A content page reaching for the app's window, as one can before the app is there.
    const answers = await frame.evaluate((element: HTMLIFrameElement) => {
      const app = element.contentWindow!.parent;
      return [app.open('https://fremd.example/'), app.confirm('?'), app.prompt('?')];
    });
    expect(answers).toEqual([null, false, null]);
    await frame.evaluate((element: HTMLIFrameElement) => {
      element.contentWindow!.parent.location.href = 'https://fremd.example/';
    });
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    // A window opened by the call above would be a second page in this context.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a tap on the menu button before the app is acted on once it is there', async ({ page }) => {
    // The promise's executor runs at once, so `releaseScripts` is the real resolver before
    // anything can call it. Script requests made after the release find the promise settled and go
    // straight through.
    let releaseScripts = () => {};
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.addInitScript(shiftClockScript(DURING_DAY_5));
    // Waiting for `load` would never end: the scripts are held until the tap, and the tap comes
    // after this line.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('Menü öffnen').click();
    releaseScripts();
    await expect(page.getByRole('button', { name: 'Menü schließen' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Heute/ })).toBeVisible();
  });

  test('with scripts off the page says so in German', async ({ browser }) => {
    // Scripts can be switched off only for a whole context, so the test makes its own and closes
    // it itself.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    // The notice as drawn (Playwright's own text matching passes over <noscript>).
    expect(await page.locator('body').innerText()).toContain(
      'Für Selvano muss JavaScript eingeschaltet sein.',
    );

    await context.close();
  });

  // Where the first screen's parts lie: the HTML's must be the hydrated app's.
  const layoutOf = (page: Page) =>
    page.evaluate(() => {
      // A missing element gives undefined, not an error. Values are rounded to whole pixels so
      // that fractions do not count as a shift.
      const box = (selector: string) => {
        const rect = document.querySelector(selector)?.getBoundingClientRect();
        return rect && [rect.x, rect.y, rect.width, rect.height].map(Math.round);
      };
      return {
        picture: box('[data-testid="title-image"]'),
        // Its width is left out: the text shows in the browser's face until the app's arrives.
        motto: box('[data-testid="day-motto"]')?.filter((_, i) => i !== 2),
        tabs: box('[role="tablist"]'),
        menuButton: box('[aria-label="Menü öffnen"]'),
      };
    });

  for (const [width, height] of [
    [320, 568],
    [844, 390],
    [1280, 800],
  ]) {
    test(`at ${width}×${height} the first paint lies as the hydrated app`, async ({ browser }) => {
      const open = async (withScripts: boolean) => {
        // Each pass gets a fresh context, so the second finds nothing the first one cached. The
        // console fixture watches only its own page, so the aborted scripts need no `allow` here.
        const context = await browser.newContext({ viewport: { width, height } });
        const page = await context.newPage();
        if (!withScripts) {
          await page.route('**/_expo/static/js/**', (route) => route.abort());
        }
        await page.addInitScript(shiftClockScript(DURING_DAY_5));
        await page.goto('/');
        await expect(page.getByTestId('day-motto')).toBeVisible();
        // The motto is in the HTML already, so seeing it does not show that the app has started;
        // the measured frame does.
        if (withScripts) {
          await expectSectionMeasured(page, '/tag05/impuls');
        }
        const layout = await layoutOf(page);
        await context.close();
        return layout;
      };
      const fromHtml = await open(false);
      // `toEqual` treats two undefined values as equal, so a button missing from both layouts
      // would go unnoticed without this.
      expect(fromHtml.menuButton).toBeDefined();
      expect(await open(true)).toEqual(fromHtml);
    });
  }
});
