// Warm start-up: a reader's second visit, when the service worker from the first one is in
// control and serves the shell from its precache.
import { CLOCK_SCRIPT, inPage } from './browser.mjs';
import { APP_READY_SCRIPT } from './startup.mjs';

/**
 * Times from navigation start to the day page being ready (as the cold start-up counts it, see
 * APP_READY_SCRIPT) on the second visit of a fresh browser context, once per run.
 */
export async function warmStartTimes(browser, url, runs) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const ready = await inPage(
      browser,
      { contextOptions: { serviceWorkers: 'allow' } },
      async (first, context) => {
        await first.goto(url);
        // Controlled means installed: the whole shell is in the precache.
        await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: 30_000,
        });
        await first.close();

        const second = await context.newPage();
        for (const script of [CLOCK_SCRIPT, APP_READY_SCRIPT]) await second.addInitScript(script);
        await second.goto(url);
        const milestones = await second.evaluate(() => window.__startup);
        if (!(await second.evaluate(() => navigator.serviceWorker.controller !== null))) {
          throw new Error('The second visit was not served by the service worker');
        }
        return milestones.ready;
      },
    );
    times.push(ready);
  }
  return times;
}
