import { useEffect, useEffectEvent } from 'react';
import { View, type ViewStyle } from 'react-native';

import { movingKeys, styleAt, type MotionViewProps } from './motion-shared';
import { useReducedMotion } from './reader-settings';
import { usePaintedOnce } from './web/painted';

export type { Curve, MotionTarget, MotionViewProps } from './motion-shared';

// React Native Web passes these through to the element's style.
type TransitionStyle = ViewStyle & {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionDelay?: string;
  transitionTimingFunction?: string;
};

const CSS_PROPERTY = {
  translateX: 'transform',
  translateY: 'transform',
  opacity: 'opacity',
  leftPercent: 'left',
} as const;

/**
 * A view whose position and opacity move to `to` along a curve. The browser runs the move
 * as a CSS transition, off the script's thread, with no animation library in the bundle.
 */
export function MotionView({
  to,
  from,
  duration: plannedDuration,
  delay: plannedDelay = 0,
  curve,
  onArrived,
  onUiThread: _onUiThread,
  style,
  ...viewProps
}: MotionViewProps) {
  // A reader who asks for less motion sees every view at its end state at once.
  const reduceMotion = useReducedMotion();
  const duration = reduceMotion ? 0 : plannedDuration;
  const delay = reduceMotion ? 0 : plannedDelay;
  // A view that starts elsewhere is painted there once before it moves, unless it jumps.
  const started = usePaintedOnce(from === undefined || reduceMotion);

  const arrive = useEffectEvent(() => onArrived?.());
  const keys = movingKeys(to);
  const signature = keys.map((key) => to[key]).join(' ');
  // The transition ends when its time is up; a timer says so whether or not the browser
  // ran it (a hidden tab runs none).
  useEffect(() => {
    if (!started) {
      return undefined;
    }
    const timer = setTimeout(() => arrive(), delay + duration);
    return () => clearTimeout(timer);
  }, [started, signature, delay, duration]);

  const transition: TransitionStyle = {
    ...styleAt(started || !from ? to : from),
    transitionProperty: [...new Set(keys.map((key) => CSS_PROPERTY[key]))].join(', '),
    transitionDuration: `${duration}ms`,
    transitionDelay: `${delay}ms`,
    transitionTimingFunction: `cubic-bezier(${curve.join(', ')})`,
  };
  return <View style={[style, transition]} {...viewProps} />;
}
