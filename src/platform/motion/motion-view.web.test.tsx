/*
 * Tests the browser view, which moves by calling `animate` on its element, and the keyframe
 * helpers it is checked against. A fake element records each animation it is asked for. The tests
 * set an animation's progress by hand and read back its keyframes, options, start time and
 * cancellation. Arrival is checked separately, with the fake clock. The last suite stubs
 * `matchMedia` to switch the reader's motion setting before and during a view's life.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { EASE, EASE_OUT_CUBIC } from '@/ui/theme/curves';
import { act, render, screen } from '../../../test/render';

import { keyframeAt, targetBetween } from './keyframes';
import { MotionView } from './motion-view.web';

// The browser's settings, read through matchMedia, which the tests below stub.
jest.mock('../reader-settings', () => jest.requireActual('../reader-settings.web'));

// React Native's test View is a class, whose ref is no element; a host view hands the test's
// element to the ref, as React Native Web hands its DOM element.
jest.mock('react-native', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to load what it needs itself.
  const { createElement } = require('react');
  const actual = jest.requireActual('react-native');
  // The ref arrives among the props and goes on to the host `View`, for which the renderer asks
  // `createNodeMock` for a node.
  const HostView = (props: Record<string, unknown>) => createElement('View', props);
  // A proxy swaps `View` alone and leaves the rest lazy. Spreading the module would run its
  // getters and load everything in it.
  return new Proxy(actual, {
    get: (target, key) => (key === 'View' ? HostView : target[key]),
  });
});

/** An element's animation as the browser hands it out, its progress set by the test. */
class FakeAnimation {
  /**
   * Null means that the browser picks the start. A number here shows that the view set the start
   * itself.
   */
  startTime: number | null = null;
  cancelled = false;
  /**
   * Null is what the browser reports once an animation without a forwards fill is over.
   */
  progress: number | null = 0;
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  /**
   * Reads `progress` at the time of the call, so a value a test sets later is the one the view
   * sees.
   */
  readonly effect = { getComputedTiming: () => ({ progress: this.progress }) };
  cancel() {
    this.cancelled = true;
  }
}

/**
 * Holds the animations in the order they were asked for, so index 0 is a test's first move. It is
 * emptied before each test.
 */
let animations: FakeAnimation[] = [];
const element = {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = new FakeAnimation(keyframes, options);
    animations.push(animation);
    return animation;
  },
};
/**
 * Gives refs an element that can animate. The tests that leave it out cover a view that has none.
 */
const withElement = { createNodeMock: () => element };
const styleOf = () => StyleSheet.flatten(screen.getByTestId('moving').props.style);

/** Holds the first commit back: its layout effect runs before the moving view's. */
function SlowFirstFrame({ ms }: { ms: number }) {
  // Sibling layout effects run in tree order, so this component must stand before the moving view
  // to delay it.
  useLayoutEffect(() => {
    jest.advanceTimersByTime(ms);
  }, [ms]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  animations = [];
});
afterEach(() => jest.useRealTimers());

describe('a moving view in the browser', () => {
  it('runs its first move as an animation of the element, timed from when the view was made', () => {
    // The fake clock covers `performance.now()` too and stands still until the slow frame advances
    // it, so this is exactly the time at which the view is made.
    const madeAt = performance.now();
    render(
      <>
        <SlowFirstFrame ms={250} />
        <MotionView
          testID="moving"
          from={{ opacity: 0 }}
          to={{ opacity: 1 }}
          duration={1000}
          delay={300}
          curve={EASE}
        />
      </>,
      withElement,
    );
    expect(animations).toHaveLength(1);
    const [fade] = animations;
    expect(fade.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    // The element's own style is already the target, opacity 1. The backwards fill keeps the first
    // keyframe showing during the 300 ms delay; without it the view would flash at full opacity
    // before fading in.
    expect(fade.options).toEqual({
      duration: 1000,
      delay: 300,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      fill: 'backwards',
    });
    // Not from the late first frame: the fade still starts 300 ms after the view was made.
    expect(fade.startTime).toBe(madeAt);
    // At rest the view's own style is its target.
    expect(styleOf()).toMatchObject({ opacity: 1 });
  });

  it('starts at its target without a start of its own, and does not move then', () => {
    render(
      <MotionView
        testID="moving"
        to={{ translateY: 120, opacity: 0.5, leftPercent: 25 }}
        duration={200}
        curve={EASE_OUT_CUBIC}
      />,
      withElement,
    );
    expect(animations).toEqual([]);
    expect(styleOf()).toMatchObject({
      transform: [{ translateY: 120 }],
      opacity: 0.5,
      left: '25%',
    });
  });

  it('reverses from where it stands, with the full duration on its curve', () => {
    const view = (translateY: number) => (
      <MotionView testID="moving" to={{ translateY }} duration={300} curve={EASE_OUT_CUBIC} />
    );
    // Without `from`, the first render animates nothing, so the move to 300 is the first animation
    // recorded.
    const { rerender } = render(view(800), withElement);
    rerender(view(300));
    const [opening] = animations;
    expect(opening.keyframes).toEqual([
      { transform: 'translateY(800px)' },
      { transform: 'translateY(300px)' },
    ]);
    // It starts when the browser next draws: no start time is forced on it.
    expect(opening.startTime).toBeNull();

    // 40% of the way from 800 to 300 is 800 − 500 × 0.4 = 600, which is where the reversed move
    // has to begin.
    opening.progress = 0.4;
    rerender(view(800));
    // The old animation must go, or it would run on beside the new one and compete for the same
    // transform.
    expect(opening.cancelled).toBe(true);
    const closing = animations[1];
    expect(closing.keyframes).toEqual([
      { transform: 'translateY(600px)' },
      { transform: 'translateY(800px)' },
    ]);
    expect(closing.options).toMatchObject({
      duration: 300,
      delay: 0,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
  });
});

describe('a moving view in the browser at the ends of its moves', () => {
  it('takes up a move that is over from its end', () => {
    const view = (opacity: number) => (
      <MotionView testID="moving" to={{ opacity }} duration={300} curve={EASE_OUT_CUBIC} />
    );
    const { rerender } = render(view(0), withElement);
    rerender(view(1));
    // With no progress to read, the view counts as standing at the end of its last move. The way
    // back therefore starts at opacity 1, not at 0.
    animations[0].progress = null;
    rerender(view(0));
    expect(animations[1].keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
  });

  it('jumps to a target without a duration, and where the browser cannot animate', () => {
    const view = (opacity: number, duration: number) => (
      <MotionView testID="moving" to={{ opacity }} duration={duration} curve={EASE_OUT_CUBIC} />
    );
    // No element is supplied here, so the new target can show through the view's style alone. The
    // second render has an element but a duration of 0.
    const { rerender } = render(view(0, 300));
    rerender(view(1, 300));
    expect(styleOf()).toMatchObject({ opacity: 1 });
    const withAnimations = render(view(0, 0), withElement);
    withAnimations.rerender(view(1, 0));
    expect(animations).toEqual([]);
  });

  it('stops its animation when it goes away', () => {
    const { unmount } = render(
      <MotionView
        testID="moving"
        from={{ opacity: 0 }}
        to={{ opacity: 1 }}
        duration={300}
        curve={EASE}
      />,
      withElement,
    );
    unmount();
    expect(animations[0].cancelled).toBe(true);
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
    // No element is passed, so no animation exists that could report its end. The arrival comes
    // from the clock, at 100 + 300 = 400 ms.
    const { rerender, unmount } = render(view(0));
    act(() => jest.advanceTimersByTime(399));
    expect(arrived).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(arrived).toHaveBeenCalledTimes(1);

    rerender(view(1));
    act(() => jest.advanceTimersByTime(200));
    // Cut short by a move back: only the newer one arrives.
    rerender(view(0));
    // By now 599 ms have passed since the interrupted move began, well beyond its 400, and it
    // still has not been reported.
    act(() => jest.advanceTimersByTime(399));
    expect(arrived).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(arrived).toHaveBeenCalledTimes(2);

    // Leaves an arrival pending, which the unmount has to cancel before the next 1000 ms pass.
    rerender(view(1));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(arrived).toHaveBeenCalledTimes(2);
  });
});

describe('keyframes and positions between them', () => {
  it.each([
    { target: { translateX: 390 }, frame: { transform: 'translateX(390px)' } },
    {
      target: { translateX: 10, translateY: -4, opacity: 0.5, leftPercent: 50 },
      frame: { transform: 'translateX(10px) translateY(-4px)', opacity: 0.5, left: '50%' },
    },
  ])('$frame', ({ target, frame }) => {
    // The horizontal part comes before the vertical one. Two keyframes with the same keys thus
    // list the same functions in the same order, which lets the browser blend them one by one.
    expect(keyframeAt(target)).toEqual(frame);
  });

  it('puts a view partway between two targets by its eased progress', () => {
    // 800 + (300 − 800) × 0.25 = 675, and the opacity is a quarter of the way from 0 to 1.
    expect(
      targetBetween({ translateY: 800, opacity: 0 }, { translateY: 300, opacity: 1 }, 0.25, [
        'translateY',
        'opacity',
      ]),
    ).toEqual({ translateY: 675, opacity: 0.25 });
  });
});

describe('a moving view in the browser for a reader who asks for less motion', () => {
  /** `prefers-reduced-motion` as the test sets it, with the listeners the view left on it. */
  function stubReducedMotion(matches: boolean) {
    const listeners = new Set<() => void>();
    const list = {
      matches,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const matchMedia = jest.fn((query: string) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      // Hands out the same object for each query, so a later change of `matches` shows to whoever
      // kept the list.
      return list;
    });
    // `configurable` is what allows the cleanup below to delete the property again.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    return {
      listeners,
      change(value: boolean) {
        // The value changes before the listeners run, because a listener gets no event and has to
        // read `matches` again.
        list.matches = value;
        listeners.forEach((listener) => listener());
      },
    };
  }
  afterEach(() => {
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  it.each([
    { label: 'a first move from a start', from: { opacity: 0 }, delay: 300 },
    { label: 'a view without a start of its own', from: undefined, delay: 0 },
  ])('jumps to its target at once: $label', ({ from, delay }) => {
    // Has to come before the render, so that the setting is already on when the view is first
    // made.
    stubReducedMotion(true);
    const arrived = jest.fn();
    render(
      <MotionView
        testID="moving"
        from={from}
        to={{ opacity: 1 }}
        duration={1000}
        delay={delay}
        curve={EASE}
        onArrived={arrived}
      />,
      withElement,
    );
    expect(animations).toEqual([]);
    expect(styleOf()).toMatchObject({ opacity: 1 });
    // The planned delay and duration are both dropped, but the arrival still goes through a timer
    // of 0 ms, which fires once the clock is advanced.
    act(() => jest.advanceTimersByTime(0));
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('says nothing arrived when the setting changes while the view stands', () => {
    const setting = stubReducedMotion(false);
    const arrived = jest.fn();
    render(
      <MotionView
        testID="moving"
        to={{ opacity: 1 }}
        duration={300}
        curve={EASE}
        onArrived={arrived}
      />,
      withElement,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(arrived).toHaveBeenCalledTimes(1);
    // The timing changes while the target stays and the arrival has already been reported, so
    // neither change of setting may report it again.
    act(() => setting.change(true));
    act(() => setting.change(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(animations).toEqual([]);
  });

  it('follows the setting: moves jump while it is on, take their time again once it is off', () => {
    const setting = stubReducedMotion(false);
    const view = (translateY: number) => (
      <MotionView testID="moving" to={{ translateY }} duration={300} curve={EASE_OUT_CUBIC} />
    );
    const { rerender, unmount } = render(view(800), withElement);
    act(() => setting.change(true));
    rerender(view(300));
    expect(animations).toEqual([]);
    expect(styleOf()).toMatchObject({ transform: [{ translateY: 300 }] });

    act(() => setting.change(false));
    rerender(view(800));
    // A count of one shows that the earlier jump to 300 recorded no animation and that this move
    // did.
    expect(animations).toHaveLength(1);
    expect(animations[0].options).toMatchObject({ duration: 300 });
    unmount();
    // The view must take its listener off when it goes, or a later change of setting would still
    // call it.
    expect(setting.listeners.size).toBe(0);
  });
});
