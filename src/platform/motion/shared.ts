import type { ComponentRef, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** A cubic Bézier easing curve by its two inner control points: x1, y1, x2, y2. */
export type Curve = readonly [number, number, number, number];

/** What a moving view may animate; a view animates the same keys all its life. */
export type MotionTarget = {
  translateX?: number;
  translateY?: number;
  opacity?: number;
  /** `left`, in percent of the parent's width. */
  leftPercent?: number;
};

export type MotionViewProps = Omit<ViewProps, 'style'> & {
  ref?: Ref<ComponentRef<typeof View>>;
  style?: StyleProp<ViewStyle>;
  /** Where the view is; when this changes, it moves there from wherever it is. */
  to: MotionTarget;
  /** Where it starts when it mounts, moving to `to` at once; without it, it starts at `to`. */
  from?: MotionTarget;
  duration: number;
  delay?: number;
  curve: Curve;
  /** Android: false runs the move in JS, where its values can be read. Default true. */
  onUiThread?: boolean;
  /** After a move has reached `to`; never for a move that a newer one cut short. */
  onArrived?: () => void;
};

const MOTION_KEYS = ['translateX', 'translateY', 'opacity', 'leftPercent'] as const;

export type MotionKey = (typeof MOTION_KEYS)[number];

/** The keys a view moves, in a fixed order. */
export function movingKeys(target: MotionTarget): MotionKey[] {
  return MOTION_KEYS.filter((key) => target[key] !== undefined);
}

/** The plain style of a view at rest at `target`. */
export function styleAt(target: MotionTarget): ViewStyle {
  const transform = [
    ...(target.translateX !== undefined ? [{ translateX: target.translateX }] : []),
    ...(target.translateY !== undefined ? [{ translateY: target.translateY }] : []),
  ];
  return {
    ...(transform.length > 0 ? { transform } : {}),
    ...(target.opacity !== undefined ? { opacity: target.opacity } : {}),
    ...(target.leftPercent !== undefined ? { left: `${target.leftPercent}%` } : {}),
  };
}
