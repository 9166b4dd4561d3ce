// The day page as it first shows: header, date and motto, its tabs to screen readers and
// keyboards, and where its sections may navigate.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { openExternalUrl } from '@/platform/external-url';
import {
  controller,
  DAY_3,
  finishAll,
  finishLoad,
  ORIGIN,
  type ReactTestInstance,
  renderDay,
  type Section,
  SECTIONS,
  setUpDaySuite,
  shownIndicators,
  shownSections,
  tapTab,
  webView,
} from '../../../test/day-page';
import { fakeControllers } from '../../../test/fake-web-view';
import { act, fireEvent, screen } from '../../../test/render';

import { assetImage } from './assets';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. The require and the import of fakeControllers reach the same module,
// which is how the tests see the controllers that DaySections creates.
jest.mock('@/platform/web-view', () => require('../../../test/fake-web-view').fakeWebViewModule);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

setUpDaySuite();

describe('Day: first display', () => {
  it('makes one controller per section with its address, scripts on and handlers set', () => {
    renderDay();
    // toEqual compares order and length too: the constructor of DaySections opens impuls, prayer,
    // prayer2 and song in turn, and a controller made twice would lengthen the list.
    expect(fakeControllers.map((c) => c.url)).toEqual(Object.values(SECTIONS));
    expect(fakeControllers.every((c) => c.scriptsEnabled && c.handlers !== null)).toBe(true);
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
    // Finishing clears only the loading flag. The height is still the 1 of INITIAL_DAY_STATE
    // because the settle delay has not run, so no query has been sent.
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
    expect(
      StyleSheet.flatten(screen.getByTestId('day-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 24, paddingBottom: 92 });
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-blurred').props.style).height).toBe(
      24,
    );
  });

  it('keeps its controllers and addresses when it is rebuilt with other values', () => {
    const { rerenderDay } = renderDay();
    // The slug goes into the addresses only in the constructor of DaySections, so tag04 must not
    // reach the controllers, while the motto follows the new props.
    rerenderDay({ ...DAY_3, slug: 'tag04', dayNumber: '4', title: 'Höchste Zeit' });
    expect(fakeControllers.map((c) => c.url)).toEqual(Object.values(SECTIONS));
    expect(screen.getByText('Höchste Zeit')).toBeTruthy();
  });
});

describe('Day: for screen readers', () => {
  /** Whether TalkBack can reach the section's web view, and whether it takes touches. */
  function reach(section: Section) {
    // Climbs from the web view towards the root and stops at the nearest node that hides its
    // subtree from TalkBack. Touches are read from that same node; a frame with no such node
    // counts as reachable in both ways.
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
    // With every load finished, the selected tab alone decides what is reachable. For ANDACHT that
    // gives prayer and prayer2 true, impuls and song false.
    await finishAll();
    tapTab(tab);
    const all = Object.keys(SECTIONS) as Section[];
    expect(reachOfAll()).toEqual(Object.fromEntries(all.map((s) => [s, shown.includes(s)])));
    // Hidden sections stay mounted, so keeping TalkBack away is not enough: without pointerEvents
    // none they could still take touches meant for the shown tab.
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
    (page.props.innerViewRef as RefObject<object>).current = {};
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(page, 'contentSizeChange', 390, 3000);
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 1000 } } });
  }
  // Mimics measureLayout of a native view: it reports x, y, width and height at once, with y
  // counted in the scrolled content and not on the screen.
  const placedAt = (y: number, height: number) => ({
    measureLayout: (_to: unknown, onSuccess: (...xywh: number[]) => void) =>
      onSuccess(0, y, 130, height),
  });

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
    // The tab spans 1680 to 1726, 18 px past the free end at 1708, so the page moves from 1000 to
    // 1018. The share button begins at 1010, 14 px above 1024, so the page moves back to 986.
    fireEvent(screen.getByRole(role, { name }), 'focus', { currentTarget: placedAt(y, 46) });
    act(() => jest.runOnlyPendingTimers());
    expect(jest.mocked(ScrollView.prototype.scrollTo).mock.calls).toEqual([
      [{ y: offset, animated: false }],
    ]);
  });
});

describe('Day: navigation requests', () => {
  it.each([
    { label: 'another day of the content server', url: `${ORIGIN}/tag07/lied`, decision: 'allow' },
    { label: 'a foreign address', url: 'https://elsewhere.example/x', decision: 'prevent' },
  ])('answers $label with $decision', ({ url, decision }) => {
    renderDay();
    for (const c of fakeControllers) {
      // navigationFilter gets the content server as its base, not the section's own address, so a
      // page of day 3 may move on to a page of day 7.
      expect(c.requestNavigation(url)).toBe(decision);
    }
    // Each of the four controllers refuses the foreign address and hands it to openExternalUrl
    // once, hence 4; an allowed address stays in the frame, hence 0.
    expect(jest.mocked(openExternalUrl)).toHaveBeenCalledTimes(decision === 'prevent' ? 4 : 0);
  });
});
