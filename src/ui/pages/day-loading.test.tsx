// The day page while its sections load: the indicator, the settle sequence that measures each
// page, loads that never end and loads that fail.
import { SETTLE_DELAY_MS } from '@/logic/web-content-rules';
import { debugLog } from '@/platform/debug-log';
import {
  controller,
  DAY_HEIGHT_QUERY,
  DAY_TABS_OF,
  expectNoTimersLeft,
  finishAll,
  finishLoad,
  flushMicrotasks,
  heightOf,
  isShown,
  ORIGIN,
  renderDay,
  SECTIONS,
  settle,
  setUpDaySuite,
  shownIndicators,
  shownSections,
  SPACER_SCRIPT,
  tapTab,
  TIMED_OUT,
  webView,
} from '../../../test/day-page';
import { fakeControllers, type FakeWebViewController } from '../../../test/fake-web-view';
import { act } from '../../../test/render';

jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

setUpDaySuite();

describe('Day: loading and the settle sequence', () => {
  it('draws nothing again for progress reports of a section that already loads', () => {
    renderDay();
    // Each progress report dispatches loadingChanged with true, but the flag is already true from
    // the report at attach, so dayReducer returns the same state object and React has nothing to
    // draw.
    const drawn = () => fakeControllers.map((c) => c.renders);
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
    expect(isShown(webView('impuls'))).toBe(false);

    act(() => controller('impuls').finish());
    expect(shownIndicators()).toHaveLength(0);
    expect(isShown(webView('impuls'))).toBe(true);
    // Finishing alone brings no height; the settle delay of this second load has not run.
    expect(heightOf('impuls')).toBe(1);
  });

  // The scripts follow SECTION_RULES: prayer is the one section without a spacer, so its sequence
  // starts with the height query.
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
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
      expect(c.scripts).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // The timer only resolves a promise, so the sequence goes on in microtasks, which have to
      // run before the scripts are read.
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
        c.answer(scripts[scripts.length - 1], 1234);
        await flushMicrotasks();
      });
      expect(heightOf(section)).toBe(1234);
      // A settle sequence belongs to one section: the other three have not finished and must have
      // run nothing.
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

    act(() => controller('prayer').finish());
    expect(shownIndicators()).toHaveLength(1);
    // The tab shows its sections together or not at all, so the finished prayer stays hidden while
    // prayer2 still loads.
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
    // A failure emits only the loading flag, so the 800 measured earlier stays.
    act(() => controller('impuls').fail());
    expect(shownIndicators()).toHaveLength(0);
    expect(heightOf('impuls')).toBe(800);
  });

  // measure gives null in all three cases, either from reading the result or from its catch, and
  // handlePageFinished dispatches no height for null.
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
    await finishLoad('prayer', 500);
    const c = controller('prayer');
    // This finish gives the section a new page record with no height, but the 500 in the reducer's
    // state stays until a new value is dispatched.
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
      // runScript rejects here; handlePageFinished catches that and goes on to the query, since
      // current() looks only at the session and the failure count.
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

describe('Day: a load that never ends', () => {
  // Sections with errorForm B put the code, here -8, before the description; those with form A
  // leave it out.
  it.each([
    { section: 'impuls' as const, line: `Error loading '${SECTIONS.impuls}': ${TIMED_OUT}` },
    { section: 'prayer' as const, line: `Error loading '${SECTIONS.prayer}': -8 : ${TIMED_OUT}` },
    { section: 'prayer2' as const, line: `Error loading '${SECTIONS.prayer2}': -8 : ${TIMED_OUT}` },
    { section: 'song' as const, line: `Error loading '${SECTIONS.song}': ${TIMED_OUT}` },
  ])('$section: counts as a load error 20 s after it began', async ({ section, line }) => {
    // The load begins with the report the view makes when it attaches.
    const began = Date.now();
    renderDay();
    // Leaves the named section loading, so the single indicator seen below belongs to it.
    await finishAll(section);
    tapTab(DAY_TABS_OF[section]);
    // Advancing to a fixed moment, 10 s after the start, makes the sum independent of the time the
    // helpers used. Then 9999 ms lead to 19.999 s and one more to 20 s; a clock restarted by
    // progress would run until 30 s.
    act(() => jest.advanceTimersByTime(began + 10_000 - Date.now()));
    // Progress does not restart the clock.
    act(() => controller(section).progress(40));
    act(() => jest.advanceTimersByTime(9_999));
    expect(shownIndicators()).toHaveLength(1);
    expect(debugLog).not.toHaveBeenCalled();

    expect(controller(section).stops).toBe(0);

    // The timeout goes through the same onLoadError as a real failure, which logs and clears the
    // flag; withLoadTimeout also calls the stopLoading callback it was given.
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line]]);
    expect(shownIndicators()).toHaveLength(0);
    // The load it reports is ended.
    expect(controller(section).stops).toBe(1);
  });

  it('does not time out a section that finished, and leaves no clock once it is gone', async () => {
    const view = renderDay();
    await finishLoad('impuls', 400);
    // The other three sections still load, so 19 s must stay under their 20 s limit. Their clocks
    // are running at unmount and have to be disposed of by suspend.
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
    // The two branches hit different waits: failing while the spacer runs ends the sequence before
    // the height query, failing during the delay ends it before the spacer too.
    if (failAfter === 'the spacer ran') {
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      await settle();
      act(() => c.fail());
      await act(async () => {
        c.answer(SPACER_SCRIPT);
        await flushMicrotasks();
      });
    } else {
      act(() => c.fail());
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
      await settle();
    }
    // handlePageFinished took the failure count at its start, here 0. The failure makes it 1, so
    // current() turns false and neither the end of the delay nor the late spacer answer leads to a
    // query.
    expect(c.pending).toEqual([]);
    expect(c.scripts).not.toContain(DAY_HEIGHT_QUERY);
    expect(heightOf(section)).toBe(1);
  });

  it('a failed resource does not stop the page from being measured', async () => {
    renderDay();
    const c = controller('prayer');
    act(() => c.finish());
    // With isMainFrame false the failure count stays, so current() remains true and the sequence
    // runs to its end.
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
    await finishAll(section);
    // An indicator appears for the selected tab only, so the section's own tab must be chosen. For
    // a devotion its partner has finished already, so the one indicator is this section's.
    tapTab(DAY_TABS_OF[section]);
    expect(shownIndicators()).toHaveLength(1);
    act(() => controller(section).progress());
    act(() => controller(section).fail({ code: -105, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line]]);
    expect(shownIndicators()).toHaveLength(0);
    // No finish report came, so no settle sequence started and the height is still the initial 1.
    expect(heightOf(section)).toBe(1);
  });
});
