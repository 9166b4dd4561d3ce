/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import vm from 'node:vm';

import {
  buildDayRanges,
  CAMPAIGN_DAYS,
  CAMPAIGN_START,
  firstPageKey,
} from '@/logic/campaign-calendar';

// ES modules, run in Node itself as web-app.test.ts does.
const CHOOSER = path.join(__dirname, 'first-screen', 'chooser.mjs');
const CARRIER = path.join(__dirname, 'first-screen', 'style-carrier.mjs');
const run = promisify(execFile);

/**
 * Runs `body` as an async function in a child Node with the module bound to `m`, and reads its
 * return value back as JSON from stdout. `body` must therefore return something JSON can hold, and
 * nothing else may print there. An error in `body` makes the child exit non-zero, which rejects
 * with its stderr in the message.
 */
async function inNode<T>(module: string, body: string): Promise<T> {
  const code = `import * as m from ${JSON.stringify(module)};
    console.log(JSON.stringify(await (async () => { ${body} })()));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as T;
}

/**
 * The same shape `firstScreenMoments` builds; `month` counts from zero, as `new Date(year, month,
 * day)` takes it.
 */
const CALENDAR = { ...CAMPAIGN_START, days: CAMPAIGN_DAYS };
// Local time in the campaign's zone, as the reader's clock shows it.
const at = (text: string) => new Date(text).getTime();

/** Runs the inline chooser as the page does, with the browser's clock at `now` on `address`. */
function runChooser(script: string, now: number, address: string, templates: string[]) {
  // `firstChild` stays null, since `showFirstScreen` leaves a root that already has content
  // untouched.
  const root = { children: [] as string[], marked: null as string | null, firstChild: null };
  const doc = {
    // A template's content is its own id, so `children` records which one was put in. The id
    // `first-screen-styles` gets null, which leaves the chooser no rules to set again.
    getElementById: (id: string) =>
      id === 'root' ? root : templates.includes(id) ? { content: id } : null,
    importNode: (content: string) => content,
  };
  const rootElement = Object.assign(root, {
    appendChild: (node: string) => root.children.push(node),
    querySelectorAll: () => [],
    setAttribute: (_name: string, value: string) => (root.marked = value),
  });
  // The script's new context would otherwise read the real clock. Only `now` is replaced: `new
  // Date(year, month, day)` still gives local midnights in this process's zone.
  class ClockDate extends Date {
    static now = () => now;
  }
  vm.runInNewContext(script, { document: doc, Date: ClockDate, location: { href: address } });
  return { shown: rootElement.children, marked: rootElement.marked };
}

describe('first screen chosen by the day', () => {
  // Both ends of a day are exclusive, so a midnight belongs to no page. Day 1 is 12 November, so
  // noon on the 16th is day 5 (16 - 12 + 1). The midnight after day 11 gives null, and one second
  // later it is news.
  const moments: [string, string | null][] = [
    ['2023-11-11T23:59:59', 'news'],
    ['2023-11-12T00:00:00', null],
    ['2023-11-12T00:00:01', 'day-1'],
    ['2023-11-16T12:00:00', 'day-5'],
    ['2023-11-17T00:00:00', null],
    ['2023-11-22T23:59:59', 'day-11'],
    ['2023-11-23T00:00:00', null],
    ['2023-11-23T00:00:01', 'news'],
    ['2026-12-31T09:00:00', 'news'],
  ];

  test.each(moments)('at %s the page is %s, as navigation picks it', async (moment, key) => {
    expect(firstPageKey(at(moment), buildDayRanges())).toBe(key);
    const chosen = await inNode<string | null>(
      CHOOSER,
      `return m.firstScreenKeyAt(${at(moment)}, ${JSON.stringify(CALENDAR)});`,
    );
    expect(chosen).toBe(key);
  });

  const ALL = [
    ...Array.from({ length: 11 }, (_, i) => `first-screen-day-${i + 1}`),
    'first-screen-news',
  ];

  test.each([
    // The app's first render shows today's page on a day's address too, so the HTML does.
    ['2023-11-16T12:00:00', '/', ALL, 'day-5'],
    ['2023-11-16T12:00:00', '/app/day/3', ALL, 'day-5'],
    ['2023-11-22T08:00:00', '/app/day/11', ALL, 'day-11'],
    ['2024-03-01T12:00:00', '/', ALL, 'news'],
    // At a midnight the app picks no page: nothing is shown from the HTML.
    ['2023-11-17T00:00:00', '/', ALL, null],
    // A page the export did not render is not shown.
    ['2023-11-16T12:00:00', '/', ['first-screen-news'], null],
  ])(
    'at %s on %s the script shows the page navigation picks (%#)',
    async (moment, address, templates, key) => {
      // The script is the text of the chooser's functions, run here without their module: a
      // function that used an import or a module constant would throw.
      const script = await inNode<string>(
        CHOOSER,
        `return m.chooserScript(${JSON.stringify(CALENDAR)});`,
      );
      const { shown, marked } = runChooser(script, at(moment), address, templates as string[]);
      expect(marked).toBe(key);
      expect(shown).toEqual(key === null ? [] : [`first-screen-${key}`]);
    },
  );

  // With a fixed key the script holds the key itself and does not ask the clock, which in 2026
  // would give news.
  test('a demo built for one day always shows that day', async () => {
    const script = await inNode<string>(
      CHOOSER,
      `return m.chooserScript(${JSON.stringify(CALENDAR)}, 'day-5');`,
    );
    const { marked } = runChooser(script, at('2026-12-31T09:00:00'), '/', ['first-screen-day-5']);
    expect(marked).toBe('day-5');
  });
});

describe('style attributes carried in rules', () => {
  // Rules are numbered in the order their styles first appear across the pages: `height:0px` gets
  // 0 and `color:red` 1, and the second page's `height:0px` reuses 0.
  test.each([
    [
      'one rule for each distinct style, shared by the pages',
      ['<div style="height:0px"><b style="color:red"></b></div>', '<i style="height:0px"></i>'],
      ['<div data-fs="0"><b data-fs="1"></b></div>', '<i data-fs="0"></i>'],
      '[data-fs="0"]{height:0px}[data-fs="1"]{color:red}',
    ],
    [
      'escaped quotes become the rule text they stand for',
      [
        '<p style="font-family:&quot;Open Sans&quot;;content:&#x27;x&#x27;">a style=&quot;b&quot;</p>',
      ],
      ['<p data-fs="0">a style=&quot;b&quot;</p>'],
      `[data-fs="0"]{font-family:"Open Sans";content:'x'}`,
    ],
    [
      'other attributes ending in style are left alone',
      ['<p data-style="x" class="y">z</p>'],
      ['<p data-style="x" class="y">z</p>'],
      '',
    ],
  ])('%s', async (_name, pages, carried, rules) => {
    const result = await inNode<{ pages: string[]; rules: string }>(
      CARRIER,
      `return m.carryStyles(${JSON.stringify(pages)});`,
    );
    expect(result).toEqual({ pages: carried, rules });
  });

  test.each(['color:red}body{display:none', 'background:url(x)<'])(
    'a style that could end its rule (%s) is refused',
    async (style) => {
      // The error is thrown in the child, so it arrives as the failed command's message, with the
      // text of `carryStyles` inside it.
      await expect(
        inNode(CARRIER, `return m.carryStyles(${JSON.stringify([`<p style="${style}"></p>`])});`),
      ).rejects.toThrow('cannot be carried');
    },
  );
});
