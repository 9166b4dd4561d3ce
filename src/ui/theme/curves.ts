import type { Curve } from '@/platform/motion';

// The toolkit's standard curves. React Native's own `Easing.ease` is a slower ease-in.
export const EASE: Curve = [0.25, 0.1, 0.25, 1.0];
export const EASE_OUT_CUBIC: Curve = [0.215, 0.61, 0.355, 1];
