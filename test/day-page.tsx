// The day page under test, for the suites src/ui/pages/day-*.test.tsx: one day rendered inside
// the app's providers over fake web views, its four sections and the steps of their loads.
// Each suite mocks '@/platform/web-view' with the fake double (and the debug log and
// external URLs) itself, as jest.mock applies only in the file that calls it.
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import {
  DAY_HEIGHT_QUERY,
  DAY_HEIGHT_REMEASURE_QUERY,
  SETTLE_DELAY_MS,
} from '@/logic/web-content-rules';
import type { ScriptResult } from '@/platform/web-view';
import { Day, type DayProps } from '@/ui/pages/day';

import { fakeControllers, resetFakeWebViews, type FakeWebViewController } from './fake-web-view';
import { act, flushMicrotasks, fireEvent, renderWithApp, screen } from './render';

export { flushMicrotasks };

export type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// The scripts as the pages get them, written out: the double answers only these.
export const SPACER_SCRIPT = `document.body.insertAdjacentHTML('beforeend', '<div style="height:100px;"></div>');`;
// The height queries are the one measurement of the rules: a script too long to write out.
export { DAY_HEIGHT_QUERY, DAY_HEIGHT_REMEASURE_QUERY };

export const ORIGIN = 'https://inhalt.example';
export const SECTIONS = {
  impuls: `${ORIGIN}/tag03/impuls`,
  prayer: `${ORIGIN}/tag03/andacht`,
  prayer2: `${ORIGIN}/tag03/andacht2`,
  song: `${ORIGIN}/tag03/lied`,
} as const;
export type Section = keyof typeof SECTIONS;

export const settle = () => act(flushMicrotasks);

/** Each test of a day suite on fake timers over fresh web views; real timers and mocks after. */
export function setUpDaySuite(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeWebViews();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export function controller(section: Section): FakeWebViewController {
  const found = fakeControllers.find((c) => c.url === SECTIONS[section]);
  if (!found) {
    throw new Error(`no controller for ${section}`);
  }
  return found;
}

export const webView = (section: Section) =>
  screen.getByTestId(`web-content:${SECTIONS[section]}`, { includeHiddenElements: true });

/** False when the element or one of its containers is taken out of the layout. */
export function isShown(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.height === 0 || node.props['aria-hidden'] === true) {
      return false;
    }
  }
  return true;
}

export const shownIndicators = () =>
  screen.queryAllByTestId('loading-indicator', { includeHiddenElements: true }).filter(isShown);
export const heightOf = (section: Section) =>
  StyleSheet.flatten(webView(section).props.style).height;
export const shownSections = () =>
  (Object.keys(SECTIONS) as Section[]).filter((s) => isShown(webView(s)));

export const TIMED_OUT = 'Timed out: the page did not finish loading within 20 s';
export const DAY_TABS_OF: Record<Section, string> = {
  impuls: 'IMPULS',
  prayer: 'ANDACHT',
  prayer2: 'ANDACHT',
  song: 'LIED',
};

export const DAY_3: DayProps = {
  slug: 'tag03',
  dayNumber: '3',
  title: 'Wagnis',
  date: '14 November 2023',
  baseUrl: ORIGIN,
};

export function renderDay() {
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
export async function finishLoad(section: Section, height: ScriptResult) {
  const c = controller(section);
  act(() => c.finish());
  act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
  await settle();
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
export async function finishAll(except?: Section) {
  for (const section of Object.keys(SECTIONS) as Section[]) {
    if (section !== except) {
      await finishLoad(section, 1);
    }
  }
}

// React Native's animated views flush a last update within 48 ms of unmounting;
// the page's own waits (200 ms, 1 s) must be gone by then.
export function expectNoTimersLeft() {
  act(() => jest.advanceTimersByTime(50));
  expect(jest.getTimerCount()).toBe(0);
}

export function tapTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
}
