import { Animated } from 'react-native';

import { EASE } from '@/ui/theme/curves';
import { render } from '../../test/render';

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
