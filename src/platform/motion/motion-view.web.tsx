import {
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { View } from 'react-native';

import {
  movingKeys,
  styleAt,
  type MotionKey,
  type MotionTarget,
  type MotionViewProps,
} from './shared';
import { keyframeAt, targetBetween } from './keyframes';
import { useReducedMotion } from '../reader-settings';

export type { Curve, MotionTarget, MotionViewProps } from './shared';

type ViewRef = ComponentRef<typeof View>;

/** A move the browser is running: an animation of the element between two targets. */
type RunningMove = { animation: Animation; from: MotionTarget; to: MotionTarget };

/** Where the view stands now: partway along a running move, else where it rests. */
function standing(move: RunningMove | null, rest: MotionTarget, keys: readonly MotionKey[]) {
  if (!move) {
    return rest;
  }
  // Eased progress; 0 while a delay holds the start, null once the move is over.
  const progress = move.animation.effect?.getComputedTiming().progress;
  return progress === null || progress === undefined
    ? move.to
    : targetBetween(move.from, move.to, progress, keys);
}

function sameTarget(a: MotionTarget, b: MotionTarget, keys: readonly MotionKey[]): boolean {
  return keys.every((key) => a[key] === b[key]);
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * A view whose position and opacity move to `to` along a curve, with the Web Animations API:
 * off the script's thread, with no animation library in the bundle. As with React Native's
 * Animated, every move starts from where the view stands and takes its full duration, and the
 * first move counts its delay from when the view was made, however late its first frames come.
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
  ref,
  ...viewProps
}: MotionViewProps) {
  // A reader who asks for less motion sees every view at its end state at once.
  const reduceMotion = useReducedMotion();
  const duration = reduceMotion ? 0 : plannedDuration;
  const delay = reduceMotion ? 0 : plannedDelay;
  const [madeAt] = useState(() => performance.now());
  const element = useRef<HTMLElement | null>(null);
  const move = useRef<RunningMove | null>(null);
  const rest = useRef<MotionTarget>(from ?? to);
  const moved = useRef(false);
  const lastSignature = useRef<string | null>(null);
  /** A move whose arrival has not been said yet. */
  const arrivalDue = useRef(false);
  const arrive = useEffectEvent(() => onArrived?.());

  const attach = useCallback(
    (node: ViewRef | null) => {
      element.current = node as unknown as HTMLElement | null;
      setRef(ref, node);
    },
    [ref],
  );

  const keys = movingKeys(to);
  const signature = keys.map((key) => to[key]).join(' ');
  const easing = `cubic-bezier(${curve.join(', ')})`;
  // Before the browser paints: the view never shows its new target before the move starts.
  useLayoutEffect(() => {
    const first = !moved.current;
    moved.current = true;
    const retargeted = lastSignature.current !== signature;
    lastSignature.current = signature;
    const start = standing(move.current, rest.current, keys);
    move.current?.animation.cancel();
    move.current = null;
    rest.current = to;

    const startedAt = first ? madeAt : performance.now();
    const left = startedAt + delay + duration - performance.now();
    const node = element.current;
    if (node && typeof node.animate === 'function' && left > 0 && !sameTarget(start, to, keys)) {
      const animation = node.animate([keyframeAt(start), keyframeAt(to)], {
        duration,
        delay,
        easing,
        // The start holds through the delay; afterwards the view's own style is the target.
        fill: 'backwards',
      });
      if (first) {
        animation.startTime = madeAt;
      }
      move.current = { animation, from: start, to };
    }
    // A new timing alone (the reader's setting changed) with nothing under way arrives nowhere.
    if (!retargeted && !arrivalDue.current) {
      return undefined;
    }
    arrivalDue.current = true;
    // The move ends when its time is up, whether or not the browser ran it (a hidden tab runs none).
    const timer = setTimeout(
      () => {
        arrivalDue.current = false;
        arrive();
      },
      Math.max(0, left),
    );
    return () => clearTimeout(timer);
    // The targets are in the signature; the keys are fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, duration, delay, easing, madeAt]);

  useLayoutEffect(
    () => () => {
      move.current?.animation.cancel();
      move.current = null;
    },
    [],
  );

  return <View ref={attach} style={[style, styleAt(to)]} {...viewProps} />;
}
