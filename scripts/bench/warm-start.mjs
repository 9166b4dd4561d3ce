// Warm start-up: a reader's second visit, when the service worker from the first one is in
// control and serves the shell from its precache.

/**
 * Times from navigation start to the app being ready on the second visit of a fresh browser
 * context, once per run. `initScripts` run in every page; `readyScript` defines
 * `window.__ready`, a promise of the `performance.now()` at which the app is ready.
 */
export async function warmStartTimes(
  browser,
  url,
  { runs, contextOptions, initScripts, readyScript },
) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'allow' });
    try {
      const first = await context.newPage();
      for (const script of initScripts) await first.addInitScript(script);
      await first.goto(url);
      // Controlled means installed: the whole shell is in the precache.
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 30_000,
      });
      await first.close();

      const second = await context.newPage();
      for (const script of [...initScripts, readyScript]) await second.addInitScript(script);
      await second.goto(url);
      times.push(await second.evaluate(() => window.__ready));
      if (!(await second.evaluate(() => navigator.serviceWorker.controller !== null))) {
        throw new Error('The second visit was not served by the service worker');
      }
    } finally {
      await context.close();
    }
  }
  return times;
}
