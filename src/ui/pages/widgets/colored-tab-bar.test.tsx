/*
 * Drives the tab bar's fade with fake timers and reads the opacity at chosen moments. The times
 * add up within a test, counted from the render: 300 ms of delay, then 1000 ms of fade. The tests
 * cover the start and end, the curve between them, a rerender and an unmount.
 */
import { StyleSheet, Text } from 'react-native';

import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { act, renderWithApp, screen } from '../../../../test/render';

import { ColoredTabBar } from './colored-tab-bar';

const theme = new SelvanoThemeData();

const opacityOfTabs = () =>
  StyleSheet.flatten(screen.getByTestId('tab-bar-fade').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ColoredTabBar', () => {
  it('shows its fill at once and fades the tabs in from 300 ms to 1.3 s', () => {
    renderWithApp(<ColoredTabBar tabBar={<Text>TABS</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('colored-tab-bar').props.style)).toMatchObject({
      backgroundColor: colorOf(theme.tabBarColor),
    });
    expect(opacityOfTabs()).toBe(0);

    // Still 10 ms before the delay ends.
    act(() => jest.advanceTimersByTime(290));
    expect(opacityOfTabs()).toBe(0);

    // Now at 800 ms, which is 500 ms into the fade.
    act(() => jest.advanceTimersByTime(510));
    const halfway = opacityOfTabs();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    // At 1400 ms, 100 ms past the end.
    act(() => jest.advanceTimersByTime(600));
    expect(opacityOfTabs()).toBe(1);
  });

  // Points of the standard ease curve, cubic (0.25, 0.1, 0.25, 1.0), a quarter, half and three
  // quarters into the fade.
  it.each([
    { progress: 0.25, opacity: 0.41 },
    { progress: 0.5, opacity: 0.8 },
    { progress: 0.75, opacity: 0.96 },
  ])(
    'follows the standard ease curve: $opacity at $progress of the fade',
    ({ progress, opacity }) => {
      renderWithApp(<ColoredTabBar tabBar={<Text>TABS</Text>} />);
      // A progress of 0.25 is read at 550 ms.
      act(() => jest.advanceTimersByTime(300 + 1000 * progress));
      // One digit of precision accepts a difference below 0.05.
      expect(opacityOfTabs()).toBeCloseTo(opacity, 1);
    },
  );

  it('plays once: a rebuild in the middle of the fade does not start it again', () => {
    const view = renderWithApp(<ColoredTabBar tabBar={<Text>TABS</Text>} />);
    act(() => jest.advanceTimersByTime(800));
    view.rerender(<ColoredTabBar tabBar={<Text>TABS</Text>} />);
    // At 1320 ms the first fade is over; one restarted at 800 ms would be only 220 ms in.
    act(() => jest.advanceTimersByTime(520));
    expect(opacityOfTabs()).toBe(1);
  });

  it('stops its animation when it goes away', () => {
    const view = renderWithApp(<ColoredTabBar tabBar={<Text>TABS</Text>} />);
    // 200 ms into the fade, so the unmount interrupts a running animation.
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    // React Native's animated views flush a last update within 48 ms of unmounting.
    act(() => jest.advanceTimersByTime(50));
    expect(jest.getTimerCount()).toBe(0);
  });
});
