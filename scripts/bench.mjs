// Performance figures of the app, each beside the blank Expo app (scripts/bench/blank/) built in
// the same run where there is one to compare with. Prints each figure with its verdict and a
// summary table at the end; asserts nothing. `npm run bench`.
//
//   BENCH_ONLY=settle,heap   only these parts: startup, bundle, android, renders, settle, menu,
//                            lighthouse, heap
//   BENCH_RUNS=15            cold and warm start-ups per app; the start-up figures are medians
//   BENCH_APP_PORT=8093      port of the app's server (its origin is built into the export)
//   BENCH_BLANK_PORT=8094    port of the blank app's server
//   BENCH_PLAIN=1            both apps fetched uncompressed, as from a server that does not compress
//
// Without the port variables the system picks free ports, so benches can run side by side.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { compressExport } from './compress-export.mjs';
import { exportWeb, run, TREE_SHAKING } from './lib.mjs';
import { heapGrowth, impulseSettleOverhead, menuFrameIntervals } from './bench/app-figures.mjs';
import { describeHeapGrowth } from './bench/heap.mjs';
import { launchBrowser, PROFILES } from './bench/browser.mjs';
import {
  blankProject,
  exportAppAndroid,
  exportBlank,
  filesUnder,
  gzipBytes,
  rawBytes,
} from './bench/builds.mjs';
import { amount, goals, median, percentile, Report, seconds, times } from './bench/report.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { appStartup, blankFirstPaint, blankWarmFirstPaint } from './bench/startup.mjs';
import { warmStartup } from './bench/warm-start.mjs';

function setting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, not "${raw}"`);
  }
  return value;
}

const RUNS = Math.max(1, setting('BENCH_RUNS', process.env.BENCH_RUNS, 15));
const APP_PORT = setting('BENCH_APP_PORT', process.env.BENCH_APP_PORT, 0);
const BLANK_PORT = setting('BENCH_BLANK_PORT', process.env.BENCH_BLANK_PORT, 0);

const report = new Report();
const work = mkdtempSync(path.join(os.tmpdir(), 'selvano-bench-'));

// Each start-up the reader may meet, with the goals the app is held to in it.
const CONDITIONS = [
  {
    profile: PROFILES.unthrottled,
    warm: false,
    goals: { ready: 1.0, impulse: 2.8, floor: 40, impulseRequested: 40 },
  },
  { profile: PROFILES.phone, warm: false, goals: { ready: 0.6, impulse: 1.4, appHasPage: 1.3 } },
  { profile: PROFILES.unthrottled, warm: true, goals: {} },
  { profile: PROFILES.phone, warm: true, goals: {} },
];

const conditionName = ({ profile, warm }) =>
  `${warm ? 'warm (worker in control)' : 'cold'}, ${profile.name}`;

async function startup({ browser, appUrl, blankUrl }) {
  const runs = CONDITIONS.map(() => ({ app: [], blank: [] }));
  // In turn, blank app and app, each condition in every round: a busy moment of the machine
  // falls on both and on all conditions alike.
  for (let i = 1; i <= RUNS; i += 1) {
    for (const [k, condition] of CONDITIONS.entries()) {
      const { profile, warm } = condition;
      runs[k].blank.push(
        await (warm ? blankWarmFirstPaint : blankFirstPaint)(browser, blankUrl, profile),
      );
      runs[k].app.push(await (warm ? warmStartup : appStartup)(browser, appUrl, profile));
    }
    if (i % 5 === 0 || i === RUNS) report.progress(`start-ups: round ${i} of ${RUNS}`);
  }
  const of = `median of ${RUNS}`;
  for (const [k, condition] of CONDITIONS.entries()) {
    const { app, blank } = runs[k];
    const label = conditionName(condition);
    const beside = { unit: 'ms', blank: median(blank), blankLabel: 'first paint' };
    const milestone = (key) => median(app.map((m) => m[key]));
    if (!condition.warm) {
      report.figure({
        name: `${label}: first paint (${of})`,
        value: milestone('firstPaint'),
        ...beside,
      });
      report.figure({
        name: `${label}: header picture requested (${of})`,
        value: milestone('headerRequest'),
        ...beside,
      });
      report.figure({
        name: `${label}: header picture decoded (${of})`,
        value: milestone('headerDecoded'),
        ...beside,
      });
    }
    const { goals: limits } = condition;
    report.figure({
      name: `${label}: the app has the page — hydrated (${of})`,
      value: milestone('appHasPage'),
      ...beside,
      goal: limits.appHasPage && goals.ratioAtMost(limits.appHasPage),
    });
    report.figure({
      name: `${label}: impulse frame requested (${of})`,
      value: milestone('impulseRequested'),
      unit: 'ms',
      goal: limits.impulseRequested && goals.atMost(limits.impulseRequested, 'ms'),
    });
    report.figure({
      name: `${label}: day page shown — header, motto, menu button (${of})`,
      value: milestone('ready'),
      ...beside,
      goal: limits.ready && goals.ratioAtMost(limits.ready),
    });
    report.figure({
      name: `${label}: impulse text shown (${of})`,
      value: milestone('impulseShown'),
      ...beside,
      goal: limits.impulse && goals.ratioAtMost(limits.impulse),
    });
    report.figure({
      name: `${label}: impulse text beyond its floor, the page's load + 200 ms (${of})`,
      value: median(app.map((m) => m.impulseShown - m.impulseFloor)),
      unit: 'ms',
      goal: limits.floor && goals.atMost(limits.floor, 'ms'),
    });
  }
}

async function bundle({ appWeb, blankWeb, blank, precache }) {
  const appJs = filesUnder(path.join(appWeb, '_expo'), '.js');
  const blankJs = filesUnder(path.join(blankWeb, '_expo'), '.js');
  const appBytes = gzipBytes(appJs) / 1024;
  report.figure({
    name: 'web bundle, gzip',
    value: appBytes,
    unit: 'KiB',
    blank: gzipBytes(blankJs) / 1024,
    goal: goals.ratioAtMost(1.4),
  });
  // The goal stands against the blank app as Expo builds it; this says what the app's own
  // tree shaking is worth on its own.
  const shakenBlank = path.join(work, 'blank-web-tree-shaken');
  await report.step('Building the blank Expo app (web), tree-shaken as the app is', () =>
    exportBlank(blank(), 'web', shakenBlank, TREE_SHAKING),
  );
  report.figure({
    name: 'web bundle, gzip, beside the blank app tree-shaken as the app is',
    value: appBytes,
    unit: 'KiB',
    blank: gzipBytes(filesUnder(path.join(shakenBlank, '_expo'), '.js')) / 1024,
  });
  // The first screens, every day's, travel in it.
  report.figure({
    name: 'index.html, brotli',
    value: statSync(path.join(appWeb, 'index.html.br')).size / 1000,
    unit: 'KB',
    goal: goals.atMost(8, 'KB'),
  });
  report.figure({
    name: `service worker precache (${precache.count} files)`,
    value: precache.size / 1024,
    unit: 'KiB',
  });
}

async function android({ blank }) {
  const appAndroid = path.join(work, 'app-android');
  const blankAndroid = path.join(work, 'blank-android');
  await report.step('Building the app (Android)', () => exportAppAndroid(appAndroid));
  await report.step('Building the blank Expo app (Android)', () =>
    exportBlank(blank(), 'android', blankAndroid),
  );
  report.figure({
    name: 'Android Hermes bytecode',
    value: rawBytes(filesUnder(appAndroid, '.hbc')) / 1024,
    unit: 'KiB',
    blank: rawBytes(filesUnder(blankAndroid, '.hbc')) / 1024,
    goal: goals.ratioAtMost(1.5),
  });
}

async function renders() {
  const output = await report.step('Counting renders in Jest', () =>
    run('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--silent=false'], {
      quiet: true,
    }),
  );
  const line = output.split('\n').find((l) => l.includes('RENDER_COUNTS'));
  const counts = JSON.parse(line.slice(line.indexOf('{')));
  const count = (name, value, unit, expected) =>
    report.figure({ name, value, unit, goal: goals.exactly(expected) });
  count('renders of the new page caused by a navigation', counts.perNavigation, 'renders', 1);
  report.figure({
    name: "the day page's own render as its sections start loading (the loading indicator)",
    value: counts.perLoadStart,
    unit: 'renders',
  });
  count('renders of the current page, menu opened and closed', counts.menu, 'renders', 0);
  count('commits in the page subtree, menu opened and closed', counts.menuCommits, 'commits', 0);
}

const SETTLE_STARTS = 5;

async function settle({ browser, appUrl }) {
  const overheads = [];
  for (let i = 0; i < SETTLE_STARTS; i += 1) {
    overheads.push(await impulseSettleOverhead(browser, appUrl));
  }
  const value = median(overheads);
  report.figure({
    name: `settle delay's end to the impulse section's height (median of ${SETTLE_STARTS} starts)`,
    value,
    unit: 'ms',
    shown: `${amount(value, 'ms')} (most ${amount(Math.max(...overheads), 'ms')})`,
    goal: goals.below(20, 'ms'),
  });
}

async function menu({ browser, appUrl }) {
  const intervals = await menuFrameIntervals(browser, appUrl);
  report.figure({
    name: 'menu animation frame interval, 95th percentile',
    value: percentile(intervals, 95),
    unit: 'ms',
    goal: goals.below(20, 'ms'),
  });
}

async function heap({ browser, appUrl }) {
  const { heap20, heap200, parts20, parts200 } = await heapGrowth(browser, appUrl, {
    onProgress: (changes) => report.progress(`page changes: ${changes} of 200`),
  });
  const mb = (bytes) => (bytes / 1e6).toFixed(1);
  // What grows with the changes, apart from the code V8 compiles and optimizes as functions
  // get hot: the figure the goal is for.
  const withoutCode = (parts) => parts.objects + parts.system;
  const aside = withoutCode(parts200) / withoutCode(parts20);
  report.figure({
    name: 'JS heap after 200 page changes / after 20, compiled code aside',
    value: aside,
    unit: '×',
    shown: `${times(aside)} (+${Math.round((withoutCode(parts200) - withoutCode(parts20)) / 1024)} KiB on ${mb(withoutCode(parts20))} MB)`,
    goal: goals.below(1.05, '×'),
  });
  const ratio = heap200 / heap20;
  report.figure({
    name: 'JS heap after 200 page changes / after 20, compiled code included',
    value: ratio,
    unit: '×',
    shown: `${times(ratio)} (${mb(heap20)} → ${mb(heap200)} MB)`,
  });
  const kept = parts200.objects / parts20.objects;
  report.figure({
    name: 'objects the page keeps, after 200 page changes / after 20',
    value: kept,
    unit: '×',
    shown: `${times(kept)} (${Math.round((parts200.objects - parts20.objects) / 180)} bytes a change)`,
    goal: goals.below(1.05, '×'),
  });
  report.progress(
    `heap growth from the 20th to the 200th change: ${describeHeapGrowth(parts20, parts200)}`,
  );
}

const LIGHTHOUSE_RUNS = Math.max(1, Math.min(RUNS, 5));

async function lighthouseScores({ appUrl, blankUrl }) {
  const runs = { app: [], blank: [] };
  for (let i = 1; i <= LIGHTHOUSE_RUNS; i += 1) {
    runs.blank.push(await lighthouseRun(blankUrl));
    runs.app.push(await lighthouseRun(appUrl));
  }
  const of = `median of ${LIGHTHOUSE_RUNS}`;
  const beside = (key, name, unit, goal) =>
    report.figure({
      name: `Lighthouse mobile: ${name} (${of})`,
      value: median(runs.app.map((run) => run[key])),
      unit,
      blank: median(runs.blank.map((run) => run[key])),
      blankLabel: name,
      goal,
    });
  beside('score', 'performance score', 'points', {
    text: '≥ the blank app’s',
    met: ({ ratio }) => ratio >= 1,
  });
  beside('lcp', 'largest contentful paint', 'ms');
  beside('tbt', 'total blocking time', 'ms');
}

// In the order they run; `web` names the web exports a part measures in the browser or on disk.
const PARTS = [
  {
    name: 'startup',
    title: 'start-up',
    what: `${RUNS} rounds of cold and warm start-ups of the blank app and the app, unthrottled and on a phone profile (CPU 4× slower, 150 ms, 1.6 Mbit/s down, 750 kbit/s up); each milestone beside the blank app's first paint`,
    web: ['app', 'blank'],
    measure: startup,
  },
  {
    name: 'bundle',
    title: 'bundle',
    what: 'gzip size of the web exports’ JavaScript, and the service worker’s precache',
    web: ['app', 'blank'],
    measure: bundle,
  },
  {
    name: 'android',
    title: 'Android',
    what: 'Hermes bytecode of the Android exports of the app and the blank app',
    web: [],
    measure: android,
  },
  {
    name: 'renders',
    title: 'renders',
    what: 'renders and commits of the current page, counted with the React Profiler in Jest',
    web: [],
    measure: renders,
  },
  {
    name: 'settle',
    title: 'settle',
    what: "from a web section's settle delay to its height in the page",
    web: ['app'],
    measure: settle,
  },
  {
    name: 'menu',
    title: 'menu',
    what: 'frame intervals while the menu sheet opens and closes, 5 times',
    web: ['app'],
    measure: menu,
  },
  {
    name: 'lighthouse',
    title: 'Lighthouse',
    what: "Lighthouse's mobile preset on the app and the blank app, in turn: score, LCP, TBT",
    web: ['app', 'blank'],
    measure: lighthouseScores,
  },
  {
    name: 'heap',
    title: 'heap',
    what: 'JS heap after 20 and after 200 page changes through the menu',
    web: ['app'],
    measure: heap,
  },
];

function chosenParts() {
  const only = process.env.BENCH_ONLY?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!only?.length) return PARTS;
  const unknown = only.filter((name) => !PARTS.some((part) => part.name === name));
  if (unknown.length) {
    throw new Error(
      `BENCH_ONLY: no part ${unknown.join(', ')}; the parts are ${PARTS.map((p) => p.name).join(', ')}`,
    );
  }
  return PARTS.filter((part) => only.includes(part.name));
}

const parts = chosenParts();
const needs = (app) => parts.some((part) => part.web.includes(app));
const servers = [];
let browser;

console.log(
  `Benchmark: ${parts.map((part) => part.name).join(', ')} (BENCH_ONLY chooses parts, BENCH_RUNS the start-up runs)`,
);

try {
  const appWeb = path.join(work, 'app-web');
  const blankWeb = path.join(work, 'blank-web');
  let blankDir;
  const blank = () => (blankDir ??= blankProject(work));
  const context = { appWeb, blankWeb, blank };

  // The servers listen before the exports are built: the app's origin goes into its export,
  // and the server reads the files from disk on each request.
  if (needs('app') || needs('blank')) {
    report.part('builds', 'web exports of the app and the blank app');
  }
  if (needs('app')) {
    const server = await startServer({ port: APP_PORT, distDir: appWeb });
    servers.push(server);
    context.appUrl = `http://localhost:${server.port}/`;
    context.precache = await report.step(`Building the app (web) for ${context.appUrl}`, () =>
      exportWeb({ origin: `http://localhost:${server.port}`, outputDir: appWeb }),
    );
  }
  if (needs('blank')) {
    const server = await startServer({ port: BLANK_PORT, distDir: blankWeb });
    servers.push(server);
    context.blankUrl = `http://localhost:${server.port}/`;
    await report.step('Building the blank Expo app (web)', async () => {
      await exportBlank(blank(), 'web', blankWeb);
      // Served as the app's export is: its files compressed ahead.
      compressExport(blankWeb);
    });
  }

  for (const part of parts) {
    report.part(part.title, part.what);
    const started = performance.now();
    try {
      if (part.web.length && !browser) browser = await launchBrowser();
      await part.measure({ ...context, browser });
    } catch (error) {
      report.notMeasured(part.title, error);
    }
    report.progress(`(${part.title}: ${seconds(performance.now() - started)})`);
  }
  report.summary();
  if (report.failures.length) process.exitCode = 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(work, { recursive: true, force: true });
}
