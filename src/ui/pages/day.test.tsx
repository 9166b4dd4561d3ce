/*
 * Drives the Day page through fake web views and Jest's fake clock, and checks what it shows,
 * measures, logs and scrolls. The fake views register their controllers in the shared list
 * fakeControllers, which is reset before each test. A test reports progress, finish or failure
 * through a controller, moves the clock, answers the script the page has started, and then reads
 * heights and visibility from the rendered styles. The order matters: the clock must pass the
 * settle delay and the microtasks must drain before a script is there to answer, and an answer
 * needs another drain before its effect can be seen.
 */
import { Profiler } from 'react';
import type { RefObject } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';
import type { ScriptResult } from '@/platform/web-view';
import { act, fireEvent, renderWithApp, screen } from '../../../test/render';
import {
  fakeControllers,
  resetFakeWebViews,
  type FakeWebViewController,
} from '../../../test/fake-web-view';

import { assetImage } from './assets';
import { Day, type DayProps } from './day';
import { SETTLE_DELAY_MS } from '@/logic/web-content-rules';

// Jest hoists these calls above the imports, so the factory has to require the double itself
// instead of using an imported name.
jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);
// Several tests compare the whole list of recorded calls, so a call carried over from an earlier
// test would make them fail.
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

/**
 * Derived from the query's return type, so the element type follows whatever the testing library
 * returns.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The scripts as the pages get them, written out: the double answers only these.
const SPACER_SCRIPT = `document.body.insertAdjacentHTML('beforeend', '<div style="height:100px;"></div>');`;
const DAY_HEIGHT_QUERY = 'document.body.offsetHeight;';
/**
 * Differs from the query above only by the missing semicolon. That one character tells a
 * re-measurement from the measurement in the settle sequence, so making the two alike would let a
 * test answer the wrong one without noticing.
 */
const DAY_HEIGHT_REMEASURE_QUERY = 'document.body.offsetHeight';

const ORIGIN = 'https://inhalt.example';
/**
 * The key order is part of what is tested: controllers are expected in this order, and a
 * re-measurement asks the sections in this order.
 */
const SECTIONS = {
  impuls: `${ORIGIN}/tag03/impuls`,
  prayer: `${ORIGIN}/tag03/andacht`,
  prayer2: `${ORIGIN}/tag03/andacht2`,
  song: `${ORIGIN}/tag03/lied`,
} as const;
type Section = keyof typeof SECTIONS;

/**
 * Ten turns let a chain of awaits inside the page run on without moving the fake clock. A chain
 * that needs more turns than that would still be unfinished when the test looks.
 */
const flushMicrotasks = async () => {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
};
/**
 * Wrapped in act so that state set by the drained promises is rendered before the next assertion.
 */
const settle = () => act(flushMicrotasks);

/**
 * Throws with the section's name when no controller has its address, so a failing test names the
 * section instead of stumbling over undefined. Sections are found by address, which works after a
 * rebuild because the page keeps its first addresses.
 */
function controller(section: Section): FakeWebViewController {
  const found = fakeControllers.find((c) => c.url === SECTIONS[section]);
  if (!found) {
    throw new Error(`no controller for ${section}`);
  }
  return found;
}

/**
 * Sections that are loading or on another tab stay mounted but hidden, so the lookup has to
 * include hidden elements.
 */
const webView = (section: Section) =>
  screen.getByTestId(`web-content:${SECTIONS[section]}`, { includeHiddenElements: true });

/** False when the element or one of its containers is taken out of the layout. */
function isShown(element: ReactTestInstance): boolean {
  // The walk goes up to the root because a container can hide what lies in it: a web view 1 px
  // high inside a container of height 0 counts as not shown. Flattening merges style arrays first,
  // and may give undefined for an element without a style.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.height === 0 || node.props['aria-hidden'] === true) {
      return false;
    }
  }
  return true;
}

/**
 * Filtered by layout, so an indicator mounted inside a hidden tab does not count.
 */
const shownIndicators = () =>
  screen.queryAllByTestId('loading-indicator', { includeHiddenElements: true }).filter(isShown);
const heightOf = (section: Section) => StyleSheet.flatten(webView(section).props.style).height;
/**
 * Keeps the order of SECTIONS, so the lists the tests expect must be written in that order too.
 */
const shownSections = () => (Object.keys(SECTIONS) as Section[]).filter((s) => isShown(webView(s)));

const TIMED_OUT = 'Timed out: the page did not finish loading within 20 s';
/**
 * Both devotions share one tab, so two sections map to the same name.
 */
const DAY_TABS_OF: Record<Section, string> = {
  impuls: 'IMPULS',
  prayer: 'ANDACHT',
  prayer2: 'ANDACHT',
  song: 'LIED',
};

const DAY_3: DayProps = {
  slug: 'tag03',
  dayNumber: '3',
  title: 'Wagnis',
  date: '14 November 2023',
  baseUrl: ORIGIN,
};

/**
 * The Profiler calls onRender once per commit inside the page, which lets tests count renders.
 * Both the first render and rerenderDay go through the same page function, so React sees the same
 * tree and updates the mounted Day instead of making a new one.
 */
function renderDay() {
  const onRender = jest.fn();
  const page = (props: DayProps) => (
    <Profiler id="day" onRender={onRender}>
      <Day {...props} />
    </Profiler>
  );
  const view = renderWithApp(page(DAY_3));
  return { ...view, onRender, rerenderDay: (props: DayProps) => view.rerender(page(props)) };
}

/** Runs a section's settle sequence to its end, answering the height query with `height`. */
async function finishLoad(section: Section, height: ScriptResult) {
  // Follows the page's own order: finish, settle delay, spacer, height query. Each step must be
  // drained before the next, because the page starts a script only after the previous one has
  // ended. One call moves the clock by 200 ms, which tests with exact times have to count in.
  const c = controller(section);
  act(() => c.finish());
  act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
  await settle();
  // The first devotion gets no spacer; its sequence goes straight to the height query.
  if (section !== 'prayer') {
    await act(async () => {
      c.answer(SPACER_SCRIPT);
      await flushMicrotasks();
    });
  }
  await act(async () => {
    c.answer(DAY_HEIGHT_QUERY, height);
    await flushMicrotasks();
  });
}

/** Every section but `except` loads and settles at its first height. */
async function finishAll(except?: Section) {
  // One after the other, so the delays add up: all four take 800 ms of fake time, three take 600
  // ms.
  for (const section of Object.keys(SECTIONS) as Section[]) {
    if (section !== except) {
      await finishLoad(section, 1);
    }
  }
}

// React Native's animated views flush a last update within 48 ms of unmounting;
// the page's own waits (200 ms, 1 s) must be gone by then.
function expectNoTimersLeft() {
  // 50 ms is enough for the animated views' 48 ms but shorter than the page's 200 ms wait, so a
  // wait the page forgot to cancel is still pending and gets counted.
  act(() => jest.advanceTimersByTime(50));
  expect(jest.getTimerCount()).toBe(0);
}

/**
 * The name is the capital text drawn on the tab; the accessibility label is written 'Impuls',
 * 'Andacht' or 'Lied'.
 */
function tapTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
}

// The fake clock has to be in place before a test renders, or the page's waits would run on real
// time. The controller list must start empty because tests compare it as a whole.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
});
// Restoring the mocks puts back console.error, which one of the tests spies on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Day: first display', () => {
  it('makes one controller per section with its address, scripts on and handlers set', () => {
    renderDay();
    expect(fakeControllers.map((c) => c.url)).toEqual(Object.values(SECTIONS));
    expect(fakeControllers.every((c) => c.scriptsEnabled && c.handlers !== null)).toBe(true);
    // No script may run before a page has finished loading.
    expect(fakeControllers.flatMap((c) => c.scripts)).toEqual([]);
  });

  it('shows the indicator from the reports the views make when they attach', () => {
    renderDay();
    expect(shownIndicators()).toHaveLength(1);
    expect(shownSections()).toEqual([]);
    expect(screen.getByRole('tab', { name: 'IMPULS', selected: true })).toBeTruthy();
    // Once finished, the impulse shows one pixel high over the full width until measured.
    act(() => controller('impuls').finish());
    expect(shownIndicators()).toHaveLength(0);
    expect(shownSections()).toEqual(['impuls']);
    expect(StyleSheet.flatten(webView('impuls').props.style)).toMatchObject({
      width: '100%',
      height: 1,
    });
  });

  it('shows the header, date and motto of the day below the status bar inset', () => {
    renderDay();
    expect(screen.getByTestId('title-image').props.source).toBe(
      assetImage('assets/pages/3/header.jpg'),
    );
    expect(screen.getByText('14 NOVEMBER 2023')).toBeTruthy();
    expect(screen.getByText('Wagnis')).toBeTruthy();
    // 24 is the status bar and 92 the menu bar; the focus tests further down calculate with the
    // same two numbers.
    expect(
      StyleSheet.flatten(screen.getByTestId('day-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 24, paddingBottom: 92 });
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-blurred').props.style).height).toBe(
      24,
    );
  });

  it('keeps its controllers and addresses when it is rebuilt with other values', () => {
    const { rerenderDay } = renderDay();
    // The slug changes to tag04, yet the expected addresses still contain tag03: they are settled
    // by the first render, while the title follows the new props.
    rerenderDay({ ...DAY_3, slug: 'tag04', dayNumber: '4', title: 'Höchste Zeit' });
    expect(fakeControllers.map((c) => c.url)).toEqual(Object.values(SECTIONS));
    expect(screen.getByText('Höchste Zeit')).toBeTruthy();
  });
});

describe('Day: loading and the settle sequence', () => {
  it('draws nothing again for progress reports of a section that already loads', () => {
    renderDay();
    const drawn = () => fakeControllers.map((c) => c.renders);
    // Taken after mounting, when the views have already reported that they load. The 20 reports
    // that follow, five for each of four sections, must not add a render.
    const before = drawn();
    for (const percent of [30, 45, 60, 75, 90]) {
      act(() => fakeControllers.forEach((c) => c.progress(percent)));
    }
    expect(drawn()).toEqual(before);
  });

  it('shows the indicator during progress, keeping the web view mounted out of the layout', async () => {
    renderDay();
    await finishAll();
    act(() => controller('impuls').progress(30));
    expect(shownIndicators()).toHaveLength(1);
    expect(shownIndicators()[0].props.accessibilityLabel).toBe('Wird geladen');
    // The lookup would throw if the web view had been unmounted, so this shows that it is mounted
    // and merely takes no room.
    expect(isShown(webView('impuls'))).toBe(false);

    act(() => controller('impuls').finish());
    expect(shownIndicators()).toHaveLength(0);
    expect(isShown(webView('impuls'))).toBe(true);
    // The height measured by finishAll survives the loading phase in which the view was hidden.
    expect(heightOf('impuls')).toBe(1);
  });

  it.each([
    { section: 'impuls' as const, scripts: [SPACER_SCRIPT, DAY_HEIGHT_QUERY] },
    { section: 'prayer' as const, scripts: [DAY_HEIGHT_QUERY] },
    { section: 'prayer2' as const, scripts: [SPACER_SCRIPT, DAY_HEIGHT_QUERY] },
    { section: 'song' as const, scripts: [SPACER_SCRIPT, DAY_HEIGHT_QUERY] },
  ])(
    '$section: waits 200 ms, runs $scripts.length script(s) in turn, stores the height',
    async ({ section, scripts }) => {
      renderDay();
      const c = controller(section);
      act(() => c.finish());
      // One millisecond short of the delay nothing may have run; the next millisecond starts the
      // first script. Together the two steps pin the delay exactly.
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
      expect(c.scripts).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(c.scripts).toEqual([scripts[0]]);

      if (scripts.length === 2) {
        // The query waits until the spacer has run.
        await act(async () => {
          c.answer(SPACER_SCRIPT);
          await flushMicrotasks();
        });
        expect(c.scripts).toEqual(scripts);
      }
      await act(async () => {
        // The last script is the height query in both shapes of the table, whether or not a spacer
        // came before it.
        c.answer(scripts[scripts.length - 1], 1234);
        await flushMicrotasks();
      });
      expect(heightOf(section)).toBe(1234);
      // The sequences are independent: finishing one section starts no script in the others.
      expect(fakeControllers.filter((other) => other !== c).flatMap((o) => o.scripts)).toEqual([]);
    },
  );

  it('shows one indicator on the devotion tab until neither devotion loads', async () => {
    renderDay();
    tapTab('ANDACHT');
    act(() => {
      controller('prayer').progress();
      controller('prayer2').progress();
    });
    expect(shownIndicators()).toHaveLength(1);

    // The first devotion has finished here but stays hidden, because the tab shows its two frames
    // together once neither is loading.
    act(() => controller('prayer').finish());
    expect(shownIndicators()).toHaveLength(1);
    expect(shownSections()).toEqual([]);

    act(() => controller('prayer2').finish());
    expect(shownIndicators()).toHaveLength(0);
    expect(shownSections()).toEqual(['prayer', 'prayer2']);
  });

  it('shows the indicator again for a progress after the page finished, until it ends', async () => {
    renderDay();
    await finishLoad('impuls', 800);
    act(() => controller('impuls').progress(5));
    expect(shownIndicators()).toHaveLength(1);
    act(() => controller('impuls').progress(60));
    expect(shownIndicators()).toHaveLength(1);
    // A failure ends the loading state just as a finish does, and the 800 px measured before stays
    // in place.
    act(() => controller('impuls').fail());
    expect(shownIndicators()).toHaveLength(0);
    expect(heightOf('impuls')).toBe(800);
  });

  it.each([
    {
      label: 'text that is no number',
      answer: (c: FakeWebViewController) => c.answer(DAY_HEIGHT_QUERY, 'abc'),
    },
    {
      label: 'an empty result',
      answer: (c: FakeWebViewController) => c.answer(DAY_HEIGHT_QUERY, ''),
    },
    {
      label: 'a failed query',
      answer: (c: FakeWebViewController) => c.failScript(DAY_HEIGHT_QUERY),
    },
  ])('keeps the height after $label', async ({ answer }) => {
    renderDay();
    // The first load sets 500 px. The second gets an unusable answer, and the section must keep
    // 500 instead of collapsing or going back to 1.
    await finishLoad('prayer', 500);
    const c = controller('prayer');
    act(() => c.finish());
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    await settle();
    await act(async () => {
      answer(c);
      await flushMicrotasks();
    });
    expect(heightOf('prayer')).toBe(500);
  });

  it('measures a page even when its spacer cannot run', async () => {
    renderDay();
    const c = controller('song');
    act(() => c.finish());
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    await settle();
    await act(async () => {
      // A failed spacer counts as done: the sequence moves on, so the height query is there to be
      // answered in the next step.
      c.failScript(SPACER_SCRIPT);
      await flushMicrotasks();
    });
    await act(async () => {
      c.answer(DAY_HEIGHT_QUERY, 321);
      await flushMicrotasks();
    });
    expect(heightOf('song')).toBe(321);
  });
});

describe('Day: bounded heights', () => {
  // The log line names the measured height as well as the height used.
  const line = (section: Section) =>
    `Content of '${SECTIONS[section]}' is 900000000 px high, shown at 50000 px.`;

  // A numeric string counts like a number. The limit itself is allowed: 50000 is applied unchanged
  // and not logged, while 900000000 is cut to 50000 and logged.
  it.each([
    { section: 'impuls' as const, result: 900_000_000, height: 50_000, logged: true },
    { section: 'prayer' as const, result: '900000000', height: 50_000, logged: true },
    { section: 'song' as const, result: 50_000, height: 50_000, logged: false },
  ])(
    '$section: a result of $result is applied as $height',
    async ({ section, result, height, logged }) => {
      renderDay();
      await finishLoad(section, result);
      expect(heightOf(section)).toBe(height);
      expect(jest.mocked(debugLog).mock.calls).toEqual(logged ? [[line(section)]] : []);
    },
  );

  it('keeps the bound on re-measurement and logs it once per loaded page', async () => {
    renderDay();
    // This first measurement writes the one expected log line. The re-measurement below gets the
    // same oversized answer for the same page and must add none.
    await finishLoad('impuls', 900_000_000);
    tapTab('IMPULS');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // The sections have to be answered in this order, since each one is asked only after the one
    // before it has replied.
    for (const section of Object.keys(SECTIONS) as Section[]) {
      await act(async () => {
        controller(section).answer(
          DAY_HEIGHT_REMEASURE_QUERY,
          section === 'impuls' ? 900_000_000 : 300,
        );
        await flushMicrotasks();
      });
    }
    expect(heightOf('impuls')).toBe(50_000);
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line('impuls')]]);

    // A new page in the section is logged again.
    await finishLoad('impuls', 900_000_000);
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line('impuls')], [line('impuls')]]);
  });
});

describe('Day: a load that never ends', () => {
  // The devotions' lines carry the error code before the description; the other two sections log
  // the description alone.
  it.each([
    { section: 'impuls' as const, line: `Error loading '${SECTIONS.impuls}': ${TIMED_OUT}` },
    { section: 'prayer' as const, line: `Error loading '${SECTIONS.prayer}': -8 : ${TIMED_OUT}` },
    { section: 'prayer2' as const, line: `Error loading '${SECTIONS.prayer2}': -8 : ${TIMED_OUT}` },
    { section: 'song' as const, line: `Error loading '${SECTIONS.song}': ${TIMED_OUT}` },
  ])('$section: counts as a load error 20 s after it began', async ({ section, line }) => {
    // The load begins with the report the view makes when it attaches.
    const began = Date.now();
    renderDay();
    // The other three must finish first. Left loading, they would run into the same 20 s limit and
    // add lines of their own.
    await finishAll(section);
    tapTab(DAY_TABS_OF[section]);
    // Finishing three sections has used 600 ms, so this moves the clock by 9400 ms to exactly 10 s
    // after the start. The next two steps lead to 19999 ms, where nothing may have happened yet,
    // and to 20000 ms.
    act(() => jest.advanceTimersByTime(began + 10_000 - Date.now()));
    // Progress does not restart the clock.
    act(() => controller(section).progress(40));
    act(() => jest.advanceTimersByTime(9_999));
    expect(shownIndicators()).toHaveLength(1);
    expect(debugLog).not.toHaveBeenCalled();

    expect(controller(section).stops).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line]]);
    expect(shownIndicators()).toHaveLength(0);
    // The load it reports is ended.
    expect(controller(section).stops).toBe(1);
  });

  it('does not time out a section that finished, and leaves no clock once it is gone', async () => {
    const view = renderDay();
    await finishLoad('impuls', 400);
    // With the settle delay, 19200 ms have passed. The other three sections are still loading,
    // just short of the limit, so unmounting has their clocks to clear.
    act(() => jest.advanceTimersByTime(19_000));
    view.unmount();
    expectNoTimersLeft();
    expect(jest.mocked(debugLog).mock.calls).toEqual([]);
  });
});

describe('Day: a page that fails after it was reported finished', () => {
  // Android's web view reports a page finished just before the error of a failed load.
  it.each([
    { section: 'impuls' as const, failAfter: 'the settle delay began' },
    { section: 'prayer' as const, failAfter: 'the settle delay began' },
    { section: 'song' as const, failAfter: 'the spacer ran' },
  ])('$section, failing after $failAfter, is not measured', async ({ section, failAfter }) => {
    renderDay();
    const c = controller(section);
    act(() => c.finish());
    if (failAfter === 'the spacer ran') {
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      await settle();
      act(() => c.fail());
      await act(async () => {
        // The spacer still replies after the failure; the sequence has to notice the failure
        // before it takes its next step.
        c.answer(SPACER_SCRIPT);
        await flushMicrotasks();
      });
    } else {
      act(() => c.fail());
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      await settle();
    }
    expect(c.pending).toEqual([]);
    expect(c.scripts).not.toContain(DAY_HEIGHT_QUERY);
    expect(heightOf(section)).toBe(1);
  });

  it('a failed resource does not stop the page from being measured', async () => {
    renderDay();
    const c = controller('prayer');
    act(() => c.finish());
    // Comes at the same moment as the failures above, but concerns an image inside the page and
    // not the main frame, so the sequence goes on.
    act(() => c.fail({ isMainFrame: false, url: `${ORIGIN}/bild.png` }));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    await settle();
    await act(async () => {
      c.answer(DAY_HEIGHT_QUERY, 640);
      await flushMicrotasks();
    });
    expect(heightOf('prayer')).toBe(640);
  });
});

describe('Day: load errors', () => {
  // The same error is logged in two forms: with its code -105 for the two devotions, without it
  // for the other sections.
  it.each([
    {
      section: 'impuls' as const,
      line: `Error loading '${SECTIONS.impuls}': net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      section: 'prayer' as const,
      line: `Error loading '${SECTIONS.prayer}': -105 : net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      section: 'prayer2' as const,
      line: `Error loading '${SECTIONS.prayer2}': -105 : net::ERR_NAME_NOT_RESOLVED`,
    },
    {
      section: 'song' as const,
      line: `Error loading '${SECTIONS.song}': net::ERR_NAME_NOT_RESOLVED`,
    },
  ])('$section logs its line and ends its indicator', async ({ section, line }) => {
    renderDay();
    // With the others finished, the indicator counted below belongs to this section, even on the
    // tab that two sections share.
    await finishAll(section);
    tapTab(DAY_TABS_OF[section]);
    expect(shownIndicators()).toHaveLength(1);
    act(() => controller(section).progress());
    act(() => controller(section).fail({ code: -105, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line]]);
    expect(shownIndicators()).toHaveLength(0);
    expect(heightOf(section)).toBe(1);
  });
});

describe('Day: tabs and re-measurement', () => {
  // Answers a full re-measurement in section order and checks on the way that exactly one query is
  // open at a time. It expects the first query to be waiting already, so the one-second wait must
  // be over and drained before the call.
  async function answerRemeasure(results: Record<Section, ScriptResult>) {
    for (const section of Object.keys(SECTIONS) as Section[]) {
      expect(controller(section).pending.map((p) => p.script)).toEqual([
        DAY_HEIGHT_REMEASURE_QUERY,
      ]);
      // The next section is asked only once this one has answered.
      const later = (Object.keys(SECTIONS) as Section[]).slice(
        (Object.keys(SECTIONS) as Section[]).indexOf(section) + 1,
      );
      expect(later.flatMap((s) => controller(s).pending)).toEqual([]);
      await act(async () => {
        controller(section).answer(DAY_HEIGHT_REMEASURE_QUERY, results[section]);
        await flushMicrotasks();
      });
    }
  }

  it('shows the tapped tab and keeps the others mounted', async () => {
    renderDay();
    await finishAll();
    tapTab('LIED');
    expect(shownSections()).toEqual(['song']);
    expect(screen.getByRole('tab', { name: 'LIED', selected: true })).toBeTruthy();
    tapTab('ANDACHT');
    expect(shownSections()).toEqual(['prayer', 'prayer2']);
    expect(fakeControllers).toHaveLength(4);
  });

  // A tap on the tab already shown starts a re-measurement as well.
  it.each([
    { label: 'another tab', tab: 'LIED' },
    { label: 'the current tab', tab: 'IMPULS' },
  ])(
    're-measures all four a second after a tap on $label, stored in one render',
    async ({ tab }) => {
      const { onRender } = renderDay();
      tapTab(tab);
      act(() => jest.advanceTimersByTime(999));
      expect(fakeControllers.flatMap((c) => c.scripts)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await settle();

      // Forgets the renders caused by mounting and by the tap, so the count below covers just the
      // four answers.
      onRender.mockClear();
      // The unusable 'x' leaves the second devotion at 1 px and does not keep the other three
      // results from being stored.
      await answerRemeasure({ impuls: 100, prayer: 200, prayer2: 'x', song: 400 });
      expect(onRender).toHaveBeenCalledTimes(1);
      expect((Object.keys(SECTIONS) as Section[]).map(heightOf)).toEqual([100, 200, 1, 400]);
    },
  );

  it('shows no height of a re-measurement before all four have answered', async () => {
    renderDay();
    tapTab('ANDACHT');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    await act(async () => {
      controller('impuls').answer(DAY_HEIGHT_REMEASURE_QUERY, 700);
      await flushMicrotasks();
    });
    // The 700 has arrived but is held back until the other three replies are in, which is what
    // lets all four be stored in one render.
    expect(heightOf('impuls')).toBe(1);
  });
});

describe('Day: new sizes', () => {
  // Expects one open re-measurement query per section in turn, so it can only be called after the
  // wait that starts the series.
  const answerAll = async (height: number) => {
    for (const section of Object.keys(SECTIONS) as Section[]) {
      expect(controller(section).pending.map((p) => p.script)).toEqual([
        DAY_HEIGHT_REMEASURE_QUERY,
      ]);
      await act(async () => {
        controller(section).answer(DAY_HEIGHT_REMEASURE_QUERY, height);
        await flushMicrotasks();
      });
    }
  };

  it.each([
    { label: 'a new window width', change: { width: 320 } },
    { label: 'a new font scale', change: { fontScale: 1.3 } },
  ])('measures all four again after $label', async ({ change }) => {
    const window = Dimensions.get('window');
    renderDay();
    await finishAll();
    act(() => Dimensions.set({ window: { ...window, ...change } }));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
    // Looks at open scripts and not at those already run, because finishAll has left finished
    // scripts in every list.
    expect(fakeControllers.flatMap((c) => c.pending)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    await answerAll(900);
    expect((Object.keys(SECTIONS) as Section[]).map(heightOf)).toEqual([900, 900, 900, 900]);
    // Dimensions is global to the test file, so the old window is put back for the tests that
    // follow.
    act(() => Dimensions.set({ window }));
  });

  it('measures a page again when its content changes size after it was measured', async () => {
    const { onRender } = renderDay();
    const impuls = controller('impuls');
    // Before the settle sequence has measured it, that sequence will.
    act(() => impuls.handlers?.onContentResized?.());
    expect(impuls.pending).toEqual([]);

    await finishLoad('impuls', 300);
    // The clock is not moved here: a change of content size starts its query without waiting,
    // unlike a tap or a new window size.
    act(() => impuls.handlers?.onContentResized?.());
    await act(async () => {
      impuls.answer(DAY_HEIGHT_REMEASURE_QUERY, 450);
      await flushMicrotasks();
    });
    expect(heightOf('impuls')).toBe(450);

    // The same height again is no change worth a render.
    onRender.mockClear();
    act(() => impuls.handlers?.onContentResized?.());
    await act(async () => {
      impuls.answer(DAY_HEIGHT_REMEASURE_QUERY, 450);
      await flushMicrotasks();
    });
    // The answer 450 equals the stored height, so nothing is set and the page does not render
    // again.
    expect(onRender).not.toHaveBeenCalled();
  });
});

describe('Day: for screen readers', () => {
  /** Whether TalkBack can reach the section's web view, and whether it takes touches. */
  function reach(section: Section) {
    // Climbs to the nearest container that hides its content from TalkBack. Touches are judged on
    // that same element, so a container that hides its content but leaves pointerEvents unset is
    // reported as still taking touches.
    for (let node: ReactTestInstance | null = webView(section); node; node = node.parent) {
      if (node.props.importantForAccessibility === 'no-hide-descendants') {
        return { talkBack: false, touches: node.props.pointerEvents !== 'none' };
      }
    }
    return { talkBack: true, touches: true };
  }
  const reachOfAll = () =>
    Object.fromEntries((Object.keys(SECTIONS) as Section[]).map((s) => [s, reach(s).talkBack]));

  it('names each frame by its tab, the second devotion apart from the first', () => {
    renderDay();
    expect(
      (Object.keys(SECTIONS) as Section[]).map((s) => webView(s).props.accessibilityLabel),
    ).toEqual(['Impuls', 'Andacht', 'Andacht, Teil 2', 'Lied']);
  });

  it('names the tabs as written and tells which one is selected', () => {
    renderDay();
    tapTab('LIED');
    const tabs = screen.getAllByRole('tab');
    expect(
      tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]),
    ).toEqual([
      ['Impuls', false],
      ['Andacht', false],
      ['Lied', true],
    ]);
  });

  it.each([
    { tab: 'IMPULS', shown: ['impuls'] },
    { tab: 'ANDACHT', shown: ['prayer', 'prayer2'] },
    { tab: 'LIED', shown: ['song'] },
  ])('reaches only the $tab frames; the hidden tabs take no touch', async ({ tab, shown }) => {
    renderDay();
    await finishAll();
    tapTab(tab);
    const all = Object.keys(SECTIONS) as Section[];
    // Compares a full map of the four sections, so a frame that is wrongly reachable fails the
    // test just like one that is wrongly hidden.
    expect(reachOfAll()).toEqual(Object.fromEntries(all.map((s) => [s, shown.includes(s)])));
    for (const section of all.filter((s) => !shown.includes(s))) {
      expect(reach(section).touches).toBe(false);
    }
  });

  it('takes a loading section out of reach until it has finished', async () => {
    renderDay();
    act(() => controller('impuls').progress());
    expect(reach('impuls')).toEqual({ talkBack: false, touches: false });
    await finishLoad('impuls', 300);
    expect(reach('impuls')).toEqual({ talkBack: true, touches: true });
  });
});

describe('Day: keyboard and D-pad focus on Android', () => {
  // 800 px of screen over 3000 px of content, scrolled to 1000: the 24 px status bar and the
  // 92 px menu bar leave 1024 to 1708 free.
  function scrolledPage() {
    const page = screen.getByTestId('day-scroll');
    // An empty object will do, because the measureLayout in placedAt ignores what it is asked to
    // measure against.
    (page.props.innerViewRef as RefObject<object>).current = {};
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(page, 'contentSizeChange', 390, 3000);
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 1000 } } });
  }
  // Reports a fixed place in the content, with y counted from the top of the content and not from
  // the visible part.
  const placedAt = (y: number, height: number) => ({
    measureLayout: (_to: unknown, onSuccess: (...xywh: number[]) => void) =>
      onSuccess(0, y, 130, height),
  });

  // The tab spans 1680 to 1726, 18 px past the free edge at 1708, so the page scrolls from 1000 to
  // 1018. The button starts at 1010, 14 px above the free edge at 1024, so the page scrolls back
  // to 986. In both cases the page moves just far enough.
  it.each([
    { what: 'a tab under the menu bar', name: 'ANDACHT', role: 'tab', y: 1680, offset: 1018 },
    {
      what: 'the share button under the status bar',
      name: 'Teilen',
      role: 'button',
      y: 1010,
      offset: 986,
    },
  ] as const)('scrolls $what clear of it', ({ name, role, y, offset }) => {
    renderDay();
    scrolledPage();
    fireEvent(screen.getByRole(role, { name }), 'focus', { currentTarget: placedAt(y, 46) });
    // This also fires the load clocks of the four sections that are still loading, which does not
    // matter here since only the scroll calls are compared.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.mocked(ScrollView.prototype.scrollTo).mock.calls).toEqual([
      [{ y: offset, animated: false }],
    ]);
  });
});

describe('Day: after it is gone', () => {
  it('leaves no timers and writes nothing when sequences end after unmount', async () => {
    // Set up before rendering, so that an error React prints at any point of the test is caught.
    const errors = jest.spyOn(console, 'error');
    const view = renderDay();
    await finishLoad('impuls', 300);
    tapTab('LIED');
    act(() => {
      controller('song').finish();
      controller('prayer').finish();
    });
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    await settle();
    // Three things are under way at this moment: the song's spacer, the first devotion's height
    // query, and the re-measurement, which has 800 ms of its one second left.
    view.unmount();
    expectNoTimersLeft();

    // Replies that arrive now go nowhere, and no further scripts are started.
    await act(async () => {
      controller('song').answer(SPACER_SCRIPT);
      controller('prayer').answer(DAY_HEIGHT_QUERY, 999);
      await flushMicrotasks();
    });
    // The spacer's late answer must not start the height query that would normally follow it.
    expect(controller('song').scripts).toEqual([SPACER_SCRIPT]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('drops a re-measurement whose wait was under way', async () => {
    const view = renderDay();
    tapTab('ANDACHT');
    view.unmount();
    expectNoTimersLeft();
    // Goes well past the one-second wait, so a re-measurement that had survived would have started
    // its first script by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(fakeControllers.flatMap((c) => c.scripts)).toEqual([]);
  });
});

describe('Day: navigation requests', () => {
  it.each([
    { label: 'another day of the content server', url: `${ORIGIN}/tag07/lied`, decision: 'allow' },
    { label: 'a foreign address', url: 'https://elsewhere.example/x', decision: 'prevent' },
  ])('answers $label with $decision', ({ url, decision }) => {
    renderDay();
    // Each of the four frames decides for itself, so every controller is asked.
    for (const c of fakeControllers) {
      expect(c.requestNavigation(url)).toBe(decision);
    }
    // A prevented address is handed to the external opener once per frame, which makes four calls;
    // an allowed one is never handed over.
    expect(jest.mocked(openExternalUrl)).toHaveBeenCalledTimes(decision === 'prevent' ? 4 : 0);
  });
});
