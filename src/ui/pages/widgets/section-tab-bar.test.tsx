/*
 * Checks the tab bar from outside, through roles, accessibility records, styles and reported taps,
 * and once calls the indicator's calculation directly. Fake timers drive the moving line, so a
 * test can stop it halfway or let it arrive. The test renderer lays nothing out: until a test
 * fires layout events itself, the line sits at the equal share of its tab.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Unreachable } from '@/platform/focus';

import { AppTheme } from '@/ui/theme/app-theme';
import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { fakeReaderSettings } from '../../../../test/reader-settings';
import { act, fireEvent, render, renderWithApp, screen, within } from '../../../../test/render';

import { _calculateIndicator, SectionTabBar, TAB_BAR_HEIGHT } from './section-tab-bar';

/**
 * Expected colours and text metrics come from a fresh theme record, so a change of the theme's
 * values does not break these tests.
 */
const theme = new SelvanoThemeData();
/**
 * With three labels a share is 100 / 3 percent, a fraction that does not end, which is why
 * positions are mostly compared with toBeCloseTo.
 */
const LABELS = ['Impuls', 'Andacht', 'Lied'];

/**
 * Read anew at each call, because the style changes while the line moves.
 */
const indicatorStyle = () => StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
/**
 * Takes the label as drawn, in capitals, because it looks for the text and not for the
 * accessibility label.
 */
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

// Has to come before rendering, so that the timers of the animation are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SectionTabBar', () => {
  it('shows the labels upper-cased as tabs and marks the selected one', () => {
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={1} onTap={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: false },
      { selected: true },
      { selected: false },
    ]);
    // "ANDACHT" is the drawn text; the accessibility label stays "Andacht", so that a screen
    // reader does not spell out capitals.
    expect(screen.getByRole('tab', { name: 'ANDACHT', selected: true })).toBeTruthy();
    expect(screen.getByTestId('section-tab-bar').props.role).toBe('tablist');
    expect(screen.getByTestId('section-tab-bar').props.accessibilityLabel).toBe(
      'Abschnitte des Tages',
    );
    // Each tab names the panel it shows.
    expect(tabs.map((tab) => [tab.props.nativeID, tab.props['aria-controls']])).toEqual([
      ['section-tab-0', 'section-tabpanel-0'],
      ['section-tab-1', 'section-tabpanel-1'],
      ['section-tab-2', 'section-tabpanel-2'],
    ]);
    // At least the design's 46 px; a label that wraps at a large font makes it grow. On Android
    // the row is the content of a list that never scrolls and is as high as the row.
    const bar = screen.getByTestId('section-tab-bar');
    expect(StyleSheet.flatten(bar.props.contentContainerStyle)).toMatchObject({
      flexDirection: 'row',
      minHeight: TAB_BAR_HEIGHT,
    });
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ flexGrow: 0 });
    expect(bar.props.scrollEnabled).toBe(false);
    // No line limit may be set, or a long label at a large font would be cut off instead of
    // wrapping.
    expect(screen.getByText('ANDACHT').props.numberOfLines).toBeUndefined();
  });

  it('gives TalkBack the place of each tab: a collection of one row with a column per tab', () => {
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={2} onTap={() => {}} />);
    // Android reads every key of both records, and every child of the row as an item: a
    // missing key or a child without item info would throw in the native view.
    const bar = screen.getByTestId('section-tab-bar');
    // The line is handed to the list as an overlay, beside the row and not in it, so it is not
    // counted as a fourth item.
    expect(within(bar).queryByTestId('tab-indicator')).toBeNull();
    expect(bar.props.accessibilityCollection).toEqual({
      itemCount: 3,
      rowCount: 1,
      columnCount: 3,
      hierarchical: false,
    });
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => [
          tab.props.accessibilityLabel,
          tab.props.accessibilityCollectionItem,
          tab.props.accessibilityState,
        ]),
    ).toEqual(
      LABELS.map((label, index) => [
        label,
        {
          itemIndex: index,
          rowIndex: 0,
          columnIndex: index,
          rowSpan: 1,
          columnSpan: 1,
          heading: false,
        },
        { selected: index === 2 },
      ]),
    );
  });

  it('takes no keyboard or D-pad focus while hidden, and takes it again when shown', () => {
    // Both states share one tree and differ only in the flag, so the rerender updates the mounted
    // tabs instead of making new ones.
    const bar = (hidden: boolean) => (
      <Unreachable when={hidden}>
        <SectionTabBar labels={LABELS} selectedIndex={0} onTap={() => {}} />
      </Unreachable>
    );
    const view = renderWithApp(bar(true));
    // Hidden elements are included on purpose: the query would otherwise skip the very tabs whose
    // focus is checked.
    const focusable = () =>
      screen.getAllByRole('tab', { includeHiddenElements: true }).map((tab) => tab.props.focusable);
    expect(focusable()).toEqual([false, false, false]);
    view.rerender(bar(false));
    expect(focusable()).toEqual([true, true, true]);
  });

  // The bar takes its label colours from the Material tab bar theme where there is one, and falls
  // back to darkColor and lightColor of the app theme. Both ways of wrapping must end in the same
  // colours.
  it.each([
    { label: 'inside the app-wide theme', renderer: renderWithApp },
    {
      label: 'with the theme record alone',
      renderer: (ui: ReactElement) => render(ui, { wrapper: AppTheme }),
    },
  ])('colours the selected label dark and the others light ($label)', ({ renderer }) => {
    renderer(<SectionTabBar labels={LABELS} selectedIndex={0} onTap={() => {}} />);
    expect(labelColor('IMPULS')).toBe(colorOf(theme.darkColor));
    expect(labelColor('LIED')).toBe(colorOf(theme.lightColor));
    // The colour is left out because the bar sets its own over that of the text style; the
    // remaining metrics must arrive unchanged.
    const { color: _ignored, ...metrics } = theme.h2Tabtitle;
    expect(screen.getByText('IMPULS')).toHaveStyle(metrics);
    // Drawn as a border, which forced colours keep.
    expect(indicatorStyle()).toMatchObject({
      borderColor: colorOf(theme.darkColor),
      borderTopWidth: 2,
      height: 2,
      bottom: 0,
    });
  });

  // The bar does not filter taps on the selected tab: the day page uses them to measure its web
  // views again.
  it('reports the tapped index, also for the tab already selected', () => {
    const onTap = jest.fn();
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={0} onTap={onTap} />);
    // The press on the text travels up to the Pressable around it, which holds the handler.
    fireEvent.press(screen.getByText('LIED'));
    fireEvent.press(screen.getByText('IMPULS'));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it('moves its tab-wide indicator to the new tab over 300 ms', () => {
    const view = renderWithApp(
      <SectionTabBar labels={LABELS} selectedIndex={0} onTap={() => {}} />,
    );
    // No layout event has come yet, so the first tab gets 0 times the share as its left edge and
    // one share, about 33.33%, as its width.
    expect(indicatorStyle()).toMatchObject({ left: '0%', width: `${100 / 3}%` });

    view.rerender(<SectionTabBar labels={LABELS} selectedIndex={2} onTap={() => {}} />);
    // Half of the 300 ms. Only the bounds are checked, because the easing curve need not be
    // halfway at half time.
    act(() => jest.advanceTimersByTime(150));
    const midway = parseFloat(String(indicatorStyle().left));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200 / 3);

    // Makes 350 ms in all, past the end of the move, so the line rests at two shares, about
    // 66.67%.
    act(() => jest.advanceTimersByTime(200));
    expect(parseFloat(String(indicatorStyle().left))).toBeCloseTo(200 / 3);
  });

  it('jumps to the new tab when the system asks for less motion', async () => {
    fakeReaderSettings({ reducedMotion: true });
    const view = renderWithApp(
      <SectionTabBar labels={LABELS} selectedIndex={0} onTap={() => {}} />,
    );
    // Lets pending promises settle, so that the reader's setting can arrive before the selection
    // changes.
    await act(async () => {});
    view.rerender(<SectionTabBar labels={LABELS} selectedIndex={2} onTap={() => {}} />);
    // Runs only what is due at once. No time passes, so a line that still took 300 ms would not
    // have arrived.
    act(() => jest.advanceTimersByTime(0));
    expect(parseFloat(String(indicatorStyle().left))).toBeCloseTo(200 / 3);
  });
});

describe('SectionTabBar under large text', () => {
  // Stands in for the native layout: each event gives the bar the box of one tab, relative to the
  // row.
  const layout = (index: number, box: { x: number; y: number; width: number; height: number }) =>
    fireEvent(screen.getAllByRole('tab')[index], 'layout', { nativeEvent: { layout: box } });

  it('gives each tab at least its share of one row; a wider label widens its tab and wraps', async () => {
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={0} onTap={() => {}} />);
    await act(async () => {});
    const bar = screen.getByTestId('section-tab-bar');
    expect(StyleSheet.flatten(bar.props.contentContainerStyle)).toMatchObject({
      flexWrap: 'wrap',
    });
    // The share is floor(10000 / 3) / 100 = 33.33, and three of them make 99.99%. Rounded up, they
    // would exceed 100% and push the last tab to a second row.
    for (const tab of screen.getAllByRole('tab')) {
      const style = StyleSheet.flatten(tab.props.style);
      // Three shares rounded down always fit one row; no tab shrinks below its label.
      expect(style).toMatchObject({
        minWidth: '33.33%',
        maxWidth: '100%',
        flexGrow: 1,
        flexShrink: 0,
        minHeight: TAB_BAR_HEIGHT,
      });
    }
  });

  it('puts the line under the selected tab where the tabs were laid out', async () => {
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={2} onTap={() => {}} />);
    await act(async () => {});
    // Font scale 2 on a 320 wide screen: "LIED" moved to a row of its own.
    act(() => {
      // The first two tabs fill the row, 144 + 176 = 320, and the third starts at y 46. As the
      // tops differ, the line leaves the equal share and follows the tab's own box.
      layout(0, { x: 0, y: 0, width: 144, height: 46 });
      layout(1, { x: 144, y: 0, width: 176, height: 46 });
      layout(2, { x: 0, y: 46, width: 320, height: 46 });
    });
    act(() => jest.advanceTimersByTime(400));
    // The width is 320 / 320 = 100%, and the top is 46 + 46 - 2 = 90, which puts the 2 px line on
    // the lower edge of the second row.
    expect(indicatorStyle()).toMatchObject({ width: '100%', top: 90 });
    expect(parseFloat(String(indicatorStyle().left))).toBeCloseTo(0);
  });

  // Equal boxes keep the share with a null top, which means the bottom of the bar. In the last
  // case the row is 280 + 110 = 390 wide, so the second tab starts at 120 / 390, about 30.8%, and
  // spans 160 / 390, about 41%, with the line at 46 - 2 = 44.
  it.each([
    { label: 'before layout', boxes: [], place: { leftPercent: 100 / 3, widthPercent: 100 / 3 } },
    {
      label: 'equal tabs in one row',
      boxes: [0, 130, 260].map((x) => ({ x, y: 0, width: 130, height: 46 })),
      place: { leftPercent: 100 / 3, widthPercent: 100 / 3, top: null },
    },
    {
      label: 'a widened tab in one row',
      boxes: [
        { x: 0, y: 0, width: 120, height: 46 },
        { x: 120, y: 0, width: 160, height: 46 },
        { x: 280, y: 0, width: 110, height: 46 },
      ],
      place: { leftPercent: (120 / 390) * 100, widthPercent: (160 / 390) * 100, top: 44 },
    },
  ])('places the line of the second tab: $label', ({ boxes, place }) => {
    expect(_calculateIndicator({ boxes }, 1, 100 / 3)).toMatchObject(place);
  });
});
