// Renders the app's first screen into the export's index.html: for each of the campaign's days
// and for the news page a template, and an inline script that puts today's into #root while
// the page is parsed, so that the first paint comes from the HTML and the app hydrates it.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from '../app-source.mjs';
import { chooserScript, templateId } from './chooser.mjs';
import { earlyGuardScript } from './early-guard.mjs';
import { carryStyles } from './style-carrier.mjs';

const SERVER_ENTRY = 'src/tools/first-screen-server.tsx';
const RENDER_WORKER = fileURLToPath(new URL('render-worker.mjs', import.meta.url));
// Before the campaign: the news page.
const NEWS_MOMENT = { year: 2023, month: 10, day: 1 };

/** Noon of each campaign day and a moment of the news page, each with the page it shows. */
export function firstScreenMoments() {
  const { CAMPAIGN_START, CAMPAIGN_DAYS, buildDayRanges, firstPageKey } = loadAppModule(
    'src/logic/campaign-calendar.ts',
  );
  const ranges = buildDayRanges();
  const noon = ({ year, month, day }) => new Date(year, month, day, 12).getTime();
  const moments = [
    ...Array.from({ length: CAMPAIGN_DAYS }, (_, index) =>
      noon({ ...CAMPAIGN_START, day: CAMPAIGN_START.day + index }),
    ),
    noon(NEWS_MOMENT),
  ];
  const calendar = { ...CAMPAIGN_START, days: CAMPAIGN_DAYS };
  return {
    calendar,
    pages: moments.map((moment) => ({ moment, key: firstPageKey(moment, ranges) })),
  };
}

/** The key of the page a demo built for `demoDate` shows. */
function demoKey(demoDate) {
  const { parseDemoDate } = loadAppModule('src/logic/demo-clock.ts');
  const { buildDayRanges, firstPageKey } = loadAppModule('src/logic/campaign-calendar.ts');
  const { year, month, day } = parseDemoDate(demoDate);
  return firstPageKey(new Date(year, month - 1, day, 12).getTime(), buildDayRanges());
}

/**
 * index.html with the first screens: their style sheet and carried styles in the head, the
 * window's early guard before #root, the templates and the chooser after it. `fixedKey`: the
 * one page a demo shows.
 */
export function withFirstScreens(html, { pages, styles, calendar, fixedKey = null }) {
  const carried = carryStyles(pages.map((page) => page.html));
  const templates = pages
    .map((page, i) => `<template id="${templateId(page.key)}">${carried.pages[i]}</template>`)
    .join('');
  const chooser = `<script>${chooserScript(calendar, fixedKey)}</script>`;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) {
    throw new Error('index.html has no empty #root and </head> for the first screen');
  }
  return html
    .replace('</head>', `${styles}<style id="first-screen-styles">${carried.rules}</style></head>`)
    .replace(root, `<script>${earlyGuardScript()}</script>${root}${templates}${chooser}`);
}

/** Runs `expo export:embed` to build the first-screen bundle for the browser into `file`. */
async function buildServerBundle(run, env, file) {
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      SERVER_ENTRY,
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(path.dirname(file), 'assets'),
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    { quiet: true, env },
  );
}

/**
 * Renders the first screens into `outputDir`'s index.html, from a bundle built with `env` (the
 * browser build's settings). With `demoDate` only that day's page.
 */
export async function prerenderFirstScreen({ run, outputDir, env, demoDate = '' }) {
  const work = await mkdtemp(path.join(tmpdir(), 'selvano-first-screen-'));
  try {
    const bundle = path.join(work, 'first-screen.js');
    await buildServerBundle(run, env, bundle);
    const { calendar, pages: all } = firstScreenMoments();
    const fixedKey = demoDate ? demoKey(demoDate) : null;
    const pages = fixedKey === null ? all : all.filter((page) => page.key === fixedKey).slice(0, 1);
    const pagesFile = path.join(work, 'pages.json');
    const moments = JSON.stringify(pages.map((page) => page.moment));
    await run('node', [RENDER_WORKER, bundle, moments, pagesFile], { quiet: true });
    const rendered = JSON.parse(await readFile(pagesFile, 'utf8'));
    const indexFile = path.join(outputDir, 'index.html');
    const html = withFirstScreens(await readFile(indexFile, 'utf8'), {
      pages: pages.map((page, i) => ({ key: page.key, html: rendered[i].html })),
      // Each render adds its styles to the one sheet: the last has them all.
      styles: rendered[rendered.length - 1].styles,
      calendar,
      fixedKey,
    });
    await writeFile(indexFile, html);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
