// Pages as authors and strangers write them: a page that forwards itself to a content address
// that redirects elsewhere, foreign content nested inside a page, links and jumps inside a frame
// and the browser's Back, a broken picture in a single page.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  contentFrame,
  DURING_DAY_5,
  frameHeights,
  openApp,
  serveForeign,
  withoutFirstScreen,
} from './helpers';

const SECTION = '/tag05/impuls';
const MARK = `<h1 data-page="tag05/impuls">Impuls</h1>`;
const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';

/** The same demo server under another host name: another origin. */
function foreignOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? '');
  return `${url.protocol}//127.0.0.1:${url.port}`;
}

function html(body: string, head = ''): string {
  return `<!doctype html><html lang="de"><head><meta charset="utf-8">${head}</head><body>${body}</body></html>`;
}

/** Serves `body` at a content path, as the content server would, but without its policy. */
async function serve(page: Page, path: string, body: string, head = '') {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html(body, head) }),
  );
}

test.describe('a page that forwards itself to a content address that redirects elsewhere', () => {
  for (const { label, head, body, stays, firstScreen = false } of [
    {
      label: 'by meta refresh',
      head: '<meta http-equiv="refresh" content="0;url=/weiter/partner">',
      body: '',
      stays: true,
    },
    // The first screen's frame forwards before the app's hooks are there: the page policy
    // refuses it unseen, and the app asks for the page once more under its hooks. Whether the
    // page then stays depends on whether its forward comes before the hooks again, as when
    // parsed; one launch and no loop either way.
    {
      label: 'by meta refresh, in the frame of the HTML',
      head: '<meta http-equiv="refresh" content="0;url=/weiter/partner">',
      body: '',
      stays: false,
      firstScreen: true,
    },
    {
      label: 'by script once loaded',
      head: '',
      body: `<script>addEventListener('load', () => setTimeout(() => { location.href = '/weiter/partner'; }, 50));</script>`,
      stays: true,
    },
    // As it is parsed: on the way back the app's hooks race the page's first script. They win
    // as a rule and the page stays; when they lose, the section ends on a load error. One
    // launch and one line either way.
    {
      label: 'by script as it is parsed',
      head: '',
      body: `<script>location.href = '/weiter/partner';</script>`,
      stays: false,
    },
  ]) {
    test(`${label}: one refusal, one launch${stays ? ', the page stays' : ''}`, async ({
      page,
      context,
      baseURL,
      consoleLog,
    }) => {
      consoleLog.allow.push(/violates the following Content Security Policy directive/);
      const foreign = foreignOrigin(baseURL);
      const foreignRequests = await serveForeign(context, foreign);
      await context.route('**/weiter/partner', (route) =>
        route.fulfill({ status: 302, headers: { Location: `${foreign}/partner` } }),
      );
      await serve(page, SECTION, `${MARK}<p>Gleich geht es weiter.</p>${body}`, head);
      let frameLoads = 0;
      page.on('request', (request) => {
        if (request.resourceType() === 'document' && request.url().endsWith(SECTION)) {
          frameLoads += 1;
        }
      });
      const tabs: Page[] = [];
      context.on('page', (tab) => tabs.push(tab));
      if (!firstScreen) {
        await withoutFirstScreen(page);
      }
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      const canceled = () => consoleLog.lines.filter((line) => line.startsWith('Canceled request'));
      await expect.poll(() => tabs.length).toBe(1);
      await expect.poll(() => canceled().length).toBeGreaterThanOrEqual(1);
      // A loop ran ten rounds a second: five seconds show it is gone.
      await page.waitForTimeout(5000);
      test.info().annotations.push({
        type: 'figures',
        description: JSON.stringify({ tabs: tabs.length, frameLoads, lines: canceled().length }),
      });
      expect(tabs).toHaveLength(1);
      // The frame of the HTML: its first load before the app, asked for once more, the way back
      // once. Its refusal may be seen once more while the app takes over: a line, no launch.
      expect(canceled().length).toBeLessThanOrEqual(firstScreen ? 2 : 1);
      expect(frameLoads).toBeLessThanOrEqual(firstScreen ? 3 : 2);
      if (!stays) {
        return;
      }
      // The frame shows its page, measured; the launched tab went the redirect's way.
      await expect(
        page.frameLocator(`iframe[src$="${SECTION}"]`).locator('[data-page="tag05/impuls"]'),
      ).toBeVisible();
      await expect.poll(async () => (await frameHeights(page, SECTION)).frame).toBeGreaterThan(1);
      // The launcher got the content address asked for; the system browser follows its redirect.
      await tabs[0].waitForURL(/\/partner$/);
      expect(foreignRequests.length).toBeLessThanOrEqual(1);
    });
  }
});

const NESTED = (foreign: string) => `${MARK}
  <iframe src="${foreign}/rahmen"></iframe>
  <iframe srcdoc="<iframe src='${foreign}/srcdoc-rahmen'></iframe><meta http-equiv='refresh' content='0;url=${foreign}/srcdoc'>"></iframe>
  <iframe src="/weiter/fremd"></iframe>
  <object data="${foreign}/objekt" type="text/html"></object>
  <embed src="${foreign}/einbettung" type="text/html">
  <p id="ende">Ende</p>`;

for (const { label, serverPolicy } of [
  { label: "with the content server's policy", serverPolicy: true },
  { label: "without it, under the app's own", serverPolicy: false },
]) {
  test(`foreign content nested in a page (frame, srcdoc, redirecting frame, object, embed) requests nothing foreign, ${label}`, async ({
    page,
    context,
    baseURL,
    consoleLog,
  }) => {
    consoleLog.allow.push(/Content Security Policy/, /Failed to load resource/);
    const foreign = foreignOrigin(baseURL);
    const foreignRequests = await serveForeign(context, foreign);
    await context.route('**/weiter/fremd', (route) =>
      route.fulfill({ status: 302, headers: { Location: `${foreign}/umgeleitet` } }),
    );
    await page.route(`**${SECTION}`, async (route) => {
      const body = html(NESTED(foreign));
      if (!serverPolicy) {
        await route.fulfill({ contentType: 'text/html; charset=utf-8', body });
        return;
      }
      // The demo server's own answer, with its headers, for the page written here.
      const response = await route.fetch();
      await route.fulfill({
        response,
        body,
        headers: { ...response.headers(), 'content-encoding': '' },
      });
    });
    if (!serverPolicy) {
      // A frame of the HTML's first screen runs before the app's hooks: there only the
      // server's policy keeps nested content out, so the app's own is tried on a frame it makes.
      await withoutFirstScreen(page);
    }
    await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
    const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
    await expect(frame.locator('#ende')).toBeVisible();
    await expect.poll(async () => (await frameHeights(page, SECTION)).frame).toBeGreaterThan(1);
    // Pages a script adds later are kept out as well.
    await frame.locator('body').evaluate((body, address) => {
      const late = document.createElement('iframe');
      late.src = `${address}/spaeter`;
      body.append(late);
    }, foreign);
    await page.waitForTimeout(2000);
    test.info().annotations.push({
      type: 'figures',
      description: JSON.stringify({ foreignRequests }),
    });
    if (serverPolicy) {
      expect(foreignRequests).toEqual([]);
      expect(page.frames().map((f) => f.url())).not.toContainEqual(
        expect.stringContaining(foreign),
      );
    } else {
      // The app's own policy is in once the page has a head: what comes after that is kept out,
      // a frame written in the page's first chunk may have started before it.
      expect(foreignRequests).not.toContainEqual(
        expect.stringMatching(/\/(spaeter|objekt|einbettung|umgeleitet|srcdoc)$/),
      );
    }
  });
}

test("a hidden tab's frame takes no focus and no typed keys", async ({ page }) => {
  await serve(
    page,
    '/tag05/lied',
    `<h1 data-page="tag05/lied">Lied</h1><input id="feld" aria-label="Feld">`,
  );
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  const song = page.frameLocator('iframe[src$="/tag05/lied"]');
  await expect(song.locator('#feld')).toBeAttached();
  const focusInHiddenFrame = () =>
    song.locator('#feld').evaluate((field: HTMLInputElement) => {
      field.focus();
      return document.activeElement === field;
    });
  await expect.poll(focusInHiddenFrame).toBe(false);
  await page.keyboard.type('abc');
  await expect(song.locator('#feld')).toHaveValue('');
  await page.getByRole('tab', { name: 'LIED' }).click();
  await expect.poll(focusInHiddenFrame).toBe(true);
});

test("Back after a link, a jump and pushState inside a frame goes where the app's Back goes", async ({
  page,
}) => {
  await serve(
    page,
    '/ueber-uns',
    `<h1 data-page="ueber-uns">Über uns</h1>
    <p><a id="sprung" href="#unten">Nach unten</a> <a id="weiter" href="/impressum">Impressum</a></p>
    <p id="unten">Unten</p>
    <script>for (let i = 0; i < 5; i += 1) history.pushState({ i }, '', '?schritt=' + i);</script>`,
  );
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('button', { name: /^Über uns, / }).click();
  const about = page.frameLocator('iframe[src$="/ueber-uns"]');
  await about.locator('#sprung').click();
  await about.locator('#weiter').click();
  await expect(page.frameLocator('iframe').locator('[data-page="impressum"]')).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  await page.goBack();
  // The app's Back: from the about page to day 5, in one press.
  await expect(page.getByText('16 NOVEMBER 2023')).toBeVisible();
  await expect(page.locator('iframe[src$="/ueber-uns"]')).toHaveCount(0);
  test.info().annotations.push({ type: 'figures', description: JSON.stringify({ entries }) });
});

test('a single page with a broken picture shows the page and logs the line; a refused page shows the error view', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource/);
  await page.route('**/fehlt/bild.png', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'fehlt' }),
  );
  await serve(
    page,
    '/ueber-uns',
    `<h1 data-page="ueber-uns">Über uns</h1><p><img src="/fehlt/bild.png" alt="Bild"></p><p>Text</p>`,
  );
  await page.route('**/impressum', (route) => route.abort('connectionrefused'));
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('button', { name: /^Über uns, / }).click();
  await expect
    .poll(() => consoleLog.lines.filter((line) => line.startsWith('Error loading')))
    .toEqual([expect.stringMatching(/^Error loading '[^']*\/fehlt\/bild\.png': 404: HTTP 404$/)]);
  await expect(
    page.frameLocator('iframe[src$="/ueber-uns"]').locator('[data-page="ueber-uns"]'),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
  await expect
    .poll(async () => (await contentFrame(page, '/ueber-uns').boundingBox())?.height ?? 0)
    .toBeGreaterThan(50);

  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('button', { name: /^Impressum, / }).click();
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
});
