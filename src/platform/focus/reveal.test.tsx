/*
 * Drives the native scroll view through the events a device would send and checks when, and to
 * which offset, it scrolls for a focused row. `renderPage` sets up the page's sizes and position,
 * `placedAt` makes a target with a fixed place, and `focus` sends a row's focus event with that
 * target. Measuring waits for a frame, so the tests that focus a row run the pending timers before
 * they check the outcome.
 */
import type { RefObject } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';

import { RevealingScrollView, useRevealOnFocus } from './reveal';
import { Unreachable } from './unreachable';

/**
 * `jest.mocked` only changes the type, so `scrollTo` must already be a mock here. The tests
 * compare its whole call list, so one scroll too many fails them.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function Row({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onFocus={useRevealOnFocus()} />
  );
}

/** A view at `y` in the content, `height` high, as Android measures it. */
function placedAt(y: number, height: number) {
  // Answers at once, so measuring and scrolling both happen within the one frame callback.
  return {
    measureLayout: jest.fn(
      (_relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
        onSuccess(0, y, 390, height),
    ),
  };
}

// 800 px on screen over 3000 px of content, scrolled to 1000: free from 1024 to 1708.
function renderPage(children = <Row label="Impuls" />) {
  const view = render(
    <RevealingScrollView coveredTop={24} coveredBottom={92} testID="page">
      {children}
    </RevealingScrollView>,
  );
  const page = screen.getByTestId('page');
  // Filled by hand: while this ref is null, a pending reveal returns before it measures anything.
  (page.props.innerViewRef as RefObject<object>).current = { content: true };
  // The scroll view learns its height, content height and position only from these three events;
  // all of them start at 0.
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(page, 'contentSizeChange', 390, 3000);
  fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 1000 } } });
  return view;
}

/**
 * The hook accepts any object with a `measureLayout` function as `currentTarget`, so a `placedAt`
 * object passes for a view.
 */
const focus = (label: string, target: object) =>
  fireEvent(screen.getByLabelText(label), 'focus', { currentTarget: target });

// The reveal waits in `requestAnimationFrame`; with fake timers that frame comes only when a test
// runs it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RevealingScrollView on Android', () => {
  // The first row ends at 1690 + 40 = 1730, 22 past the free band's end at 1708, so the page goes
  // to 1000 + 22 = 1022. The second starts at 1010 and needs 24 free above it: 1010 - 24 = 986.
  // The third, 1300 to 1340, already fits.
  it.each([
    {
      case: 'under the menu bar: up until it clears the bar',
      y: 1690,
      expected: [[{ y: 1022, animated: false }]],
    },
    {
      case: 'under the status bar: down until it clears it',
      y: 1010,
      expected: [[{ y: 986, animated: false }]],
    },
    { case: 'in the free band: not at all', y: 1300, expected: [] },
  ])('scrolls a focused row $case', ({ y, expected }) => {
    renderPage();
    const row = placedAt(y, 40);
    focus('Impuls', row);
    // Measured a frame later, after Android's own scroll to the row was reported.
    expect(row.measureLayout).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(row.measureLayout.mock.calls[0][0]).toEqual({ content: true });
    expect(scrollTo.mock.calls).toEqual(expected);
  });

  it('measures from where the page stands after Android scrolled on its own', () => {
    renderPage();
    const row = placedAt(1690, 40);
    focus('Impuls', row);
    // At 1030 the free band ends at 1030 + 800 - 92 = 1738, so the row's end at 1730 is clear.
    // Reckoned from the old 1000, the page would jump back to 1022.
    fireEvent.scroll(screen.getByTestId('page'), {
      nativeEvent: { contentOffset: { x: 0, y: 1030 } },
    });
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows only the last of focus moves within one frame', () => {
    renderPage(
      <>
        <Row label="Impuls" />
        <Row label="Lied" />
      </>,
    );
    const first = placedAt(1690, 40);
    const second = placedAt(2300, 46);
    focus('Impuls', first);
    focus('Lied', second);
    act(() => jest.runOnlyPendingTimers());
    // The second request cancelled the first one's frame before it could run.
    expect(first.measureLayout).not.toHaveBeenCalled();
    // The second row ends at 2300 + 46 = 2346; less the 800 - 92 = 708 free from the top, that
    // gives 1638.
    expect(scrollTo.mock.calls).toEqual([[{ y: 1638, animated: false }]]);
  });

  it('does nothing once the page is gone', () => {
    const view = renderPage();
    const row = placedAt(1690, 40);
    focus('Impuls', row);
    // Unmounting runs the effect cleanup, which cancels the frame still waiting.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(row.measureLayout).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RevealingScrollView on Android as a scroll view', () => {
  // The component sets its own three handlers on the scroll view, so the caller's run only if
  // those pass the event on.
  it('passes scroll, layout and size reports on to its own handlers', () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    render(
      <RevealingScrollView
        coveredTop={0}
        coveredBottom={92}
        testID="page"
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        <View />
      </RevealingScrollView>,
    );
    const page = screen.getByTestId('page');
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 5 } } });
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 2 } } });
    fireEvent(page, 'contentSizeChange', 1, 3);
    expect([onScroll, onLayout].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
    expect(onContentSizeChange).toHaveBeenCalledWith(1, 3);
  });

  // With no provider above it the row gets a null context, and its focus handler returns without
  // asking for a frame.
  it('leaves a row outside such a page alone', () => {
    render(<Row label="Teilen" />);
    const row = placedAt(5000, 40);
    focus('Teilen', row);
    act(() => jest.runOnlyPendingTimers());
    expect(row.measureLayout).not.toHaveBeenCalled();
  });

  // An undefined `scrollEnabled` counts as on; either a hidden part or an explicit false is enough
  // to turn scrolling off.
  it.each([
    { hidden: false, scrollEnabled: undefined, expected: true },
    { hidden: true, scrollEnabled: undefined, expected: false },
    { hidden: false, scrollEnabled: false, expected: false },
  ])(
    'scrolls, and so takes D-pad focus, only while reachable (hidden $hidden, asked $scrollEnabled)',
    ({ hidden, scrollEnabled, expected }) => {
      render(
        <Unreachable when={hidden}>
          <RevealingScrollView
            coveredTop={0}
            coveredBottom={92}
            testID="page"
            scrollEnabled={scrollEnabled}
          >
            <View />
          </RevealingScrollView>
        </Unreachable>,
      );
      // Queries may skip hidden elements by default, and the second case hides the page.
      expect(screen.getByTestId('page', { includeHiddenElements: true }).props.scrollEnabled).toBe(
        expected,
      );
    },
  );
});
