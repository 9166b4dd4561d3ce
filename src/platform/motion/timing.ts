// How a move that starts late catches up: Animated's timing for motion-view.tsx.

/**
 * A move of `delay` and `duration` that starts `late` ms after it was meant to: how long it
 * still waits, and how much of its duration is already over.
 */
export function lateStart(
  delay: number,
  duration: number,
  late: number,
): { wait: number; skipped: number } {
  const behind = Math.max(0, late);
  return {
    wait: Math.max(0, delay - behind),
    skipped: Math.min(duration, Math.max(0, behind - delay)),
  };
}

/** The rest of an easing curve from `done` (0..1) on, stretched over a whole move. */
export function remainderOf(curve: (t: number) => number, done: number): (t: number) => number {
  const base = curve(done);
  const span = 1 - base;
  return (t) => (span === 0 ? 1 : (curve(done + (1 - done) * t) - base) / span);
}
