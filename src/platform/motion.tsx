import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { movingKeys, type MotionKey, type MotionViewProps } from './motion-shared';
import { useReducedMotion } from './reader-settings';

export type { Curve, MotionTarget, MotionViewProps } from './motion-shared';

/** A view whose position and opacity move to `to` along a curve, with React Native's Animated. */
export function MotionView({
  to,
  from,
  duration: plannedDuration,
  delay: plannedDelay = 0,
  curve,
  onArrived,
  onUiThread = true,
  style,
  ...viewProps
}: MotionViewProps) {
  // A reader who asks for less motion sees every view at its end state at once.
  const reduceMotion = useReducedMotion();
  const duration = reduceMotion ? 0 : plannedDuration;
  const delay = reduceMotion ? 0 : plannedDelay;
  const keys = movingKeys(to);
  // The values and the style that reads them are made once; moves only change the values.
  const [{ values, animated }] = useState(() => {
    const made = new Map<MotionKey, Animated.Value>(
      keys.map((key) => [key, new Animated.Value((from ?? to)[key] ?? 0)]),
    );
    return { values: made, animated: animatedStyle(made) };
  });
  const arrive = useEffectEvent(() => onArrived?.());

  const targets = keys.map((key) => to[key] ?? 0);
  const signature = targets.join(' ');
  const [x1, y1, x2, y2] = curve;
  useEffect(() => {
    const easing = Easing.bezier(x1, y1, x2, y2);
    const move = Animated.parallel(
      keys.map((key, index) =>
        Animated.timing(values.get(key) as Animated.Value, {
          toValue: targets[index],
          duration,
          delay,
          easing,
          // `left` is a layout property, which the native driver cannot animate.
          useNativeDriver: onUiThread && !values.has('leftPercent'),
          // Nothing waits for a purely visual motion.
          isInteraction: false,
        }),
      ),
    );
    move.start(({ finished }) => {
      if (finished) {
        arrive();
      }
    });
    return () => move.stop();
    // The targets are in the signature; the keys and values are fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, duration, delay, x1, y1, x2, y2, onUiThread]);

  return <Animated.View style={[style, animated]} {...viewProps} />;
}

function animatedStyle(values: Map<MotionKey, Animated.Value>) {
  const transform = [
    ...(values.has('translateX')
      ? [{ translateX: values.get('translateX') as Animated.Value }]
      : []),
    ...(values.has('translateY')
      ? [{ translateY: values.get('translateY') as Animated.Value }]
      : []),
  ];
  const left = values.get('leftPercent')?.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
  });
  return {
    ...(transform.length > 0 ? { transform } : {}),
    ...(values.has('opacity') ? { opacity: values.get('opacity') } : {}),
    ...(left ? { left } : {}),
  };
}
