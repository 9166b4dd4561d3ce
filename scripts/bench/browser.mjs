// The browser every figure is taken in: Debian's Chromium, a phone-sized window in Berlin,
// the clock on 16 November 2023 so the app opens on day 5.
import { chromium } from '@playwright/test';

import { findChromium } from '../lib.mjs';
import { shiftClockScript } from '../shift-clock.mjs';

export const DAY_5 = new Date('2023-11-16T12:00:00+01:00');

// BENCH_PLAIN=1: both apps fetched uncompressed, as from a server that does not compress.
const PLAIN = process.env.BENCH_PLAIN === '1';

export const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  timezoneId: 'Europe/Berlin',
  ...(PLAIN ? { extraHTTPHeaders: { 'Accept-Encoding': 'identity' } } : {}),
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

/** The conditions a start-up is measured in: a desktop over loopback, or a mid-range phone. */
export const PROFILES = {
  unthrottled: { name: 'unthrottled' },
  phone: {
    name: 'phone profile',
    // A mid-range phone's CPU against this machine's, on a slow 4G link.
    cpuSlowdown: 4,
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1e6) / 8,
      uploadThroughput: (750 * 1e3) / 8,
    },
  },
};

/** Puts `page` under `profile`, through its own DevTools session, before it navigates. */
export async function applyProfile(page, profile = PROFILES.unthrottled) {
  if (!profile.cpuSlowdown && !profile.network) return;
  const cdp = await page.context().newCDPSession(page);
  if (profile.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
}

/**
 * Runs `measure(page, context)` in a fresh context with one page, the clock shifted and
 * `initScripts` run before the app's, under `profile`; the context is closed afterwards,
 * whatever happens.
 */
export async function inPage(browser, { initScripts = [], contextOptions = {}, profile }, measure) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, ...contextOptions });
  try {
    const page = await context.newPage();
    for (const script of [CLOCK_SCRIPT, ...initScripts]) await page.addInitScript(script);
    await applyProfile(page, profile);
    return await measure(page, context);
  } finally {
    await context.close();
  }
}
