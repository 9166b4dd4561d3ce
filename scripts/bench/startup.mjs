// Cold start-up: a first visit in a fresh browser context, timed from navigation start.
import { inPage } from './browser.mjs';

const READY_TIMEOUT_MS = 30_000;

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
    const firstPaint = new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
    });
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

/** The app's milestones in ms from navigation start (see APP_READY_SCRIPT). */
export async function appStartup(browser, url) {
  return inPage(browser, { initScripts: [APP_READY_SCRIPT] }, async (page) => {
    await page.goto(url);
    const times = await withinTimeout(
      page,
      page.evaluate(() => window.__startup),
      'day page',
    );
    if (times.headerRequest === null) {
      throw new Error('no request for the header picture in the resource timing');
    }
    return times;
  });
}

/** The blank app's first contentful paint, ms from navigation start. */
export async function blankFirstPaint(browser, url) {
  return inPage(browser, {}, async (page) => {
    await page.goto(url);
    await page.getByText('Blank').waitFor({ timeout: READY_TIMEOUT_MS });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const find = () => performance.getEntriesByName('first-contentful-paint')[0];
          const poll = () => (find() ? resolve(find().startTime) : requestAnimationFrame(poll));
          poll();
        }),
    );
  });
}
