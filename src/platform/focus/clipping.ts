import type { ViewStyle } from 'react-native';

/** Clips what overflows without making a box that can be scrolled. */
export const CLIP: ViewStyle = { overflow: 'hidden' };
