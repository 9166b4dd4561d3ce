/*
 * Tests the Animated view whose first move is timed from the moment the view was made, together
 * with the `lateStart` and `remainderOf` arithmetic behind it. `SlowFirstFrame` uses up fake time
 * during the commit, so that the view's effect starts late by a known amount. The opacity is then
 * read from the rendered style. The last suite covers the reader's setting: when an arrival is
 * reported, and how moves jump.
 */
import { useLayoutEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { EASE } from '@/ui/theme/curves';
import { fakeReaderSettings } from '../../../test/reader-settings';
import { act, render, screen } from '../../../test/render';

import { MotionView, type MotionTarget } from './motion-view';
import { lateStart, remainderOf } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a moving view on Android', () => {
  it.each<{ label: string; to: MotionTarget; onUiThread?: boolean; native: boolean }>([
    { label: 'a slide runs on the UI thread', to: { translateX: 10 }, native: true },
    { label: 'a fade runs on the UI thread', to: { opacity: 1 }, native: true },
    { label: 'a move of `left` runs in JS', to: { leftPercent: 50 }, native: false },
    {
      label: 'a move asked to run in JS does',
      to: { opacity: 1 },
      onUiThread: false,
      native: false,
    },
  ])('$label', ({ to, onUiThread, native }) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(
      <MotionView to={to} duration={300} curve={EASE} onUiThread={onUiThread} />,
    );
    // `anything()` stands for the Animated.Value. The duration is the full 300 because the fake
    // clock does not move between making the view and its effect, so nothing is skipped.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: native, duration: 300, isInteraction: false }),
    );
    unmount();
    timing.mockRestore();
  });
});

/** Holds the first commit back: its layout effect runs before the moving view's effects. */
function SlowFirstFrame({ ms }: { ms: number }) {
  // React runs layout effects before passive ones in a commit. The view took its `madeAt` while
  // rendering, so its passive effect finds the clock `ms` further on and passes that as `late`.
  useLayoutEffect(() => {
    jest.advanceTimersByTime(ms);
  }, [ms]);
  return null;
}

const opacityOf = () => StyleSheet.flatten(screen.getByTestId('fading').props.style).opacity;

describe('a first move with a delay on Android', () => {
  // `onUiThread` is false so that Animated steps the value in JS, under the fake clock, where the
  // rendered style shows it.
  const fade = (
    <MotionView
      testID="fading"
      from={{ opacity: 0 }}
      to={{ opacity: 1 }}
      delay={300}
      duration={1000}
      curve={EASE}
      onUiThread={false}
    />
  );

  // The standard ease curve at a quarter, half and three quarters of the fade.
  it.each([
    { slow: 0, at: 550, opacity: 0.41 },
    { slow: 250, at: 550, opacity: 0.41 },
    { slow: 250, at: 800, opacity: 0.8 },
    { slow: 500, at: 800, opacity: 0.8 },
    { slow: 500, at: 1050, opacity: 0.96 },
  ])(
    'counts from when the view was made: a first frame $slow ms late, $opacity at $at ms',
    ({ slow, at, opacity }) => {
      // With a frame 500 ms late, the 300 ms delay is used up and 200 ms of the fade are skipped,
      // leaving 800 ms. At 800 ms the fade is 500 of 1000 ms in, which is 0.8 on the curve. A
      // frame 250 ms late still waits 50 ms and skips nothing.
      render(
        <>
          <SlowFirstFrame ms={slow} />
          {fade}
        </>,
      );
      // The slow frame has already moved the clock by `slow` during render, so only the rest is
      // left to reach `at`.
      act(() => jest.advanceTimersByTime(at - slow));
      // One digit means within 0.05, which leaves room for the value changing in frame steps.
      expect(opacityOf()).toBeCloseTo(opacity, 1);
    },
  );

  it('is not seen before its delay is over, and is done 1.3 s after the view was made', () => {
    render(
      <>
        <SlowFirstFrame ms={200} />
        {fade}
      </>,
    );
    // 200 + 90 = 290 ms, just short of the delay. The next 1010 ms lead to 1300 ms, the end of
    // delay plus duration.
    act(() => jest.advanceTimersByTime(90));
    expect(opacityOf()).toBe(0);
    act(() => jest.advanceTimersByTime(1010));
    expect(opacityOf()).toBe(1);
  });

  it('starts at its target when the view came later than the whole move', () => {
    render(
      <>
        <SlowFirstFrame ms={1500} />
        {fade}
      </>,
    );
    // 1500 ms is past the whole 1300 ms, so the skipped part is capped at the full 1000 ms. The
    // value is set to the curve's end, and no duration remains.
    act(() => jest.advanceTimersByTime(20));
    expect(opacityOf()).toBe(1);
  });

  it('takes its full duration for a later move, from where the view stands', () => {
    const view = (to: number) => (
      <MotionView
        testID="fading"
        to={{ opacity: to }}
        duration={300}
        curve={EASE}
        onUiThread={false}
      />
    );
    const { rerender } = render(view(0));
    // The first effect has already run, so this move counts as 0 ms late, however long ago the
    // view was made.
    rerender(view(1));
    act(() => jest.advanceTimersByTime(120));
    const reversedAt = opacityOf();
    expect(reversedAt).toBeGreaterThan(0);
    expect(reversedAt).toBeLessThan(1);
    // Cleanup stops the running move and leaves the value where it is. The new timing starts from
    // there and takes the full 300 ms.
    rerender(view(0));
    act(() => jest.advanceTimersByTime(150));
    // Halfway back in time: more than halfway back on the ease curve, yet not there.
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(reversedAt / 2);
    act(() => jest.advanceTimersByTime(170));
    expect(opacityOf()).toBe(0);
  });
});

describe('lateStart and remainderOf', () => {
  it.each([
    { late: 0, wait: 300, skipped: 0 },
    { late: 120, wait: 180, skipped: 0 },
    { late: 450, wait: 0, skipped: 150 },
    { late: 5000, wait: 0, skipped: 1000 },
  ])(
    'a move of 300 + 1000 ms begun $late ms late waits $wait and skips $skipped',
    ({ late, wait, skipped }) => {
      // At 450 ms late, the delay of 300 is over and 150 ms of the move are gone. At 5000 ms the
      // skipped part stops at the duration, 1000, so the remaining duration never becomes
      // negative.
      expect(lateStart(300, 1000, late)).toEqual({ wait, skipped });
    },
  );

  it('goes on along the same curve from where the skipped part ended', () => {
    const curve = Easing.bezier(...EASE);
    const rest = remainderOf(curve, 0.4);
    const start = curve(0.4);
    for (const t of [0, 0.25, 0.5, 1]) {
      // `rest` runs from 0 to 1 over what is left, so it is scaled back into the range from
      // `start` to 1. At t = 0.5 it has to match the whole curve at 0.4 + 0.6 × 0.5 = 0.7.
      expect(start + (1 - start) * rest(t)).toBeCloseTo(curve(0.4 + 0.6 * t), 6);
    }
  });
});

describe('a moving view for a reader who asks for less motion', () => {
  it('says nothing arrived when the setting changes while the view stands', async () => {
    const settings = fakeReaderSettings();
    const arrived = jest.fn();
    render(
      <MotionView
        to={{ opacity: 1 }}
        duration={300}
        curve={EASE}
        onUiThread={false}
        onArrived={arrived}
      />,
    );
    await act(async () => {});
    act(() => jest.advanceTimersByTime(400));
    expect(arrived).toHaveBeenCalledTimes(1);
    // The new duration reruns the effect, but the signature is unchanged and no arrival is due, so
    // the move that finishes here stays silent.
    act(() => settings.change('reduceMotionChanged', true));
    act(() => jest.advanceTimersByTime(400));
    act(() => settings.change('reduceMotionChanged', false));
    act(() => jest.advanceTimersByTime(400));
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('follows Android’s remove-animations setting: moves jump while it is on', async () => {
    const settings = fakeReaderSettings();
    const timing = jest.spyOn(Animated, 'timing');
    const view = (x: number) => (
      <MotionView to={{ translateX: x }} duration={300} delay={100} curve={EASE} />
    );
    const { rerender, unmount } = render(view(0));
    await act(async () => {});
    const lastMove = () => timing.mock.calls[timing.mock.calls.length - 1][1];

    act(() => settings.change('reduceMotionChanged', true));
    rerender(view(100));
    expect(lastMove()).toMatchObject({ toValue: 100, duration: 0, delay: 0 });

    // This is no longer the view's first move, so no lateness is taken off and the full delay of
    // 100 returns.
    act(() => settings.change('reduceMotionChanged', false));
    rerender(view(0));
    expect(lastMove()).toMatchObject({ toValue: 0, duration: 300, delay: 100 });
    unmount();
    expect(settings.removed).toHaveBeenCalledWith('reduceMotionChanged');
    timing.mockRestore();
  });
});
