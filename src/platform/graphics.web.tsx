// In a browser the painter draws with the DOM's own SVG: the app paints one
// path, which does not need react-native-svg's renderer in the bundle.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PathProps, SvgProps } from './graphics';

export { LinearGradient } from 'expo-linear-gradient';
export type { PathProps, SvgProps } from './graphics';

// What the app paints is drawing, never content: no screen reader meets it as an unnamed image.
export function Svg({ width, height, style, pointerEvents, children }: SvgProps) {
  return (
    <View style={[{ width, height, pointerEvents }, style]} aria-hidden>
      {createElement(
        'svg',
        {
          width,
          height,
          viewBox: `0 0 ${width} ${height}`,
          style: SVG_STYLE,
          'aria-hidden': true,
          focusable: 'false',
        },
        children,
      )}
    </View>
  );
}

export function Path({ d, fill, testID }: PathProps) {
  return createElement('path', { d, fill, 'data-testid': testID });
}

const SVG_STYLE = { display: 'block' } as const;

// The browser blurs whatever lies behind an element; the target only marks where a blur may go.
const BlurTargetContext = createContext(false);

type BlurTargetProps = {
  /** Laid over the content, beside it, as on Android. */
  overlay: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Content that the `BackdropBlur`s of its overlay blur. */
export function BlurTarget({ overlay, style, children }: BlurTargetProps) {
  return (
    <View style={style}>
      <View style={styles.content} testID="blur-target">
        {children}
      </View>
      <BlurTargetContext.Provider value>{overlay}</BlurTargetContext.Provider>
    </View>
  );
}

type BackdropBlurProps = {
  /** Standard deviation of the Gaussian blur, logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
};

type BackdropStyle = ViewStyle & { backdropFilter: string };

/** A Gaussian blur of what lies behind it, clipped to its own box: CSS blur() takes the sigma. */
export function BackdropBlur({ sigma, style }: BackdropBlurProps) {
  if (!useContext(BlurTargetContext)) {
    throw new Error('BackdropBlur must lie in the overlay of a BlurTarget.');
  }
  const backdrop: BackdropStyle = { backdropFilter: `blur(${sigma}px)` };
  return <View style={[style, backdrop]} testID="backdrop-blur" />;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
