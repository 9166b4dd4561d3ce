// The Web Animations keyframes of motion-view.web.tsx, and where a view stands between two.
import type { MotionKey, MotionTarget } from './shared';

/** The CSS of a view at `target`, as one keyframe. */
export function keyframeAt(target: MotionTarget): Keyframe {
  const transforms = [
    ...(target.translateX !== undefined ? [`translateX(${target.translateX}px)`] : []),
    ...(target.translateY !== undefined ? [`translateY(${target.translateY}px)`] : []),
  ];
  return {
    ...(transforms.length > 0 ? { transform: transforms.join(' ') } : {}),
    ...(target.opacity !== undefined ? { opacity: target.opacity } : {}),
    ...(target.leftPercent !== undefined ? { left: `${target.leftPercent}%` } : {}),
  };
}

/** Where a view stands that moves from `from` to `to`, `progress` (eased) of the way. */
export function targetBetween(
  from: MotionTarget,
  to: MotionTarget,
  progress: number,
  keys: readonly MotionKey[],
): MotionTarget {
  const between: MotionTarget = {};
  for (const key of keys) {
    const start = from[key] ?? to[key] ?? 0;
    const end = to[key] ?? 0;
    between[key] = start + (end - start) * progress;
  }
  return between;
}
