/*
 * Drives the app against small pages served by request routes and checks that a link or script
 * leading to another host leaves the frame's page in place. Most tests take the same path:
 * watchForeign starts recording, serve sets the answers, openApp loads the app, a click leads
 * away, and expectTurnedAway compares log, launches, requests and frame addresses. Recording and
 * routes have to stand before openApp, since the frames request their pages as the app opens. Two
 * tests instead follow a load that fails inside the frame, through the error text and the logged
 * line.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AFTER_CAMPAIGN, DURING_DAY_5, launches, openApp, serveForeign } from './helpers';

// The navigation filter after the app navigated a frame itself (a retry, a link meant for a new
// window), before a new document's scripts run, and in a browser without the Navigation API.

const SECTION = '/tag05/impuls';
const NEWS = '/aktuelles';
const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';
const FAILED_RESOURCE = /Failed to load resource/;
/** How long a frame may take to load a page and run its first script on a busy machine. */
const FRAME_LOAD_MS = 15_000;

function foreignOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? '');
  return `${url.protocol}//127.0.0.1:${url.port}`;
}

/**
 * expectTurnedAway compares whole lines with ===, so this text has to match the app's log
 * character for character, its spelling included.
 */
function canceled(address: string): string {
  return "Canceled request to '" + address + "', because URL is not on whitellist.";
}

const html = (body: string) =>
  `<!doctype html><html lang="de"><head><meta charset="utf-8"></head><body>${body}</body></html>`;

/** Serves each answer in turn for the address, the last one from then on. */
async function serve(page: Page, pathEnd: string, ...answers: (string | 'refused' | 'hang')[]) {
  let count = 0;
  await page.route(`**${pathEnd}`, (route) => {
    // The index stops at the last answer. With 'refused' and one page, request 1 takes index 0 and
    // is aborted, request 2 takes index 1, and request 3 takes min(2, 1) = 1, the page again. At
    // least one answer must be given.
    const answer = answers[Math.min(count, answers.length - 1)];
    count += 1;
    if (answer === 'refused') {
      return route.abort('connectionrefused');
    }
    if (answer === 'hang') {
      // A promise that never settles leaves the request pending, so only a time-out in the app can
      // end the load.
      return new Promise<void>(() => undefined);
    }
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html(answer) });
  });
}

type Watch = { foreign: string; requests: string[]; opened: string[] };

async function watchForeign(context: BrowserContext, baseURL: string | undefined): Promise<Watch> {
  const foreign = foreignOrigin(baseURL);
  // The arrays are handed on as they are, not copied: expectTurnedAway polls the same opened array
  // until the launch turns up in it.
  return { foreign, requests: await serveForeign(context, foreign), opened: launches(context) };
}

/** The address was turned away: logged once, handed to the launcher, never shown in a frame. */
async function expectTurnedAway(
  page: Page,
  lines: string[],
  { foreign, requests, opened }: Watch,
  address: string,
) {
  // The frame loads a page before the line can come: seconds on a busy machine.
  const inTime = { timeout: FRAME_LOAD_MS };
  await expect
    .poll(() => lines.filter((line) => line === canceled(address)), inTime)
    .toHaveLength(1);
  await expect.poll(() => opened, inTime).toEqual([address]);
  // Exactly one request may reach the foreign host; a frame that loaded the address as well would
  // add a second entry and fail here.
  expect(requests).toEqual([address]);
  // Read only after the log line and the launch are there, when the navigation has been decided.
  // The list includes the main frame, so the app's own page must not have moved either.
  expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
    expect.stringContaining(foreign),
  );
}

test.describe('the filter after the app navigated the frame itself', () => {
  for (const failure of ['refused', 'status 500'] as const) {
    test(`holds after a retry of a page that was ${failure}`, async ({
      page,
      context,
      baseURL,
      consoleLog,
    }) => {
      consoleLog.allow.push(FAILED_RESOURCE);
      const watch = await watchForeign(context, baseURL);
      let count = 0;
      await page.route(`**${NEWS}`, (route) => {
        // Only the first request fails. For 'status 500' it carries the same body as the later
        // 200, so the status alone has to bring up the retry button.
        count += 1;
        if (count === 1 && failure === 'refused') {
          return route.abort('connectionrefused');
        }
        return route.fulfill({
          status: count === 1 ? 500 : 200,
          contentType: 'text/html; charset=utf-8',
          body: html(
            `<h1 data-page="neu">Aktuelles</h1><a id="l" href="${watch.foreign}/nach-retry">weiter</a>`,
          ),
        });
      });
      await openApp(page, { at: AFTER_CAMPAIGN });
      await page.getByRole('button', { name: 'Erneut versuchen' }).click();
      const frame = page.frameLocator(`iframe[src$="${NEWS}"]`);
      await expect(frame.locator('[data-page="neu"]')).toBeVisible();
      await frame.locator('#l').click();
      await expectTurnedAway(page, consoleLog.lines, watch, `${watch.foreign}/nach-retry`);
      // The refused link must also leave the reloaded page standing, not a blank or an error view.
      await expect(frame.locator('[data-page="neu"]')).toBeVisible();
    });
  }

  test('holds in the page a link meant for a new window opened in the frame', async ({
    page,
    context,
    baseURL,
    consoleLog,
  }) => {
    const watch = await watchForeign(context, baseURL);
    await serve(page, SECTION, `<a id="l" href="/tag05/lied" target="_blank">Zum Lied</a>`);
    await serve(
      page,
      '/tag05/lied',
      `<h1 data-page="lied-neu">Lied</h1><a id="f" href="${watch.foreign}/nach-blank">fremd</a>`,
    );
    await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
    // Day 5 also has a frame of its own for /tag05/lied, which gets the same served answer.
    // Selecting by the section's src makes sure the new page is found in the frame whose link was
    // clicked.
    const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
    await frame.locator('#l').click();
    await expect(frame.locator('[data-page="lied-neu"]')).toBeVisible();
    await frame.locator('#f').click();
    await expectTurnedAway(page, consoleLog.lines, watch, `${watch.foreign}/nach-blank`);
    await expect(frame.locator('[data-page="lied-neu"]')).toBeVisible();
  });
});

test('a page reached by a link in the frame is filtered from its first script on', async ({
  page,
  context,
  baseURL,
  consoleLog,
}) => {
  const watch = await watchForeign(context, baseURL);
  await serve(page, SECTION, `<a id="l" href="/tag05/zwischen">weiter</a>`);
  // The script stands before the heading and runs while the document is still being parsed, so a
  // filter attached only on the load event would come too late. The heading can be seen only if
  // the page survives its own redirect.
  await serve(
    page,
    '/tag05/zwischen',
    `<script>location.href = '${watch.foreign}/erstes-skript';</script><h1 data-page="zwischen">Zwischen</h1>`,
  );
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
  await frame.locator('#l').click();
  await expectTurnedAway(page, consoleLog.lines, watch, `${watch.foreign}/erstes-skript`);
  await expect(frame.locator('[data-page="zwischen"]')).toBeVisible();
});

test('an in-frame page that fails is named in the error, and the retry loads it', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(FAILED_RESOURCE);
  await serve(page, NEWS, `<h1 data-page="aktuelles">Aktuelles</h1><a id="l" href="/weiter">x</a>`);
  await serve(page, '/weiter', 'refused', '<h1 data-page="weiter">Weiter</h1>');
  await openApp(page, { at: AFTER_CAMPAIGN });
  // The retry asks for the failed address again: the frame's src names it from then on.
  const frame = page.frameLocator('iframe');
  // The locator above names no address, so it is unambiguous only while there is a single frame.
  await expect(page.locator('iframe')).toHaveCount(1);
  await frame.locator('#l').click();
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  // One line in all, and it must name /weiter, the address that failed, rather than the news page
  // the frame started with.
  expect(consoleLog.lines.filter((line) => line.startsWith('Error loading'))).toEqual([
    expect.stringMatching(/^Error loading '[^']*\/weiter': -?\d+: /),
  ]);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(frame.locator('[data-page="weiter"]')).toBeVisible();
});

test.describe('in a browser without the Navigation API', () => {
  test.beforeEach(async ({ page }) => {
    // Before any script of a frame's document runs, as Firefox and Safari have it.
    await page.addInitScript(() => {
      // Only frames lose the API; the app's top window keeps it.
      if (window !== window.top) {
        Reflect.deleteProperty(window, 'navigation');
        // Deleting may leave the property in place, for instance when it is inherited or not
        // configurable. An own property holding undefined then hides it, so both ways end in
        // window.navigation === undefined, which the tests check inside the frame.
        if ('navigation' in window) {
          Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
        }
      }
    });
  });

  test('an SVG link written with xlink:href is put through the filter', async ({
    page,
    context,
    baseURL,
    consoleLog,
  }) => {
    const watch = await watchForeign(context, baseURL);
    // The address stands only in the namespaced attribute, so a lookup of a plain href attribute
    // on this link finds nothing.
    await serve(
      page,
      SECTION,
      `<h1 data-page="tag05/impuls">Impuls</h1>
      <svg xmlns:xlink="http://www.w3.org/1999/xlink" width="40" height="40">
        <a id="s" xlink:href="${watch.foreign}/svg-xlink"><rect width="40" height="40"/></a>
      </svg>`,
    );
    await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
    const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
    await expect(frame.locator('[data-page="tag05/impuls"]')).toBeVisible();
    expect(await frame.locator('body').evaluate(() => window.navigation === undefined)).toBe(true);
    // The click lands on the rect, not on the link, so the filter has to find the enclosing anchor
    // from the event's target.
    await frame.locator('#s rect').click();
    await expectTurnedAway(page, consoleLog.lines, watch, `${watch.foreign}/svg-xlink`);
    await expect(frame.locator('[data-page="tag05/impuls"]')).toBeVisible();
  });

  test('leaving a page in the frame shows the loading view, which times out', async ({
    page,
    consoleLog,
  }) => {
    test.setTimeout(90_000);
    consoleLog.allow.push(FAILED_RESOURCE);
    await serve(
      page,
      NEWS,
      `<h1 data-page="aktuelles">Aktuelles</h1><a id="l" href="/lange">x</a>`,
    );
    await serve(page, '/lange', 'hang');
    await openApp(page, { at: AFTER_CAMPAIGN });
    const frame = page.frameLocator(`iframe[src$="${NEWS}"]`);
    await expect(frame.locator('[data-page="aktuelles"]')).toBeVisible();
    expect(await frame.locator('body').evaluate(() => window.navigation === undefined)).toBe(true);
    await frame.locator('#l').click();
    // The old document stays in the frame while /lange is pending, so the app has to notice the
    // departure itself to show this view.
    await expect(page.getByTestId('webview-loading')).toBeVisible();
    // Waits longer than the app's 20 s time-out, and the raised test limit leaves room for it.
    await expect(page.getByText(ERROR_TEXT)).toBeVisible({ timeout: 25_000 });
    expect(consoleLog.lines.filter((line) => line.startsWith('Error loading'))).toEqual([
      expect.stringMatching(/': -8: Timed out/),
    ]);
  });
});
