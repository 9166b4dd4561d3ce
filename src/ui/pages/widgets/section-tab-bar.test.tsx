import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme, colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { act, fireEvent, render, renderWithApp, screen } from '../../../../test/render';

import { SectionTabBar, TAB_BAR_HEIGHT } from './section-tab-bar';

const theme = new SelvanoThemeData();
const LABELS = ['Impuls', 'Andacht', 'Lied'];

const indicatorStyle = () => StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SectionTabBar', () => {
  it('shows the labels upper-cased as tabs and marks the selected one', () => {
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={1} onTap={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: false },
      { selected: true },
      { selected: false },
    ]);
    expect(screen.getByRole('tab', { name: 'ANDACHT', selected: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('section-tab-bar').props.style).height).toBe(
      TAB_BAR_HEIGHT,
    );
  });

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
    const { color: _ignored, ...metrics } = theme.h2Tabtitle;
    expect(screen.getByText('IMPULS')).toHaveStyle(metrics);
    expect(indicatorStyle()).toMatchObject({
      backgroundColor: colorOf(theme.darkColor),
      height: 2,
      bottom: 0,
    });
  });

  it('reports the tapped index, also for the tab already selected', () => {
    const onTap = jest.fn();
    renderWithApp(<SectionTabBar labels={LABELS} selectedIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByText('LIED'));
    fireEvent.press(screen.getByText('IMPULS'));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it('moves its tab-wide indicator to the new tab over 300 ms', () => {
    const view = renderWithApp(
      <SectionTabBar labels={LABELS} selectedIndex={0} onTap={() => {}} />,
    );
    expect(indicatorStyle()).toMatchObject({ left: '0%', width: `${100 / 3}%` });

    view.rerender(<SectionTabBar labels={LABELS} selectedIndex={2} onTap={() => {}} />);
    act(() => jest.advanceTimersByTime(150));
    const midway = parseFloat(String(indicatorStyle().left));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200 / 3);

    act(() => jest.advanceTimersByTime(200));
    expect(parseFloat(String(indicatorStyle().left))).toBeCloseTo(200 / 3);
  });
});
