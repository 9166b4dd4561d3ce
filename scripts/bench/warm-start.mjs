// Warm start-up: a reader's second visit, when the service worker from the first one is in
// control and serves the shell from its precache.
import { applyProfile, CLOCK_SCRIPT, inPage } from './browser.mjs';
import { STARTUP_SCRIPTS, startupMilestones } from './startup.mjs';

/**
 * The milestones (see `startupMilestones`, counted as the cold start-up counts them) of the
 * second visit of a fresh browser context, that visit under `profile`.
 */
export async function warmStartup(browser, url, profile) {
  return inPage(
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
      for (const script of [CLOCK_SCRIPT, ...STARTUP_SCRIPTS]) await second.addInitScript(script);
      await applyProfile(second, profile);
      await second.goto(url);
      const milestones = await startupMilestones(second);
      if (!(await second.evaluate(() => navigator.serviceWorker.controller !== null))) {
        throw new Error('The second visit was not served by the service worker');
      }
      return milestones;
    },
  );
}
