import type { ViewStyle } from 'react-native';

// `hidden` still makes a scroll container, which the browser scrolls to show a focused
// descendant; `clip` clips alike but can never be scrolled. React Native's types lack it.
/** Clips what overflows without making a box that can be scrolled. */
export const CLIP: ViewStyle = { overflow: 'clip' as ViewStyle['overflow'] };
