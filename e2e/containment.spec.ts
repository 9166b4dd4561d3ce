import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { contentFrame, DURING_DAY_5, frameHeights, openApp } from './helpers';

// Hostile content pages, served at a content address by request routing. The foreign
// origin is the same server under another host name, the way a probe reaches it.
const SECTION = '/tag05/impuls';
const MARK = `<h1 data-page="tag05/impuls">Impuls</h1>`;

function foreignOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? '');
  return `${url.protocol}//127.0.0.1:${url.port}`;
}

function canceled(address: string): string {
  return "Canceled request to '" + address + "', because URL is not on whitellist.";
}

/** Serves `body` as the impulse section of day 5. */
async function serveSection(page: Page, body: string, head = '') {
  await page.route(`**${SECTION}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="de"><head><meta charset="utf-8">${head}</head><body>${MARK}${body}</body></html>`,
    }),
  );
}

/** Answers every request to the foreign origin with a page that says where it is; counts them. */
async function serveForeign(context: BrowserContext, origin: string) {
  const requests: string[] = [];
  await context.route(`${origin}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><h1 data-page="fremd">Fremde Seite</h1>',
    });
  });
  return requests;
}

/** Pages the app opened outside itself, in a new tab. */
function launches(context: BrowserContext): string[] {
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  return opened;
}

type Escape = {
  label: string;
  /** The page's markup; FOREIGN stands for the foreign address. */
  body: string;
  head?: string;
  /** The address the filter is asked about. */
  asked: (foreign: string) => string;
  /** A browser error line the attempt makes. */
  browserError?: RegExp;
  /** The browser refuses it before the app hears of it: no line, no launch. */
  refused?: boolean;
};

const ESCAPES: Escape[] = [
  {
    label: 'a script sets location.href',
    body: `<script>location.href = 'FOREIGN/skript';</script>`,
    asked: (foreign) => `${foreign}/skript`,
  },
  {
    label: 'a script submits a form',
    body: `<form id="f" action="FOREIGN/formular"><input name="q" value="geheim"></form>
      <script>document.getElementById('f').submit();</script>`,
    asked: (foreign) => `${foreign}/formular?q=geheim`,
  },
  {
    label: 'a meta refresh',
    head: `<meta http-equiv="refresh" content="0;url=FOREIGN/refresh">`,
    body: '',
    asked: (foreign) => `${foreign}/refresh`,
  },
  {
    label: 'a link whose click the page stops in its own capturing listener',
    body: `<a id="l" href="FOREIGN/link">weiter</a>
      <script>
        window.addEventListener('click', (e) => e.stopImmediatePropagation(), true);
        document.addEventListener('click', (e) => e.stopImmediatePropagation(), true);
        document.getElementById('l').click();
      </script>`,
    asked: (foreign) => `${foreign}/link`,
  },
  {
    label: 'an area of an image map',
    body: `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#karte" width="40" height="40" alt="">
      <map name="karte"><area id="a" shape="rect" coords="0,0,40,40" href="FOREIGN/bereich" alt="Bereich"></map>
      <script>document.getElementById('a').click();</script>`,
    asked: (foreign) => `${foreign}/bereich`,
  },
  {
    label: 'an SVG link',
    body: `<svg width="40" height="40"><a id="s" href="FOREIGN/svg"><rect width="40" height="40"/></a></svg>
      <script>
        document.getElementById('s').dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, view: window }),
        );
      </script>`,
    asked: (foreign) => `${foreign}/svg`,
  },
  {
    label: 'a reference to window.open saved before load',
    body: `<script>
        var savedOpen = window.open;
        window.addEventListener('load', () => setTimeout(() => savedOpen('FOREIGN/fenster'), 0));
      </script>`,
    asked: (foreign) => `${foreign}/fenster`,
  },
  {
    // The frame shares the app's origin in the browser: it can call into the app's window.
    label: "a script opens a window through the app's own window.open",
    body: `<script>parent.open('FOREIGN/eltern-fenster');</script>`,
    asked: (foreign) => `${foreign}/eltern-fenster`,
  },
  {
    label: "a script makes the app's own window navigate",
    body: `<script>parent.setTimeout("location.href = 'FOREIGN/eltern'", 0);</script>`,
    asked: (foreign) => `${foreign}/eltern`,
  },
  {
    label: 'a script sets top.location',
    body: `<script>
        try { top.location = 'FOREIGN/oben'; } catch (e) { document.body.dataset.refused = e.name; }
      </script>`,
    asked: (foreign) => `${foreign}/oben`,
    browserError: /Unsafe attempt to initiate navigation/,
    refused: true,
  },
];

test.describe('a content page that tries to leave the app', () => {
  for (const escape of ESCAPES) {
    test(escape.label, async ({ page, context, baseURL, consoleLog }) => {
      const foreign = foreignOrigin(baseURL);
      const fill = (text: string) => text.replaceAll('FOREIGN', foreign);
      if (escape.browserError) {
        consoleLog.allow.push(escape.browserError);
      }
      const foreignRequests = await serveForeign(context, foreign);
      const opened = launches(context);
      await serveSection(page, fill(escape.body), fill(escape.head ?? ''));
      const appAddress = `${baseURL}/app/day/5`;
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      const asked = escape.asked(foreign);

      if (escape.refused) {
        // The frame may not move the app: the browser refuses, the page sees why.
        await expect(
          page.frameLocator(`iframe[src$="${SECTION}"]`).locator('body[data-refused]'),
        ).toHaveAttribute('data-refused', 'SecurityError');
      } else {
        await expect
          .poll(() => consoleLog.lines.filter((line) => line === canceled(asked)))
          .toEqual([canceled(asked)]);
        // Handed to the launcher once.
        await expect.poll(() => opened).toEqual([asked]);
      }
      await expect(
        page.frameLocator(`iframe[src$="${SECTION}"]`).locator('[data-page="tag05/impuls"]'),
      ).toBeVisible();
      expect(page.url()).toBe(appAddress);
      // No frame of the app ever showed the foreign page; only the launched tab asked for it.
      expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
        expect.stringContaining(foreign),
      );
      expect(foreignRequests).toEqual(escape.refused ? [] : [asked]);
      expect(opened).toHaveLength(escape.refused ? 0 : 1);
    });
  }
});

test.describe('links meant for another window', () => {
  const cases = [
    { label: 'target="_blank"', attributes: 'target="_blank"', modifiers: [] },
    { label: 'target="_top"', attributes: 'target="_top"', modifiers: [] },
    { label: 'a ctrl-click', attributes: '', modifiers: ['Control'] as const },
    { label: 'a shift-click', attributes: '', modifiers: ['Shift'] as const },
    { label: 'a meta-click', attributes: '', modifiers: ['Meta'] as const },
  ];
  for (const { label, attributes, modifiers } of cases) {
    test(`an allowed link with ${label} opens in the frame, not in a new tab`, async ({
      page,
      context,
    }) => {
      const opened = launches(context);
      await serveSection(page, `<p><a id="l" href="/tag05/lied" ${attributes}>Zum Lied</a></p>`);
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
      await frame.locator('#l').click({ modifiers: [...modifiers] });
      await expect(frame.locator('[data-page="tag05/lied"]')).toBeVisible();
      expect(page.url()).toMatch(/\/app\/day\/5$/);
      expect(opened).toEqual([]);
    });
  }

  test('a foreign link with a fragment is asked about, not taken for a jump in the page', async ({
    page,
    context,
    baseURL,
    consoleLog,
  }) => {
    const foreign = foreignOrigin(baseURL);
    await serveForeign(context, foreign);
    const opened = launches(context);
    await serveSection(page, `<p><a id="l" href="${foreign}/p#f" target="_blank">Fremd</a></p>`);
    await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
    await page.frameLocator(`iframe[src$="${SECTION}"]`).locator('#l').click();
    await expect.poll(() => opened).toEqual([`${foreign}/p#f`]);
    expect(consoleLog.lines).toContain(canceled(`${foreign}/p#f`));
  });
});

test('a page of 900,000,000 px gives a section of 50,000 px, logged once', async ({
  page,
  consoleLog,
}) => {
  await serveSection(page, '<div style="height:900000000px"></div>');
  // The song grows once it is measured, so its new height shows when a re-measurement has run.
  await page.route('**/tag05/lied', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="de"><body><div id="d" style="height:300px"></div></body></html>',
    }),
  );
  const songHeight = async () =>
    await contentFrame(page, '/tag05/lied').evaluate((el) => el.getBoundingClientRect().height);
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  const line = /^Content of '[^']*\/tag05\/impuls' is \d+ px high, shown at 50000 px\.$/;
  await expect.poll(() => consoleLog.lines.filter((text) => line.test(text))).toHaveLength(1);
  await expect.poll(async () => (await frameHeights(page, SECTION)).frame).toBe(50_000);
  await expect.poll(songHeight).toBeGreaterThan(300);
  const song = await (await contentFrame(page, '/tag05/lied').elementHandle())?.contentFrame();
  await song?.evaluate(() => {
    (document.getElementById('d') as HTMLElement).style.height = '700px';
  });
  // A re-measurement after a tab tap keeps the bound and logs nothing new.
  await page.getByRole('tab', { name: 'LIED' }).click();
  await page.getByRole('tab', { name: 'IMPULS' }).click();
  await expect.poll(songHeight).toBeGreaterThan(700);
  expect((await contentFrame(page, SECTION).boundingBox())?.height).toBe(50_000);
  expect(consoleLog.lines.filter((text) => line.test(text))).toHaveLength(1);
});

test('failed resources inside a page are logged as load errors; the page stays', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource/);
  await page.route('**/fehlt/**', (route) =>
    route.request().url().endsWith('.css')
      ? route.abort('connectionrefused')
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'fehlt' }),
  );
  await serveSection(
    page,
    `<img src="/fehlt/bild.png" alt="Bild"><script src="/fehlt/skript.js"></script>`,
    `<link rel="stylesheet" href="/fehlt/stil.css">`,
  );
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  const errors = () => consoleLog.lines.filter((text) => text.startsWith('Error loading ')).sort();
  // Form A of the impulse section: address and description.
  await expect
    .poll(errors)
    .toEqual([
      expect.stringMatching(/^Error loading '[^']*\/fehlt\/bild\.png': HTTP 404$/),
      expect.stringMatching(/^Error loading '[^']*\/fehlt\/skript\.js': HTTP 404$/),
      expect.stringMatching(/^Error loading '[^']*\/fehlt\/stil\.css': \S/),
    ]);
  await expect(
    page.frameLocator(`iframe[src$="${SECTION}"]`).locator('[data-page="tag05/impuls"]'),
  ).toBeVisible();
  await expect.poll(async () => (await frameHeights(page, SECTION)).frame).toBeGreaterThan(1);
});
