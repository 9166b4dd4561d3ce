// Cold start-up: a first visit in a fresh browser context, timed from navigation start.
import { applyProfile, inPage } from './browser.mjs';

const READY_TIMEOUT_MS = 30_000;

// In a page's own script: the first contentful paint, ms from navigation start.
const FIRST_PAINT = `const firstPaint = new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
    });`;

/**
 * Runs in the app's page before its own scripts. `window.__ready` resolves to the moment the
 * first day page is ready: its header picture decoded, its motto and the menu button in the
 * page, checked on every animation frame, plus one frame to draw them. `window.__startup`
 * resolves to that moment and the milestones on the way to it; `window.__waitingFor` names
 * what is still missing.
 */
export const APP_READY_SCRIPT = `
  (() => {
    let headerDecodedAt = null;
    let decoding = null;
    const header = () => [...document.images].find((img) => img.src.includes('header'));
    const missing = () => {
      const img = header();
      if (img && img !== decoding) {
        decoding = img;
        img.decode().then(
          () => { if (decoding === img && headerDecodedAt === null) headerDecodedAt = performance.now(); },
          () => { if (decoding === img) decoding = null; },
        );
      }
      const motto = document.querySelector('[data-testid="day-motto"]');
      return [
        headerDecodedAt === null && 'header picture decoded',
        !motto?.textContent?.trim() && 'motto',
        !document.querySelector('[aria-label="Menü öffnen"]') && 'menu button',
      ].filter(Boolean);
    };
    window.__waitingFor = ['first frame'];
    window.__ready = new Promise((resolve) => {
      const check = () => {
        window.__waitingFor = missing();
        if (window.__waitingFor.length === 0) {
          requestAnimationFrame(() => resolve(performance.now()));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
    ${FIRST_PAINT}
    window.__startup = Promise.all([window.__ready, firstPaint]).then(([ready, firstPaint]) => {
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('header'));
      return {
        firstPaint,
        headerRequest: requests.length ? Math.min(...requests.map((r) => r.startTime)) : null,
        headerDecoded: headerDecodedAt,
        // A frame callback runs before its frame is shown; the page is ready no sooner than painted.
        ready: Math.max(ready, firstPaint),
      };
    });
  })();`;

/**
 * Runs in the app's page before its own scripts. `window.__impulse` resolves to when the text
 * a reader opens the app for is shown: the first frame in which the impulse section's first
 * paragraph is laid out at its height (the section's box reaches below it) and lies in the
 * viewport, checked on every animation frame, plus one frame to draw it; and to its floor,
 * the section's page-finished report (the frame's load) plus the 200 ms settle delay, before
 * which the section has no height to show it at.
 */
export const IMPULSE_TEXT_SCRIPT = `
  (() => {
    if (window !== window.top) return;
    const SETTLE_MS = 200;
    let loadedAt = null;
    const watched = new WeakSet();
    const frameOf = () =>
      [...document.querySelectorAll('iframe')].find((frame) => frame.src.endsWith('/impuls'));
    const watch = (frame) => {
      if (watched.has(frame)) return;
      watched.add(frame);
      frame.addEventListener('load', (event) => {
        try {
          if (loadedAt === null && frame.contentDocument.location.href.endsWith('/impuls')) {
            loadedAt = event.timeStamp;
          }
        } catch {}
      });
    };
    const shown = () => {
      const frame = frameOf();
      if (!frame) return false;
      watch(frame);
      let doc = null;
      try { doc = frame.contentDocument; } catch {}
      const paragraph = doc && (doc.querySelector('main h2 ~ p') ?? doc.querySelector('main p'));
      if (!paragraph) return false;
      const visible = frame.checkVisibility?.({ opacityProperty: true, visibilityProperty: true });
      const box = frame.getBoundingClientRect();
      const text = paragraph.getBoundingClientRect();
      return (
        visible !== false &&
        text.height > 0 &&
        box.height >= text.bottom &&
        box.top + text.top < window.innerHeight &&
        box.top + text.bottom > 0
      );
    };
    ${FIRST_PAINT}
    const textShown = new Promise((resolve) => {
      const check = () => {
        if (shown()) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    window.__impulse = Promise.all([textShown, firstPaint]).then(([at, firstPaint]) => ({
      shown: Math.max(at, firstPaint),
      floor: loadedAt === null ? null : loadedAt + SETTLE_MS,
    }));
  })();`;

async function withinTimeout(page, promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(async () => {
      const waitingFor = await page.evaluate(() => window.__waitingFor).catch(() => undefined);
      const detail = waitingFor ? `, still waiting for: ${waitingFor.join(', ')}` : '';
      reject(new Error(`${what} not ready within ${READY_TIMEOUT_MS / 1000} s${detail}`));
    }, READY_TIMEOUT_MS);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The milestones of a page that runs APP_READY_SCRIPT and IMPULSE_TEXT_SCRIPT, in ms from its
 * navigation start: those of `window.__startup`, `impulseShown` and `impulseFloor`.
 */
export async function startupMilestones(page) {
  const times = await withinTimeout(
    page,
    page.evaluate(() => window.__startup),
    'day page',
  );
  const impulse = await withinTimeout(
    page,
    page.evaluate(() => window.__impulse),
    'impulse text',
  );
  if (impulse.floor === null) {
    throw new Error('the impulse text was shown before its frame reported a load');
  }
  return {
    ...times,
    impulseShown: impulse.shown,
    impulseFloor: impulse.floor,
    ...(await page.evaluate(APP_TIMINGS)),
  };
}

// When the app had the page (its first commit, hydrated or rendered; marked by the app) and
// when the impulse page's frame asked for its document, ms from navigation start.
const APP_TIMINGS = `(async () => {
  const mark = () => performance.getEntriesByName('selvano-app-has-page')[0];
  while (!mark()) await new Promise((resolve) => requestAnimationFrame(resolve));
  const impulse = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/impuls'));
  return { appHasPage: mark().startTime, impulseRequested: impulse ? impulse.startTime : null };
})()`;

export const STARTUP_SCRIPTS = [APP_READY_SCRIPT, IMPULSE_TEXT_SCRIPT];

/** The app's milestones in ms from navigation start (see `startupMilestones`). */
export async function appStartup(browser, url, profile) {
  return inPage(browser, { initScripts: STARTUP_SCRIPTS, profile }, async (page) => {
    await page.goto(url);
    const times = await startupMilestones(page);
    if (times.headerRequest === null) {
      throw new Error('no request for the header picture in the resource timing');
    }
    return times;
  });
}

/** The first contentful paint, ms from navigation start, of a page showing the blank app. */
export async function blankPaintOf(page) {
  await page.getByText('Blank').waitFor({ timeout: READY_TIMEOUT_MS });
  return await page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0];
        const poll = () => (find() ? resolve(find().startTime) : requestAnimationFrame(poll));
        poll();
      }),
  );
}

/** The blank app's first contentful paint, ms from navigation start. */
export async function blankFirstPaint(browser, url, profile) {
  return inPage(browser, { profile }, async (page) => {
    await page.goto(url);
    return blankPaintOf(page);
  });
}

/** The blank app's first paint on a second visit, with the first visit's files in the cache. */
export async function blankWarmFirstPaint(browser, url, profile) {
  return inPage(browser, {}, async (first, context) => {
    await first.goto(url);
    await blankPaintOf(first);
    await first.close();
    const second = await context.newPage();
    await applyProfile(second, profile);
    await second.goto(url);
    return blankPaintOf(second);
  });
}
