/*
 * Drives the app in a browser under the settings and inputs that change how it looks or moves:
 * contrast, reduced motion, forced colours, small and turned viewports, the keyboard. A typical
 * test opens the app, waits until the frame or bar it needs has settled, and then reads roles,
 * focus, computed styles and boxes. Settings come from `test.use` for a whole group or from
 * `emulateMedia` while the app runs. Scripts that alter the page, such as the move recorder, must
 * be added before the app is opened. Held requests keep a loading state on screen until the test
 * lets go of them.
 */
import type { Locator, Page } from '@playwright/test';

import { beyondDesignColours, seriousAxeFindings } from './axe';
import { shiftClockScript } from '../scripts/shift-clock.mjs';

import { expect, test } from './fixtures';
import {
  AFTER_CAMPAIGN,
  chooseInMenu,
  contentFrame,
  dayMenuRow,
  expectSectionMeasured,
  frameHeights,
  mainMenuRow,
  openApp,
  settledScreenshot,
} from './helpers';

// What a reader who is not the default case asks of the system: more contrast, less motion,
// a narrow or turned screen, forced colours, a keyboard.

const MENU_BAR_TOP = 844 - 92;
const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';

/**
 * With `exact`, a name neither matches as part of a longer one nor in another case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The day page scrolls in an element of its own, so the window's scroll position would not show a
 * move.
 */
const scrollTop = (page: Page) =>
  page.getByTestId('day-scroll').evaluate((element) => element.scrollTop);

/** Waits until the tab bar has faded in, so colours are judged at rest. */
async function tabBarShown(page: Page) {
  // The fade ends about 1.3 s after the bar was made, later on a busy machine, hence the generous
  // limit.
  await expect(page.getByTestId('tab-bar-fade')).toHaveCSS('opacity', '1', { timeout: 10_000 });
}

/** Presses Tab until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    // The element's own document is asked, so this works for a link inside a frame too: the outer
    // document would name the iframe as its active element.
    if (await target.evaluate((element) => element === element.ownerDocument.activeElement)) {
      return;
    }
  }
  throw new Error(`${target} never took focus`);
}

/**
 * Goes through the main menu to the list of days and returns once the first row is on screen, so
 * callers can use the rows at once.
 */
async function openDayList(page: Page) {
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await mainMenuRow(page, 'Gesamte Dekade').click();
  await expect(dayMenuRow(page, 1)).toBeInViewport();
}

test.describe('the day tabs by keyboard', () => {
  test('one Tab stop; arrows, Home and End move and choose; Space chooses; focus stays', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    await tabTo(page, tab(page, 'Impuls'));
    // Roving: only the selected tab is in the Tab order.
    await expect(page.getByRole('tab')).toHaveCount(3);
    // The values are in document order: Impuls, Andacht, Lied. Exactly one 0 means that Tab enters
    // the list at the selected tab and leaves it with the next press.
    expect(
      await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('tabindex'))),
    ).toEqual(['0', '-1', '-1']);

    // The steps run on from each other, starting at Impuls. ArrowLeft on the first tab goes round
    // to Lied, and ArrowRight on the last goes round to Impuls. The last step has to end on
    // Andacht, whose sections are checked after the loop.
    const steps: { key: string; selected: string }[] = [
      { key: 'ArrowRight', selected: 'Andacht' },
      { key: 'End', selected: 'Lied' },
      { key: 'Home', selected: 'Impuls' },
      { key: 'ArrowLeft', selected: 'Lied' },
      { key: 'ArrowRight', selected: 'Impuls' },
      { key: 'ArrowRight', selected: 'Andacht' },
    ];
    for (const { key, selected } of steps) {
      await page.keyboard.press(key);
      // Focus, selection and tabindex have to move together. If tabindex stayed behind, Shift+Tab
      // would later come back to a tab that is not selected.
      await expect(tab(page, selected)).toBeFocused();
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, selected)).toHaveAttribute('tabindex', '0');
      // The one panel shown is the selected tab's, named by it; the others are inert.
      await expect(page.getByRole('tabpanel', { name: selected })).toBeVisible();
      // A panel counts as active if neither it nor an ancestor is inert. With Andacht selected,
      // both sides are [false, true, false].
      expect(
        await page
          .getByRole('tabpanel')
          .evaluateAll((panels) => panels.map((panel) => panel.closest('[inert]') === null)),
      ).toEqual(['Impuls', 'Andacht', 'Lied'].map((name) => name === selected));
    }
    // What a tap does: the chosen tab shows its sections, measured.
    await expectSectionMeasured(page, '/tag05/andacht');
    await expectSectionMeasured(page, '/tag05/andacht2');

    // Space chooses the focused tab and does not scroll the page.
    await page
      .getByRole('tab', { name: 'Lied' })
      .evaluate((element: HTMLElement) => element.focus());
    // Read after the focus call, since focusing may itself scroll; the comparison below is then
    // about the Space key alone.
    const before = await scrollTop(page);
    await page.keyboard.press('Space');
    await expect(tab(page, 'Lied')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Lied')).toBeFocused();
    expect(await scrollTop(page)).toBe(before);

    // Tab leaves the list: the next stop is the shown panel's frame, when its page has
    // something to focus. The song has nothing: no stop of an empty frame, the menu button.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Menü öffnen' })).toBeFocused();
    // Going back lands on Lied and not on a neighbour, because the selected tab is the one with
    // tabindex 0.
    await page.keyboard.press('Shift+Tab');
    await expect(tab(page, 'Lied')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tab(page, 'Impuls')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Tab');
    // While focus is inside a frame, the outer document reports the iframe element as focused, so
    // this holds whichever element in the page took it.
    await expect(contentFrame(page, '/tag05/impuls')).toBeFocused();
  });
});

test.describe('more contrast', () => {
  test.use({ contrast: 'more' });

  // The four are the day, the half-open menu, the list of days and a single page. Each is waited
  // for before axe runs, because colours in the middle of a fade would be judged as blends.
  test('axe finds no contrast failure on the four screens', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    await tabBarShown(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await settledScreenshot(page, 'contrast-day');

    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await expect(mainMenuRow(page, 'Heute')).toBeInViewport();
    await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '1');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await mainMenuRow(page, 'Gesamte Dekade').click();
    await expect(dayMenuRow(page, 1)).toBeInViewport();
    // At 40 px from the top the sheet has finished its move; the rows may be in view before that.
    await expect.poll(() => page.getByTestId('menu-sheet').boundingBox()).toMatchObject({ y: 40 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await settledScreenshot(page, 'contrast-days');

    await dayMenuRow(page, 1).click();
    await chooseInMenu(page, 'Impressum');
    await expect(page.frameLocator('iframe').locator('[data-page="impressum"]')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

// The page is not reloaded between the settings, so the colours can change only if the running app
// follows the media query.
test('the contrast variant follows the setting while the app runs', async ({ page }) => {
  await openApp(page, { path: '/app/day/5' });
  await tabBarShown(page);
  const fill = page.getByTestId('colored-tab-bar');
  const label = page.getByRole('tab', { name: 'Andacht' }).getByText('ANDACHT');
  // The design's own colours by default.
  await expect(fill).toHaveCSS('background-color', 'rgb(141, 178, 181)');
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
  // White on rgb(141, 178, 181) has a contrast of about 2.3 to 1, under the 4.5 to 1 that WCAG
  // asks of normal text. The findings therefore pass through a filter here, while the group with
  // more contrast expects none at all.
  expect(beyondDesignColours(await seriousAxeFindings(page))).toEqual([]);

  await page.emulateMedia({ contrast: 'more' });
  // On this darker fill the label colours below reach about 6.5 to 1 (Andacht, not selected) and
  // 8.8 to 1 (Impuls, selected).
  await expect(fill).toHaveCSS('background-color', 'rgb(35, 81, 84)');
  await expect(label).toHaveCSS('color', 'rgb(208, 224, 225)');
  await expect(tab(page, 'Impuls').getByText('IMPULS')).toHaveCSS('color', 'rgb(255, 255, 255)');

  await page.emulateMedia({ contrast: 'no-preference' });
  await expect(fill).toHaveCSS('background-color', 'rgb(141, 178, 181)');
});

/**
 * One entry for each call of `animate`, in the order of the calls. The id is null for an element
 * without a data-testid.
 */
type MoveLog = { testId: string | null; duration: number }[];

/** Records every move the page starts, by the moving element's test id. */
async function recordMoves(page: Page) {
  // An init script runs before the page's own scripts, so moves made while the app starts are
  // caught too. Call this before openApp; a page already loaded is not changed.
  await page.addInitScript(() => {
    const moves: MoveLog = [];
    (window as Window & { moves?: MoveLog }).moves = moves;
    const animate = Element.prototype.animate;
    // A plain function, because `this` has to be the element being moved; an arrow function would
    // lose it.
    Element.prototype.animate = function (keyframes, options) {
      // `animate` takes its options as a number or as an object, so 300 and { duration: 300 } are
      // both logged as 300. Without options the duration is 0.
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      moves.push({ testId: this.getAttribute('data-testid'), duration });
      // The real method still runs and its Animation is returned, so the app moves and can cancel
      // or reverse as usual.
      return animate.call(this, keyframes, options);
    };
  });
}

/** The durations of the moves started on `testId` since the last call, whatever has ended since. */
async function movesStarted(page: Page, testId: string): Promise<number[]> {
  return page.evaluate((id) => {
    // Without recordMoves there is no log and the answer is an empty list, the same as for no
    // moves. A test that expects none must therefore have installed the recorder.
    const moves = (window as Window & { moves?: MoveLog }).moves ?? [];
    const mine = moves.filter((move) => move.testId === id).map((move) => move.duration);
    const others = moves.filter((move) => move.testId !== id);
    // Emptied in place, because the recorder keeps pushing to this same array; a new one on
    // `window` would never be filled. Entries of other elements stay for their own query: after
    // asking for the dimming, the sheet's moves can still be read.
    moves.splice(0, moves.length, ...others);
    return mine;
  }, testId);
}

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the tab bar shows at once, the sheet and the dimming jump to their end', async ({
    page,
  }) => {
    // Has to come before openApp, or a fade started during the launch would go unseen.
    await recordMoves(page);
    await openApp(page, { path: '/app/day/5' });
    const fade = page.getByTestId('tab-bar-fade');
    await expect(fade).toHaveCSS('opacity', '1');
    // The opacity alone could also be the end of a finished fade; the empty log shows that none
    // was started.
    expect(await movesStarted(page, 'tab-bar-fade')).toEqual([]);

    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    // At their end with the tap: no move was started.
    await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '1');
    expect(await movesStarted(page, 'menu-sheet')).toEqual([]);
    expect(await movesStarted(page, 'dimming-layer')).toEqual([]);
    // Half open, the sheet's top is at 844 - 525 = 319 px. It is read once and without polling,
    // since a jump leaves nothing to wait for.
    expect((await page.getByTestId('menu-sheet').boundingBox())?.y).toBe(844 - 525);
  });
});

test('less motion follows the setting; the design’s 300 ms moves hold otherwise', async ({
  page,
}) => {
  await recordMoves(page);
  await openApp(page, { path: '/app/day/5' });
  const dimming = page.getByTestId('dimming-layer');
  // The result is thrown away on purpose: this empties the log of whatever the launch started, so
  // the first toggle reports its own moves alone.
  await movesStarted(page, 'dimming-layer');
  // Each call also clears the log for the dimming, so a result belongs to one click. [300] means
  // exactly one move of 300 ms; a second move would make the list longer.
  const toggle = async (label: 'Menü öffnen' | 'Menü schließen') => {
    await page.getByRole('button', { name: label }).click();
    return movesStarted(page, 'dimming-layer');
  };
  expect(await toggle('Menü öffnen')).toEqual([300]);
  // Waiting for the end lets the next click start from rest and not reverse a move under way.
  await expect(dimming).toHaveCSS('opacity', '1');
  expect(await toggle('Menü schließen')).toEqual([300]);
  await expect(dimming).toHaveCSS('opacity', '0');

  // The media setting changes under the running app, so a preference read once at the start would
  // fail the next line.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await toggle('Menü öffnen')).toEqual([]);
  await expect(dimming).toHaveCSS('opacity', '1');
  expect(await toggle('Menü schließen')).toEqual([]);

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await toggle('Menü öffnen')).toEqual([300]);
});

test.describe('focus is never hidden', () => {
  test('a focused link in a day section is scrolled above the menu bar', async ({ page }) => {
    await openApp(page, { path: '/app/day/1' });
    await expectSectionMeasured(page, '/tag01/impuls');
    const link = page
      .frameLocator('iframe[src$="/tag01/impuls"]')
      .getByRole('link', { name: 'Weiter zur Andacht' });
    // The link is reached by real Tab presses, since it is the scrolling that comes with keyboard
    // focus that is tested.
    await tabTo(page, link);
    const box = await link.boundingBox();
    expect(box).not.toBeNull();
    // Playwright measures boxes from the top left of the main window, also for elements in frames,
    // so the link's lower edge can be compared with the bar's top at 844 - 92 = 752 px.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(MENU_BAR_TOP);
    // Not pushed out at the top either: the link has to be between 0 and 752 px.
    expect(box?.y).toBeGreaterThanOrEqual(0);
  });

  test('a focused link in a single page is scrolled above the menu bar', async ({ page }) => {
    // A page longer than the screen, so that it scrolls in its frame.
    await page.route('**/datenschutz', async (route) => {
      // The real page is fetched and lengthened, so its own links and scripts are still the ones
      // under test. `$1` puts the matched paragraph back, with 1500 px of space after it.
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /(<p class="more">.*?<\/p>)/,
        '$1<div style="height:1500px"></div>',
      );
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
    });
    await openApp(page, { at: AFTER_CAMPAIGN });
    await chooseInMenu(page, 'Datenschutzerklärung');
    // Focus has gone to the page, as it does after a navigation.
    await expect(page.getByRole('region', { name: 'Datenschutzerklärung' })).toBeFocused();
    const frame = page.frameLocator('iframe[src$="/datenschutz"]');
    await expect(frame.locator('[data-page="datenschutz"]')).toBeVisible();
    const last = frame.getByRole('link', { name: 'Datenschutzerklärung der Website' });
    await expect(last).toBeAttached();
    // The link before it has focus, and the page is scrolled so that the last link sits
    // under the menu bar, on screen: the next Tab needs no scroll but for the bar.
    const content = await (
      await contentFrame(page, '/datenschutz').elementHandle()
    )?.contentFrame();
    // Loaded and measured: the frame is as tall as the screen and its page scrolls in it.
    await expect
      .poll(async () => (await contentFrame(page, '/datenschutz').boundingBox())?.height ?? 0)
      .toBeGreaterThan(800);
    const mail = frame.getByRole('link', { name: /datenschutz@/ });
    // `preventScroll` leaves the scroll position to the lines below, which place the last link
    // exactly.
    await mail.evaluate((link: HTMLElement) => link.focus({ preventScroll: true }));
    // The distance that brings the last link to 800 px: from 1000 px the page scrolls by 200.
    // There it is on screen (below 844) but under the bar (above 752), so a browser that only
    // scrolls hidden elements into view would leave it covered.
    const under = ((await last.boundingBox())?.y ?? 0) - 800;
    await content?.evaluate((by) => window.scrollBy(0, by), under);
    // Polled until the scroll has taken effect; rounding allows for fractions of a pixel in the
    // layout.
    await expect.poll(async () => Math.round((await last.boundingBox())?.y ?? 0)).toBe(800);
    await expect(mail).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(last).toBeFocused();
    const box = await last.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(MENU_BAR_TOP);
  });

  test('the menu button’s ring is two-tone, so it shows on the dimmed page too', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await expect(page.getByTestId('dimming-layer')).toHaveCSS('opacity', '1');
    const close = page.getByRole('button', { name: 'Menü schließen' });
    await close.focus();
    // Focus set by script after a click need not count as :focus-visible. Leaving the button and
    // coming back with the Tab key does, and that is the state in which a ring is due.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await expect(close).toHaveCSS('outline-color', 'rgb(35, 81, 84)');
    await expect(close).toHaveCSS('outline-width', '3px');
    // The light band between button and ring.
    await expect(close).toHaveCSS('box-shadow', /^rgb\(255, 255, 255\) 0px 0px 0px 2px/);
  });
});

test('the error view is announced and the loading indicator is named', async ({
  page,
  consoleLog,
}) => {
  consoleLog.allow.push(/Failed to load resource/);
  let fail: () => void = () => undefined;
  // The executor runs at once, so `fail` already holds the real resolver when the route is set up.
  // The empty function before it only gives the variable a first value.
  const failed = new Promise<void>((resolve) => (fail = resolve));
  await page.route('**/aktuelles', async (route) => {
    // The request hangs here until the test calls `fail`, which keeps the loading indicator on
    // screen for as long as the check needs.
    await failed;
    await route.abort('connectionrefused');
  });
  // Not openApp: the page's load event would wait for the held frame.
  await page.addInitScript(shiftClockScript(AFTER_CAMPAIGN));
  // 'commit' returns as soon as the navigation has been accepted, without waiting for the document
  // or its frames to load.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toBeVisible();
  fail();
  await expect(page.getByRole('alert')).toHaveText(/Beim Laden des Inhalts/);
  await expect(page.getByRole('alert')).toContainText(ERROR_TEXT);
  // Looked up inside the alert, so the way to try again belongs to the part that is announced.
  await expect(
    page.getByRole('alert').getByRole('button', { name: 'Erneut versuchen' }),
  ).toBeVisible();
});

test('the day page’s indicator is named too', async ({ page }) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/tag05/impuls', async (route) => {
    // Held like the request in the test above, but then let through, so the same page also shows
    // the change from indicator to measured content.
    await released;
    await route.continue();
  });
  await openApp(page, { path: '/app/day/5' });
  // Scoped to the panel of Impuls, so an indicator in another panel cannot stand in for it.
  await expect(
    page
      .getByRole('tabpanel', { name: 'Impuls' })
      .getByRole('progressbar', { name: 'Wird geladen' }),
  ).toBeVisible();
  release();
  await expectSectionMeasured(page, '/tag05/impuls');
});

test('the document, the frames and the logo are named after what they show', async ({ page }) => {
  await openApp(page, { path: '/app/day/1' });
  await expect(page).toHaveTitle('Stille · Selvano');
  await expect(page.getByRole('img', { name: 'Selvano' })).toBeVisible();
  const motto = page.getByRole('heading', { name: 'Stille', exact: true });
  await expect(motto).toHaveCount(1);
  // The day link opened the day: focus is on its motto, with no ring on a heading.
  await expect(motto).toBeFocused();
  await expect(motto).toHaveCSS('outline-style', 'none');

  // A link loads another page into the impulse frame: the frame takes that page's title.
  await expectSectionMeasured(page, '/tag01/impuls');
  // Looked up afresh at each use: once the frame's title changes, this locator matches nothing,
  // which the count of 0 below waits for.
  const frame = page.locator('iframe[title="Impuls"]');
  await page
    .frameLocator('iframe[title="Impuls"]')
    .getByRole('link', { name: 'Weiter zur Andacht' })
    .click();
  // Found by position, because its title is what changes.
  const impulse = page.locator('iframe').first();
  await expect(frame).toHaveCount(0);
  const shownTitle = await (
    await impulse.elementHandle()
  )
    ?.contentFrame()
    .then((content) => content?.title());
  // Read from the document inside the frame, so the attribute below is compared with what the page
  // really calls itself. If there were no such frame the value would be undefined and fail here.
  expect(shownTitle).toMatch(/Lumivara$/);
  await expect(impulse).toHaveAttribute('title', shownTitle ?? '');

  await chooseInMenu(page, 'Impressum');
  await expect(page).toHaveTitle('Impressum · Selvano');
  await expect(contentFrame(page, '/impressum')).toHaveAttribute('title', 'Impressum');
});

test.describe('at 320 px width', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no tab label is cut, and the menu lists fit', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    await tabBarShown(page);
    for (const label of ['IMPULS', 'ANDACHT', 'LIED']) {
      const text = page.getByRole('tab').getByText(label, { exact: true });
      // Text wider than its box makes scrollWidth exceed clientWidth. `innerText` leaves out what
      // is not rendered, so it has to equal the full text as well.
      const fits = await text.evaluate(
        (element: HTMLElement) =>
          element.scrollWidth <= element.clientWidth && element.innerText === element.textContent,
      );
      expect(fits, label).toBe(true);
      // The label could fit its own box and still stick out of the tab, so its right edge is also
      // compared with that of its parent.
      const [textBox, tabBox] = [await text.boundingBox(), await text.locator('..').boundingBox()];
      expect((textBox?.x ?? 0) + (textBox?.width ?? 0)).toBeLessThanOrEqual(
        (tabBox?.x ?? 0) + (tabBox?.width ?? 0),
      );
    }
    await settledScreenshot(page, 'narrow-day');
    await openDayList(page);
    await settledScreenshot(page, 'narrow-days');
  });
});

test('the tab bar is 46 px high at 390 px', async ({ page }) => {
  await openApp(page, { path: '/app/day/5' });
  expect((await page.getByTestId('section-tab-bar').boundingBox())?.height).toBe(46);
});

test('day sections measure again after a resize and when their content grows', async ({ page }) => {
  await openApp(page, { path: '/app/day/5' });
  await expectSectionMeasured(page, '/tag05/impuls');
  const before = await frameHeights(page, '/tag05/impuls');

  // Narrower: the text takes more lines, and the frame follows it.
  await page.setViewportSize({ width: 320, height: 844 });
  await expect
    .poll(async () => {
      // Both conditions are needed: right after the resize the frame still has its old height, and
      // the first one rules that out. The second allows 1 px of rounding between the frame and its
      // content.
      const now = await frameHeights(page, '/tag05/impuls');
      return now.frame > before.frame && Math.abs(now.frame - now.offsetHeight) <= 1;
    })
    .toBe(true);

  // Content that arrives after the load (a late picture, say) is measured too.
  const grown = (await frameHeights(page, '/tag05/impuls')).frame + 300;
  const content = await (await contentFrame(page, '/tag05/impuls').elementHandle())?.contentFrame();
  // The block goes into the page that is already open, so no load event follows; the frame can
  // grow only if the size of the content is being watched.
  await content?.evaluate(() =>
    document
      .querySelector('main')
      ?.insertAdjacentHTML('beforeend', '<div style="height:300px"></div>'),
  );
  // With a frame of 1200 px before, `grown` is 1500 and 1499 is enough, again for rounding.
  await expect
    .poll(async () => (await frameHeights(page, '/tag05/impuls')).frame)
    .toBeGreaterThanOrEqual(grown - 1);
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the day page, the menu sheet at every position and the web pages work', async ({
    page,
  }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    await tabBarShown(page);
    const sheet = page.getByTestId('menu-sheet');
    // Closed, the sheet shows its 92 px bar, so its top is at 390 - 92 = 298 px.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(390 - 92);
    await settledScreenshot(page, 'landscape-day');

    // Half open asks for 525 px; on a 390 px screen the sheet stops 40 px below the top.
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    // Without the limit the top would be at 390 - 525 = -135 px, above the screen.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(40);
    await expect(mainMenuRow(page, 'Heute')).toBeInViewport();
    await settledScreenshot(page, 'landscape-menu-half-open');

    await mainMenuRow(page, 'Gesamte Dekade').click();
    await expect(dayMenuRow(page, 1)).toBeInViewport();
    await settledScreenshot(page, 'landscape-days');
    // The list scrolls to its last day, which can be chosen.
    await dayMenuRow(page, 11).scrollIntoViewIfNeeded();
    await expect(dayMenuRow(page, 11)).toBeInViewport();
    // Day 5 is 16 November, so day 11 is the 22nd. Choosing it also closes the menu: the sheet
    // returns to 298 px.
    await dayMenuRow(page, 11).click();
    await expect(page.getByText('22 NOVEMBER 2023')).toBeVisible();
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(390 - 92);

    await chooseInMenu(page, 'Impressum');
    const frame = page.frameLocator('iframe[src$="/impressum"]');
    await expect(frame.locator('[data-page="impressum"]')).toBeVisible();
    await settledScreenshot(page, 'landscape-impressum');
  });
});

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the selected tab and the focus rings stay visible', async ({ page }) => {
    await openApp(page, { path: '/app/day/5' });
    await expectSectionMeasured(page, '/tag05/impuls');
    await tabBarShown(page);
    const indicator = page.getByTestId('tab-indicator');
    // Forced colours replace the page's own backgrounds, so a tab marked by its fill alone would
    // look like the others. The indicator needs a real border, which is still drawn.
    await expect(indicator).toHaveCSS('border-top-width', '2px');
    await expect(indicator).toHaveCSS('border-top-style', 'solid');
    // The palette belongs to the system, so no fixed value is expected; the line only has to
    // differ from the bar behind it.
    const [line, fill] = await Promise.all([
      indicator.evaluate((element) => getComputedStyle(element).borderTopColor),
      page
        .getByTestId('section-tab-bar')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ]);
    expect(line).not.toBe(fill);
    // A transparent line would differ from the fill as well, but could not be seen.
    expect(line).not.toBe('rgba(0, 0, 0, 0)');
    // The line sits under the selected tab.
    const [lineBox, tabBox] = [
      await indicator.boundingBox(),
      await tab(page, 'Impuls').boundingBox(),
    ];
    // A precision of 0 allows less than half a pixel of difference. The fallback of -1 keeps a
    // missing tab box from matching a line at 0.
    expect(lineBox?.x).toBeCloseTo(tabBox?.x ?? -1, 0);
    await settledScreenshot(page, 'forced-colours-day');

    // Reached with the Tab key, so that the ring for keyboard focus is the one that is read.
    await tabTo(page, page.getByRole('button', { name: 'Menü öffnen' }));
    await expect(page.getByRole('button', { name: 'Menü öffnen' })).toHaveCSS(
      'outline-style',
      'solid',
    );
    await openDayList(page);
    await tabTo(page, dayMenuRow(page, 1));
    // The browser's own ring on the rows.
    await expect(dayMenuRow(page, 1)).not.toHaveCSS('outline-style', 'none');
    await settledScreenshot(page, 'forced-colours-days');
  });
});
