// The day page's section heights: their bound, re-measurement after a tab tap, a new window
// size or a resized page, and what is left once the page is gone.
import { Dimensions } from 'react-native';

import { SETTLE_DELAY_MS } from '@/logic/web-content-rules';
import { debugLog } from '@/platform/debug-log';
import type { ScriptResult } from '@/platform/web-view';
import {
  controller,
  DAY_HEIGHT_QUERY,
  DAY_HEIGHT_REMEASURE_QUERY,
  expectNoTimersLeft,
  finishAll,
  finishLoad,
  flushMicrotasks,
  heightOf,
  renderDay,
  type Section,
  SECTIONS,
  settle,
  setUpDaySuite,
  shownSections,
  SPACER_SCRIPT,
  tapTab,
} from '../../../test/day-page';
import { fakeControllers } from '../../../test/fake-web-view';
import { act, screen } from '../../../test/render';

jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

setUpDaySuite();

describe('Day: bounded heights', () => {
  // The line carries the measured height beside the applied one, and the address that the page
  // reported when it finished.
  const line = (section: Section) =>
    `Content of '${SECTIONS[section]}' is 900000000 px high, shown at 50000 px.`;

  // The bound itself is allowed: 50000 passes uncut and unlogged. The numeric string is read as
  // the same number as in the first case, so it is cut and logged in the same way.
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
    await finishLoad('impuls', 900_000_000);
    // The tap starts updateWebViewHeights, which waits the REMEASURE_DELAY_MS of 1000 before it
    // asks the first section.
    tapTab('IMPULS');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // Answers must be given in section order, because measureAll awaits one section before it asks
    // the next. The second cut of impuls stays unlogged since its page record already has
    // capLogged set.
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
    // handlePageFinished replaces the page record, so capLogged is false again and the same height
    // gives a second line.
    expect(jest.mocked(debugLog).mock.calls).toEqual([[line('impuls')], [line('impuls')]]);
  });
});

describe('Day: tabs and re-measurement', () => {
  async function answerRemeasure(results: Record<Section, ScriptResult>) {
    for (const section of Object.keys(SECTIONS) as Section[]) {
      // Exactly one query may be waiting in the section whose turn it is; its answer moves the
      // loop in measureAll on to the next.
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
    // Still four controllers after two tab changes: selecting a tab only changes tabIndex and does
    // not recreate a view.
    expect(fakeControllers).toHaveLength(4);
  });

  it.each([
    { label: 'another tab', tab: 'LIED' },
    { label: 'the current tab', tab: 'IMPULS' },
  ])(
    're-measures all four a second after a tap on $label, stored in one render',
    async ({ tab }) => {
      const { onRender } = renderDay();
      tapTab(tab);
      act(() => jest.advanceTimersByTime(999));
      // No page has finished in this test, so a script here could only come from the
      // re-measurement, which is due at 1000 ms and not at 999.
      expect(fakeControllers.flatMap((c) => c.scripts)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await settle();

      onRender.mockClear();
      // The text 'x' gives no height, so measureAll leaves prayer2 out of its result and the
      // reducer keeps the old 1. The other three arrive in a single heightsMeasured action, hence
      // one render.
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
    // The 700 waits in the local result of measureAll, which dispatches once, after the last
    // section.
    expect(heightOf('impuls')).toBe(1);
  });
});

describe('Day: new sizes', () => {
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
    // Dimensions keeps its value between the tests of this file, so the original window is held
    // here to be put back at the end.
    const window = Dimensions.get('window');
    renderDay();
    await finishAll();
    act(() => Dimensions.set({ window: { ...window, ...change } }));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
    expect(fakeControllers.flatMap((c) => c.pending)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    await answerAll(900);
    expect((Object.keys(SECTIONS) as Section[]).map(heightOf)).toEqual([900, 900, 900, 900]);
    act(() => Dimensions.set({ window }));
  });

  it('measures a page again when its content changes size after it was measured', async () => {
    const { onRender } = renderDay();
    const impuls = controller('impuls');
    // Before the settle sequence has measured it, that sequence will.
    act(() => impuls.handlers?.onContentResized?.());
    // page.height is still null, so handleContentResized returns without a query. Measuring here
    // too would ask twice for the same page.
    expect(impuls.pending).toEqual([]);

    await finishLoad('impuls', 300);
    act(() => impuls.handlers?.onContentResized?.());
    await act(async () => {
      impuls.answer(DAY_HEIGHT_REMEASURE_QUERY, 450);
      await flushMicrotasks();
    });
    expect(heightOf('impuls')).toBe(450);

    // The same height again is no change worth a render.
    onRender.mockClear();
    // The bounded 450 equals page.height, so nothing is dispatched. The reducer builds a new state
    // for every heightMeasured, so without that comparison this would render.
    act(() => impuls.handlers?.onContentResized?.());
    await act(async () => {
      impuls.answer(DAY_HEIGHT_REMEASURE_QUERY, 450);
      await flushMicrotasks();
    });
    expect(onRender).not.toHaveBeenCalled();
  });
});

describe('Day: after it is gone', () => {
  it('leaves no timers and writes nothing when sequences end after unmount', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = renderDay();
    await finishLoad('impuls', 300);
    tapTab('LIED');
    // Two sequences are caught at different steps: after the delay song waits for its spacer,
    // while prayer, which has none, already waits for its height.
    act(() => {
      controller('song').finish();
      controller('prayer').finish();
    });
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    await settle();
    view.unmount();
    expectNoTimersLeft();

    // Replies that arrive now go nowhere, and no further scripts are started.
    await act(async () => {
      controller('song').answer(SPACER_SCRIPT);
      controller('prayer').answer(DAY_HEIGHT_QUERY, 999);
      await flushMicrotasks();
    });
    // Leaving raised the session number, so song stops before its height query and prayer drops
    // the 999.
    expect(controller('song').scripts).toEqual([SPACER_SCRIPT]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('drops a re-measurement whose wait was under way', async () => {
    const view = renderDay();
    tapTab('ANDACHT');
    // suspend clears the timer, so the promise of the wait never resolves and measureAll stays
    // stopped before its first query.
    view.unmount();
    expectNoTimersLeft();
    act(() => jest.advanceTimersByTime(2000));
    expect(fakeControllers.flatMap((c) => c.scripts)).toEqual([]);
  });
});

describe('Day: a page that loaded before the view took it over', () => {
  it.each([
    { ago: 0, wait: SETTLE_DELAY_MS },
    { ago: 150, wait: SETTLE_DELAY_MS - 150 },
    { ago: 500, wait: 0 },
  ])('loaded $ago ms before its report, it is measured $wait ms later', async ({ ago, wait }) => {
    renderDay();
    const c = controller('impuls');
    // The second argument reaches handlePageFinished as loadedMsAgo. With a delay of 200 ms, 150
    // leaves 50 to wait, and 500 is clamped from -300 to 0.
    act(() => c.finish(c.url ?? '', ago));
    const spacerAsked = () => c.scripts.includes(SPACER_SCRIPT);
    if (wait > 0) {
      act(() => jest.advanceTimersByTime(wait - 1));
      await settle();
      expect(spacerAsked()).toBe(false);
    }
    // For a wait of 0 this single millisecond is enough to run the timer; for the others it
    // completes the wait.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(spacerAsked()).toBe(true);
  });
});
