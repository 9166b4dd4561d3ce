import { Animated } from 'react-native';

import { EASE } from '@/ui/theme/curves';
import { fakeReaderSettings } from '../../test/reader-settings';
import { act, render } from '../../test/render';

import { MotionView, type MotionTarget } from './motion';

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
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: native, duration: 300, isInteraction: false }),
    );
    unmount();
    timing.mockRestore();
  });
});

describe('a moving view for a reader who asks for less motion', () => {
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

    act(() => settings.change('reduceMotionChanged', false));
    rerender(view(0));
    expect(lastMove()).toMatchObject({ toValue: 0, duration: 300, delay: 100 });
    unmount();
    expect(settings.removed).toHaveBeenCalledWith('reduceMotionChanged');
    timing.mockRestore();
  });
});
