// The browser every figure is taken in: Debian's Chromium, a phone-sized window in Berlin,
// the clock on 16 November 2023 so the app opens on day 5.
import { chromium } from '@playwright/test';

import { findChromium } from '../lib.mjs';
import { shiftClockScript } from '../shift-clock.mjs';

export const DAY_5 = new Date('2023-11-16T12:00:00+01:00');

export const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  timezoneId: 'Europe/Berlin',
};

export const CLOCK_SCRIPT = shiftClockScript(DAY_5);

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/**
 * Runs `measure(page, context)` in a fresh context with one page, the clock shifted and
 * `initScripts` run before the app's; the context is closed afterwards, whatever happens.
 */
export async function inPage(browser, { initScripts = [], contextOptions = {} }, measure) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, ...contextOptions });
  try {
    const page = await context.newPage();
    for (const script of [CLOCK_SCRIPT, ...initScripts]) await page.addInitScript(script);
    return await measure(page, context);
  } finally {
    await context.close();
  }
}
