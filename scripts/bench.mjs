// Performance figures, each beside the blank Expo app built in the same run.
// Prints figures; asserts nothing. `npm run bench`.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServer } from '../content-server/server.mjs';
import { exportWeb, findChromium, ROOT, run } from './lib.mjs';
import { shiftClockScript } from './shift-clock.mjs';
import { warmStartTimes } from './bench/warm-start.mjs';

const APP_PORT = 8093;
const BLANK_PORT = 8094;
const RUNS = Number(process.env.BENCH_RUNS || 15);
const DAY_5 = new Date('2023-11-16T12:00:00+01:00');

const work = mkdtempSync(path.join(os.tmpdir(), 'selvano-bench-'));
const figures = [];
// BENCH_ONLY=settle,heap runs just those parts: startup, bundle, android, renders, settle, menu, heap.
const only = process.env.BENCH_ONLY?.split(',');
const wants = (part) => !only || only.includes(part);

function report(name, value, unit, reference, goal) {
  const ratio = reference ? value / reference : undefined;
  figures.push({ name, value, unit, reference, ratio, goal });
  const parts = [`${name}: ${value.toFixed(unit === 'ms' ? 1 : 2)} ${unit}`];
  if (reference !== undefined) {
    parts.push(
      `blank ${reference.toFixed(unit === 'ms' ? 1 : 2)} ${unit}`,
      `ratio ${ratio.toFixed(2)}`,
    );
  }
  if (goal) {
    parts.push(`goal ${goal}`);
  }
  console.log(parts.join(' | '));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

function filesUnder(dir, extension) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

const gzipBytes = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const rawBytes = (files) => files.reduce((sum, f) => sum + statSync(f).size, 0);

async function exportBlank(platform, outputDir) {
  const project = path.join(work, 'blank');
  rmSync(project, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'scripts/bench/blank'), project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  await run(
    'sh',
    [
      '-c',
      `cd "${project}" && npx expo export --platform ${platform} --clear --output-dir "${outputDir}"`,
    ],
    {
      quiet: true,
      env: { EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

async function exportAndroidApp(outputDir) {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', outputDir],
    {
      quiet: true,
      env: { EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

// Time from navigation start to the first day page's header picture painted
// and the menu button ready, polled on every animation frame.
const APP_READY_SCRIPT = `
  window.__ready = new Promise((resolve) => {
    const check = () => {
      const button = document.querySelector('[aria-label="Menü öffnen"]');
      const header = [...document.querySelectorAll('img')].find((img) => img.src.includes('header'));
      if (button && header && header.complete && header.naturalWidth > 0) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });`;

async function firstPaint(browser, url, { app }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  await page.addInitScript(shiftClockScript(DAY_5));
  if (app) {
    await page.addInitScript(APP_READY_SCRIPT);
  }
  await page.goto(url);
  let time;
  if (app) {
    time = await page.evaluate(() => window.__ready);
  } else {
    await page.getByText('Blank').waitFor();
    time = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const find = () => performance.getEntriesByName('first-contentful-paint')[0];
          const poll = () => (find() ? resolve(find().startTime) : requestAnimationFrame(poll));
          poll();
        }),
    );
  }
  await context.close();
  return time;
}

async function settleOverhead(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  await page.addInitScript(shiftClockScript(DAY_5));
  await page.addInitScript(() => {
    // From the end of the settle delay to the first DOM change that gives the
    // frame its measured height (no wait for a frame to be drawn).
    window.__settle = [];
    const watch = (frame) => {
      if (frame.__watched) return;
      frame.__watched = true;
      let loadedAt = null;
      frame.addEventListener('load', () => (loadedAt = performance.now()));
      const check = () => {
        if (loadedAt !== null && frame.getBoundingClientRect().height > 1) {
          window.__settle.push(performance.now() - (loadedAt + 200));
          loadedAt = null;
        }
      };
      let box = frame.parentElement;
      for (let level = 0; box && level < 4; level += 1, box = box.parentElement) {
        new MutationObserver(check).observe(box, { attributes: true });
      }
    };
    new MutationObserver(() => document.querySelectorAll('iframe').forEach(watch)).observe(
      document,
      {
        childList: true,
        subtree: true,
      },
    );
  });
  await page.goto(url);
  // The impulse is the visible section; hidden ones are measured too but not seen resizing.
  await page.waitForFunction(() => window.__settle.length >= 1, null, { timeout: 20_000 });
  const values = await page.evaluate(() => window.__settle);
  await context.close();
  return values;
}

async function menuFrames(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  await page.addInitScript(shiftClockScript(DAY_5));
  await page.goto(url);
  const button = page.getByRole('button', { name: 'Menü öffnen' });
  await button.waitFor();
  const intervals = [];
  for (let i = 0; i < 5; i += 1) {
    const recording = page.evaluate(
      () =>
        new Promise((resolve) => {
          const stamps = [];
          const start = performance.now();
          const tick = (t) => {
            stamps.push(t);
            if (t - start < 350) requestAnimationFrame(tick);
            else resolve(stamps.slice(1).map((s, k) => s - stamps[k]));
          };
          requestAnimationFrame(tick);
        }),
    );
    await page.getByRole('button', { name: /Menü (öffnen|schließen)/ }).click();
    intervals.push(...(await recording));
    await page.waitForTimeout(400);
  }
  await context.close();
  return intervals;
}

async function heapGrowth(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  await page.addInitScript(shiftClockScript(DAY_5));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByRole('button', { name: 'Menü öffnen' }).waitFor();
  const rows = ['Über uns', 'Impressum', 'Datenschutzerklärung', 'Die Lumivara'];
  const heapAfter = async () => {
    // Twice, with a pause: frames of pages that are gone take a round to let go.
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  };
  let heap20 = 0;
  for (let i = 1; i <= 200; i += 1) {
    await page.getByRole('button', { name: 'Menü öffnen' }).click();
    await page.getByRole('button', { name: new RegExp(rows[i % rows.length]) }).click();
    await page.getByRole('button', { name: 'Menü öffnen' }).waitFor();
    if (i === 20) heap20 = await heapAfter();
  }
  const heap200 = await heapAfter();
  await context.close();
  return { heap20, heap200 };
}

async function renderCounts() {
  const output = await run(
    'npx',
    ['jest', '--config', 'scripts/bench/jest.config.js', '--silent=false'],
    {
      quiet: true,
    },
  );
  const line = output.split('\n').find((l) => l.includes('RENDER_COUNTS'));
  return JSON.parse(line.slice(line.indexOf('{')));
}

try {
  const appOrigin = `http://localhost:${APP_PORT}`;
  const appWeb = path.join(work, 'app-web');
  const blankWeb = path.join(work, 'blank-web');
  console.log('Building the app and the blank Expo app …');
  const precache = await exportWeb({ origin: appOrigin, outputDir: appWeb });
  if (wants('startup') || wants('bundle')) {
    await exportBlank('web', blankWeb);
  }

  const appServer = await startServer({ port: APP_PORT, distDir: appWeb });
  const blankServer = await startServer({ port: BLANK_PORT, distDir: blankWeb });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    if (wants('startup')) {
      const appTimes = [];
      const blankTimes = [];
      for (let i = 0; i < RUNS; i += 1) {
        blankTimes.push(
          await firstPaint(browser, `http://localhost:${BLANK_PORT}/`, { app: false }),
        );
        appTimes.push(await firstPaint(browser, `${appOrigin}/`, { app: true }));
      }
      report(
        'start-up to day header and menu button (median)',
        median(appTimes),
        'ms',
        median(blankTimes),
        '<= 1.3x',
      );
      const warmTimes = await warmStartTimes(browser, `${appOrigin}/`, {
        runs: RUNS,
        contextOptions: { viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' },
        initScripts: [shiftClockScript(DAY_5)],
        readyScript: APP_READY_SCRIPT,
      });
      report(
        'warm start-up, second visit with the worker in control (median)',
        median(warmTimes),
        'ms',
        median(blankTimes),
      );
    }

    if (wants('bundle')) {
      const appJs = filesUnder(path.join(appWeb, '_expo'), '.js');
      const blankJs = filesUnder(path.join(blankWeb, '_expo'), '.js');
      report(
        'web bundle, gzip',
        gzipBytes(appJs) / 1024,
        'KiB',
        gzipBytes(blankJs) / 1024,
        '<= 1.5x',
      );
      report(`service worker precache (${precache.count} files)`, precache.size / 1024, 'KiB');
    }

    if (wants('android'))
      try {
        const appAndroid = path.join(work, 'app-android');
        const blankAndroid = path.join(work, 'blank-android');
        await exportAndroidApp(appAndroid);
        await exportBlank('android', blankAndroid);
        report(
          'Android Hermes bytecode',
          rawBytes(filesUnder(appAndroid, '.hbc')) / 1024,
          'KiB',
          rawBytes(filesUnder(blankAndroid, '.hbc')) / 1024,
          '<= 1.5x',
        );
      } catch (error) {
        console.log(`Android Hermes bytecode: not measured (${String(error).split('\n')[0]})`);
      }

    if (wants('renders')) {
      const counts = await renderCounts();
      report(
        'renders of the current page per navigation',
        counts.perNavigation,
        'renders',
        undefined,
        'exactly 1',
      );
      report(
        'renders of the current page on opening and closing the menu',
        counts.menu,
        'renders',
        undefined,
        '0',
      );
      report(
        'commits in the page subtree on opening and closing the menu',
        counts.menuCommits,
        'commits',
        undefined,
        '0',
      );
    }

    if (wants('settle')) {
      const settle = await settleOverhead(browser, `${appOrigin}/`);
      report(
        'height applied after the settle delay (max of sections seen)',
        Math.max(...settle),
        'ms',
        undefined,
        '< 20 ms',
      );
    }

    if (wants('menu')) {
      const frames = await menuFrames(browser, `${appOrigin}/`);
      report(
        'menu animation frame interval, 95th percentile',
        percentile(frames, 95),
        'ms',
        undefined,
        '< 20 ms',
      );
    }

    if (wants('heap')) {
      const { heap20, heap200 } = await heapGrowth(browser, `${appOrigin}/`);
      report(
        'JS heap after 200 page changes / after 20',
        heap200 / heap20,
        'x',
        undefined,
        '< 1.1x',
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
