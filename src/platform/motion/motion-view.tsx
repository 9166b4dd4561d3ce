import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { movingKeys, type MotionKey, type MotionViewProps } from './shared';
import { lateStart, remainderOf } from './timing';
import { useReducedMotion } from '../reader-settings';

export type { Curve, MotionTarget, MotionViewProps } from './shared';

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
  // The first move counts its delay from here, when the view is made, not from its effect,
  // which a slow first frame holds back.
  const [madeAt] = useState(() => Date.now());
  const moved = useRef(false);
  const lastSignature = useRef<string | null>(null);
  /** A move whose arrival has not been said yet. */
  const arrivalDue = useRef(false);

  const targets = keys.map((key) => to[key] ?? 0);
  const signature = targets.join(' ');
  const [x1, y1, x2, y2] = curve;
  useEffect(() => {
    const curveOf = Easing.bezier(x1, y1, x2, y2);
    const late = moved.current ? 0 : Date.now() - madeAt;
    moved.current = true;
    // A new timing alone (the reader's setting changed) with nothing under way arrives nowhere.
    const says = lastSignature.current !== signature || arrivalDue.current;
    lastSignature.current = signature;
    arrivalDue.current = says;
    const { wait, skipped } = lateStart(delay, duration, late);
    // A move that should have begun already goes on from where it would be by now.
    const easing = skipped > 0 ? remainderOf(curveOf, skipped / duration) : curveOf;
    const move = Animated.parallel(
      keys.map((key, index) => {
        const value = values.get(key) as Animated.Value;
        if (skipped > 0) {
          const start = (from ?? to)[key] ?? 0;
          value.setValue(start + (targets[index] - start) * curveOf(skipped / duration));
        }
        return Animated.timing(value, {
          toValue: targets[index],
          duration: duration - skipped,
          delay: wait,
          easing,
          // `left` is a layout property, which the native driver cannot animate.
          useNativeDriver: onUiThread && !values.has('leftPercent'),
          // Nothing waits for a purely visual motion.
          isInteraction: false,
        });
      }),
    );
    move.start(({ finished }) => {
      if (finished && says) {
        arrivalDue.current = false;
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
