import { StyleSheet } from 'react-native';

import { EASE_OUT_CUBIC } from '@/ui/theme/curves';
import { act, render, screen } from '../../test/render';

import { MotionView } from './motion.web';

const FRAME_MS = 16;
const styleOf = () => StyleSheet.flatten(screen.getByTestId('moving').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a moving view in the browser', () => {
  it('is painted where it starts, then hands the move to a CSS transition', () => {
    render(
      <MotionView
        testID="moving"
        from={{ translateX: 390 }}
        to={{ translateX: 0 }}
        duration={300}
        curve={EASE_OUT_CUBIC}
      />,
    );
    expect(styleOf()).toMatchObject({
      transform: [{ translateX: 390 }],
      transitionProperty: 'transform',
      transitionDuration: '300ms',
      transitionTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    // Two frames: the start has been painted once.
    act(() => jest.advanceTimersByTime(2 * FRAME_MS));
    expect(styleOf().transform).toEqual([{ translateX: 0 }]);
  });

  it('starts at its target without a start of its own, with every key it moves', () => {
    render(
      <MotionView
        testID="moving"
        to={{ translateY: 120, opacity: 0.5, leftPercent: 25 }}
        duration={200}
        delay={100}
        curve={EASE_OUT_CUBIC}
      />,
    );
    expect(styleOf()).toMatchObject({
      transform: [{ translateY: 120 }],
      opacity: 0.5,
      left: '25%',
      transitionProperty: 'transform, opacity, left',
      transitionDelay: '100ms',
    });
  });

  it('says it arrived when delay and duration are over, once per move that is not cut short', () => {
    const arrived = jest.fn();
    const view = (to: number) => (
      <MotionView
        testID="moving"
        to={{ opacity: to }}
        duration={300}
        delay={100}
        curve={EASE_OUT_CUBIC}
        onArrived={arrived}
      />
    );
    const { rerender, unmount } = render(view(0));
    act(() => jest.advanceTimersByTime(399));
    expect(arrived).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(arrived).toHaveBeenCalledTimes(1);

    rerender(view(1));
    act(() => jest.advanceTimersByTime(200));
    // Cut short by a move back: only the newer one arrives.
    rerender(view(0));
    act(() => jest.advanceTimersByTime(399));
    expect(arrived).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(arrived).toHaveBeenCalledTimes(2);

    rerender(view(1));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(arrived).toHaveBeenCalledTimes(2);
  });
});
