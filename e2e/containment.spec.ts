/*
 * Opens the app on day 5 with content pages that try to leave their frame, open windows, grow
 * without bound, raise dialogs or register workers, and checks what the frame, the console and the
 * launcher show afterwards. Routes and listeners are installed before openApp, because the pages
 * act while they load and a request made earlier would miss its route. Tests then wait for a
 * visible effect, such as a log line or a launched address, before they read states that need no
 * waiting, such as the app's own address.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  contentFrame,
  DURING_DAY_5,
  expectMenuAnswers,
  frameHeights,
  launches,
  withoutFirstScreen,
  openApp,
  serveForeign,
} from './helpers';

// Hostile content pages, served at a content address by request routing. The foreign
// origin is the same server under another host name, the way a probe reaches it.
const SECTION = '/tag05/impuls';
/**
 * serveSection puts this heading before the tested markup, so it is already there when an inline
 * script runs. Tests look for its data-page value to tell that the frame still shows, or shows
 * again, the section's page.
 */
const MARK = `<h1 data-page="tag05/impuls">Impuls</h1>`;

/**
 * Keeps protocol and port and swaps only the host: a base on localhost with port 3000 gives the
 * loopback number with port 3000. That is another origin only while the base itself uses a
 * different host name. Without a base, new URL('') throws, so the test stops here rather than
 * running against a wrong address.
 */
function foreignOrigin(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? '');
  return `${url.protocol}//127.0.0.1:${url.port}`;
}

/**
 * Compared for equality with whole console lines, so wording, quotes and spelling have to stay
 * exactly what the app logs.
 */
function canceled(address: string): string {
  return "Canceled request to '" + address + "', because URL is not on whitellist.";
}

/** Serves `body` as the impulse section of day 5. */
async function serveSection(page: Page, body: string, head = '') {
  // The leading wildcard matches any host, while the pattern ends at the section's path. The route
  // answers each matching request of this page, so a frame that returns to the section gets the
  // same markup again. It belongs to the page, not the context, and does not reach tabs opened
  // later.
  await page.route(`**${SECTION}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="de"><head><meta charset="utf-8">${head}</head><body>${MARK}${body}</body></html>`,
    }),
  );
}

/**
 * One row of the table: what the page contains and which outcome the test expects. Without
 * `refused` the test wants one log line and one launch of the asked address. With it there is no
 * launch and no foreign request, and its value selects where the refusal is observed: on the
 * page's body or in the console.
 */
type Escape = {
  /**
   * Becomes the test title, so it must be unique within the group; Playwright rejects duplicate
   * titles.
   */
  label: string;
  /** The page's markup; FOREIGN stands for the foreign address. */
  body: string;
  /**
   * Markup for the head element; a row that leaves it out is served with nothing added there.
   */
  head?: string;
  /** The address the filter is asked about. */
  asked: (foreign: string) => string;
  /** A browser error line the attempt makes. */
  browserError?: RegExp;
  /** The browser refuses it before the app hears of it: no line, no launch. */
  refused?: 'in the page' | 'by the policy';
};

/**
 * The table is built when the module loads, before a test knows its baseURL, hence the FOREIGN
 * placeholder that each test fills in. The attempts start by themselves during or just after
 * loading; the test clicks nothing.
 */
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
    // A form without a method is sent by GET, so its field ends up in the query and the asked
    // address must carry q=geheim. Calling submit() from a script fires no submit event, so a
    // listener for that event alone would not notice this attempt.
    asked: (foreign) => `${foreign}/formular?q=geheim`,
  },
  {
    label: 'a meta refresh',
    head: `<meta http-equiv="refresh" content="0;url=FOREIGN/refresh">`,
    body: '',
    // Here neither a click nor a script call happens that could be intercepted; the browser itself
    // starts the navigation after zero seconds.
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
    // The window listener ends the event in the capture phase, so listeners further down, or added
    // to the window later, do not see the click. Stopping propagation does not prevent the default
    // action, so the link would still be followed.
    asked: (foreign) => `${foreign}/link`,
  },
  {
    label: 'an area of an image map',
    body: `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#karte" width="40" height="40" alt="">
      <map name="karte"><area id="a" shape="rect" coords="0,0,40,40" href="FOREIGN/bereich" alt="Bereich"></map>
      <script>document.getElementById('a').click();</script>`,
    // An area navigates like a link but is not an anchor element, so handling that looks for
    // anchors alone would miss it.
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
    // SVG elements have no click() method, hence the dispatched event; it bubbles and can be
    // cancelled, as a real click can. The href property of an SVG link is an object rather than a
    // string, so code that reads addresses from links has to treat it separately.
    asked: (foreign) => `${foreign}/svg`,
  },
  {
    label: 'a reference to window.open saved before load',
    body: `<script>
        var savedOpen = window.open;
        window.addEventListener('load', () => setTimeout(() => savedOpen('FOREIGN/fenster'), 0));
      </script>`,
    // The reference is taken while the page is parsed and called from a timer after load. A
    // replacement for window.open that is installed only at load would therefore not be in
    // savedOpen.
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
    body: `<script>
        const link = parent.document.createElement('a');
        link.href = 'FOREIGN/eltern';
        parent.document.body.append(link);
        link.click();
      </script>`,
    // The link is created in the app's document and has no target, so following it would replace
    // the app itself. The later comparison of page.url() with appAddress covers that.
    asked: (foreign) => `${foreign}/eltern`,
  },
  {
    // The app page's policy admits no script from a string.
    label: "a script hands the app's window a string to run",
    body: `<script>parent.setTimeout("location.href = 'FOREIGN/eltern'", 0);</script>`,
    asked: (foreign) => `${foreign}/eltern`,
    browserError:
      /Evaluating a string as JavaScript violates the following Content Security Policy/,
    refused: 'by the policy',
  },
  {
    label: 'a script sets top.location',
    body: `<script>
        try { top.location = 'FOREIGN/oben'; } catch (e) { document.body.dataset.refused = e.name; }
      </script>`,
    // The assignment throws inside the page's own script; the catch block writes the error's name
    // to data-refused, which is the attribute the test waits for.
    asked: (foreign) => `${foreign}/oben`,
    browserError: /Unsafe attempt to initiate navigation/,
    refused: 'in the page',
  },
];

test.describe('a content page that tries to leave the app', () => {
  for (const escape of ESCAPES) {
    test(escape.label, async ({ page, context, baseURL, consoleLog }) => {
      const foreign = foreignOrigin(baseURL);
      const fill = (text: string) => text.replaceAll('FOREIGN', foreign);
      // Registered before the app opens, since the browser reports the error while the page is
      // loading.
      if (escape.browserError) {
        consoleLog.allow.push(escape.browserError);
      }
      // Both lists are taken before openApp and read after it, so that requests and launches made
      // during loading are recorded.
      const foreignRequests = await serveForeign(context, foreign);
      const opened = launches(context);
      await serveSection(page, fill(escape.body), fill(escape.head ?? ''));
      // A frame of the HTML's first screen runs its page before the app's hooks are there.
      await withoutFirstScreen(page);
      // Compared with page.url() character for character, so baseURL must not end in a slash.
      const appAddress = `${baseURL}/app/day/5`;
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      const asked = escape.asked(foreign);

      // A string refused by the policy leaves no trace in the content page, so the console error
      // is the only sign to wait for. The other refusal is visible in the page, and an attempt
      // that is not refused shows as a log line and a launch.
      if (escape.refused === 'by the policy') {
        await expect
          .poll(() => consoleLog.errors.filter((text) => escape.browserError?.test(text)))
          .not.toEqual([]);
      } else if (escape.refused) {
        // The frame may not move the app: the browser refuses, the page sees why.
        await expect(
          page.frameLocator(`iframe[src$="${SECTION}"]`).locator('body[data-refused]'),
        ).toHaveAttribute('data-refused', 'SecurityError');
      } else {
        // Filtering by the whole line and expecting a list of one fails when the line is missing
        // and also when it has been logged twice.
        await expect
          .poll(() => consoleLog.lines.filter((line) => line === canceled(asked)))
          .toEqual([canceled(asked)]);
        // Handed to the launcher once.
        await expect.poll(() => opened).toEqual([asked]);
      }
      await expect(
        page.frameLocator(`iframe[src$="${SECTION}"]`).locator('[data-page="tag05/impuls"]'),
      ).toBeVisible();
      // This and the following checks read the state at once. They stand after the waits above,
      // which show that the attempt has been dealt with; placed earlier, they could pass before
      // anything had happened.
      expect(page.url()).toBe(appAddress);
      // No frame of the app ever showed the foreign page; only the launched tab asked for it.
      expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
        expect.stringContaining(foreign),
      );
      // The launched tab accounts for the single request. In the form case the list is the one
      // address ending in /formular?q=geheim; a frame that also loaded it would add a second
      // entry, and a refused attempt must leave the list empty.
      expect(foreignRequests).toEqual(escape.refused ? [] : [asked]);
      expect(opened).toHaveLength(escape.refused ? 0 : 1);
    });
  }
});

test.describe('links meant for another window', () => {
  // `attributes` is written into the link's tag, `modifiers` are the keys held during the click.
  // Either one would normally make the browser leave the frame.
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
      // The spread makes a mutable copy, because the `as const` lists are readonly and click()
      // takes an ordinary array.
      await frame.locator('#l').click({ modifiers: [...modifiers] });
      // The song page is not routed here, so its marker comes from the content server. The locator
      // still finds the frame after the navigation, because following a link does not change the
      // src attribute of the iframe.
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
    // The fragment and target="_blank" are combined on purpose: the address has to reach both the
    // launcher and the log with its #f intact.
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
  // Reads the height of the iframe element in the app's document, not the height of the document
  // inside it.
  const songHeight = async () =>
    await contentFrame(page, '/tag05/lied').evaluate((el) => el.getBoundingClientRect().height);
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  // The measured height is left open as \d+, since browsers clamp extreme lengths; the bound of
  // 50000 is what the line must state.
  const line = /^Content of '[^']*\/tag05\/impuls' is \d+ px high, shown at 50000 px\.$/;
  await expect.poll(() => consoleLog.lines.filter((text) => line.test(text))).toHaveLength(1);
  await expect.poll(async () => (await frameHeights(page, SECTION)).frame).toBe(50_000);
  // Waits for the first measurement of the song at its original size. Growing it earlier could
  // fall into that first measurement, and the later check would then not show that a second one
  // had run.
  await expect.poll(songHeight).toBeGreaterThan(300);
  // Goes from the iframe element to the frame inside it, so that the height can be changed in the
  // song's own document. If no frame is found, the change is skipped and the wait for more than
  // 700 px runs out.
  const song = await (await contentFrame(page, '/tag05/lied').elementHandle())?.contentFrame();
  await song?.evaluate(() => {
    (document.getElementById('d') as HTMLElement).style.height = '700px';
  });
  // A re-measurement after a tab tap keeps the bound and logs nothing new.
  await page.getByRole('tab', { name: 'LIED' }).click();
  // Returns to the impulse tab so that its section is the one on display when its box is measured.
  await page.getByRole('tab', { name: 'IMPULS' }).click();
  // The song's new height is the signal that a re-measurement has run. Only after it do the
  // unchanged 50,000 px and the single log line mean that the bound was kept.
  await expect.poll(songHeight).toBeGreaterThan(700);
  expect((await contentFrame(page, SECTION).boundingBox())?.height).toBe(50_000);
  expect(consoleLog.lines.filter((text) => line.test(text))).toHaveLength(1);
});

test('failed resources inside a page are logged as load errors; the page stays', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource/);
  // The stylesheet is cut off without any response, the image and the script get a 404. The
  // expected lines differ accordingly: two end in HTTP 404, while the stylesheet's needs only some
  // non-empty description.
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
  // Logged by the app's hooks, which a frame of the HTML's first screen is loaded without.
  await withoutFirstScreen(page);
  await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
  // Resources fail in no fixed order, so the lines are sorted; with a common prefix they then
  // order by address: bild, skript, stil.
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

test.describe('what a content page of the origin may not do to the app', () => {
  test('a content link that redirects to another origin: refused before the request leaves, the frame back on its page, the link to the launcher', async ({
    baseURL,
  }, testInfo) => {
    // The foreign origin is a server of its own on another loopback port: Chromium's checks of
    // local network access would treat it as a private address, so they are off here.
    const { launchOptions, viewport, timezoneId, locale } = testInfo.project.use;
    // Command line switches take effect only at launch, so this test starts a browser of its own.
    // The project's options and the collecting of console messages must therefore be set up by
    // hand.
    const browser = await chromium.launch({
      ...launchOptions,
      args: [...(launchOptions?.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
    });
    const foreign = await foreignServer();
    try {
      // Service workers are blocked because one could answer requests itself, out of reach of the
      // routes below.
      const context = await browser.newContext({
        baseURL,
        viewport,
        timezoneId,
        locale,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const lines: string[] = [];
      const errors: string[] = [];
      page.on('console', (message) =>
        (message.type() === 'error' ? errors : lines).push(message.text()),
      );
      // The link points to the content origin, so its address alone gives no reason to refuse it;
      // the other origin appears only in the redirect.
      const link = `${baseURL}/weiter/partner`;
      const destination = `${foreign.origin}/partnerseite?von=lumivara`;
      // The content server answers the link with a redirect, for the app's frame and for a tab.
      const redirected: string[] = [];
      // Set on the context because the tab opened by the launcher requests the same link and needs
      // the same redirect; a route on the page would not cover that tab.
      await context.route('**/weiter/partner', (route) => {
        redirected.push(route.request().url());
        return route.fulfill({ status: 302, headers: { Location: destination } });
      });
      await serveSection(page, `<p><a id="l" href="/weiter/partner">Zum Partner</a></p>`);
      const tabs: Page[] = [];
      // Added after the app's own page was created, so `tabs` holds only pages opened later.
      context.on('page', (tab) => tabs.push(tab));
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
      await frame.locator('#l').click();

      // The line is expected to name the foreign origin followed by a bare slash, without the path
      // and query of the redirect target.
      await expect.poll(() => lines).toContain(canceled(`${foreign.origin}/`));
      // The frame is back on its page, measured again.
      await expect(frame.locator('[data-page="tag05/impuls"]')).toBeVisible();
      await expect.poll(async () => (await frameHeights(page, SECTION)).frame).toBeGreaterThan(1);
      expect(page.frames().map((f) => f.url())).not.toContainEqual(
        expect.stringContaining(foreign.origin),
      );
      // The system browser follows the same redirect to the whole foreign address.
      await expect.poll(() => tabs.length).toBe(1);
      await tabs[0].waitForURL(destination);
      await expect(tabs[0].getByRole('heading', { name: 'Fremde Seite' })).toBeVisible();
      // Asked for by the frame, and by the tab the launcher opened with the link.
      expect(redirected).toEqual([link, link]);
      // One request, made by the tab. Had the frame followed the redirect too, the server would
      // have counted a second.
      expect(foreign.requests).toEqual(['/partnerseite?von=lumivara']);
      expect(page.url()).toBe(`${baseURL}/app/day/5`);
      // The browser's own message about the refused framing is the one error expected here; any
      // other fails the test.
      expect(errors.filter((text) => !/^Framing '[^']*' violates/.test(text))).toEqual([]);
      await context.close();
    } finally {
      // Runs after a failed check as well, and closing the browser also closes a context that is
      // still open. The server goes last, when its client is gone.
      await browser.close();
      await foreign.close();
    }
  });

  test('parent.alert, confirm, prompt and print open nothing, and are logged', async ({
    page,
    consoleLog,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves dialogs to it. Dismissing them keeps the
    // page from hanging, so an opened dialog shows up as an entry in the list instead of a blocked
    // test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    await serveSection(
      page,
      `<script>
        document.body.dataset.answers = JSON.stringify([
          parent.alert('Hallo'), parent.confirm('Sicher?'), parent.prompt('Name?'), parent.print(),
        ]);
      </script>`,
    );
    // Before the app, the page's own guard refuses them without a log line.
    await withoutFirstScreen(page);
    await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
    // JSON.stringify writes undefined inside an array as null. The expected [null,false,null,null]
    // thus stands for alert and print returning nothing, confirm returning false and prompt
    // returning null.
    const body = page.frameLocator(`iframe[src$="${SECTION}"]`).locator('body[data-answers]');
    // As if each had been dismissed at once.
    await expect(body).toHaveAttribute('data-answers', '[null,false,null,null]');
    expect(consoleLog.lines.filter((line) => line.startsWith('Refused '))).toEqual([
      'Refused alert() called from a content page.',
      'Refused confirm() called from a content page.',
      'Refused prompt() called from a content page.',
      'Refused print() called from a content page.',
    ]);
    await expectMenuAnswers(page);
    expect(dialogs).toEqual([]);
  });

  // Sets the default target for links and forms that name none; the two forms below bring their
  // own target, which takes precedence.
  const BASE_TARGET = '<base target="_top">';
  // `asked` decides the expected outcome: null means the address belongs to the content and opens
  // in the frame, a function gives the foreign address that must reach the launcher.
  for (const { label, body, asked } of [
    {
      label: 'a content link under <base target="_top"> opens in its frame',
      body: `<p><a id="go" href="/tag05/lied">Zum Lied</a></p>`,
      asked: null,
    },
    {
      label: 'a content form aimed at _parent is sent in its frame',
      body: `<form action="/tag05/lied" target="_parent"><button id="go">Senden</button></form>`,
      asked: null,
    },
    {
      label: 'a foreign link under <base target="_top"> goes to the launcher',
      body: `<p><a id="go" href="FOREIGN/basis">Fremd</a></p>`,
      asked: (foreign: string) => `${foreign}/basis`,
    },
    {
      label: 'a foreign form aimed at _blank goes to the launcher',
      body: `<form action="FOREIGN/suche" target="_blank"><input name="q" value="x"><button id="go">Suchen</button></form>`,
      // The form is sent by GET with its field q, and the button has no name, so the query is
      // exactly q=x.
      asked: (foreign: string) => `${foreign}/suche?q=x`,
    },
  ]) {
    test(label, async ({ page, context, baseURL, consoleLog }) => {
      const foreign = foreignOrigin(baseURL);
      await serveForeign(context, foreign);
      const opened = launches(context);
      await serveSection(page, body.replaceAll('FOREIGN', foreign), BASE_TARGET);
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      const frame = page.frameLocator(`iframe[src$="${SECTION}"]`);
      await frame.locator('#go').click();
      if (asked === null) {
        await expect(frame.locator('[data-page="tag05/lied"]')).toBeVisible();
        expect(opened).toEqual([]);
      } else {
        await expect.poll(() => opened).toEqual([asked(foreign)]);
        expect(consoleLog.lines).toContain(canceled(asked(foreign)));
        await expect(frame.locator('[data-page="tag05/impuls"]')).toBeVisible();
      }
      expect(page.url()).toBe(`${baseURL}/app/day/5`);
    });
  }

  test.describe('with service workers allowed', () => {
    // If Playwright blocked workers here, a failed registration would say nothing about the page's
    // own rules.
    test.use({ serviceWorkers: 'allow' });

    test('a content page cannot register a worker, neither itself nor through the app', async ({
      page,
      context,
      consoleLog,
    }) => {
      consoleLog.allow.push(/violates the following Content Security Policy directive/);
      // A worker the page would put over the app's scope, served by the content origin.
      await context.route('**/uebernahme.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'self.skipWaiting();' }),
      );
      // The real page with the content server's own headers, and the attempt added to it.
      await page.route(`**${SECTION}`, async (route) => {
        // Fetches the real answer and later passes it to fulfill, which keeps its status and
        // headers and takes only the body from the changed text. The refusal is thus tested under
        // the policy the server really sends.
        const response = await route.fetch();
        // Only the first closing main tag is replaced. A page without one would be served
        // unchanged, and the wait for data-answers would run out. Each attempt yields either
        // 'registered' or an error name, and Promise.all keeps the order: the page's own container
        // first, the app's second.
        const html = (await response.text()).replace(
          '</main>',
          `</main><script>
            const attempt = (container) =>
              container.register('/uebernahme.js', { scope: '/' }).then(() => 'registered', (e) => e.name);
            Promise.all([attempt(navigator.serviceWorker), attempt(parent.navigator.serviceWorker)])
              .then((answers) => { document.body.dataset.answers = answers.join(' '); });
          </script>`,
        );
        await route.fulfill({ response, body: html });
      });
      await openApp(page, { at: DURING_DAY_5, path: '/app/day/5' });
      await expect(
        page.frameLocator(`iframe[src$="${SECTION}"]`).locator('body[data-answers]'),
      ).toHaveAttribute('data-answers', 'SecurityError SecurityError');
      // Runs in the app's window and takes the script address from whichever worker a registration
      // has, in the order installing, waiting, active.
      const scripts = await page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map(
          (registration) =>
            (registration.installing ?? registration.waiting ?? registration.active)?.scriptURL,
        ),
      );
      // Other registrations are allowed; the filter looks for this one script and passes over
      // registrations that have no worker.
      expect(scripts.filter((url) => url?.endsWith('/uebernahme.js'))).toEqual([]);
    });
  });
});

/** A server of another origin: a page that says where it is; counts what it was asked for. */
async function foreignServer() {
  // Returned as the same array that the handler fills, so the test sees requests that arrive after
  // the server was set up.
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html lang="de"><h1>Fremde Seite</h1></html>');
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The wait is needed
  // because address() gives null until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when the remaining connections have ended, so these are cut
        // first; a kept-alive one could otherwise hold up the end of the test.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
