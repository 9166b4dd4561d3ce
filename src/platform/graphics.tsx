// Painting, gradients and blur for the UI, kept behind one seam.
import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNSvg, { Path as RNPath } from 'react-native-svg';

import { androidBlurSettings } from './blur-settings';

export { LinearGradient } from 'expo-linear-gradient';

export type SvgProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewStyle['pointerEvents'];
  children?: ReactNode;
};

export type PathProps = { d: string; fill: string; testID?: string };

// As much of react-native-svg as the app paints with, so the browser's twin can offer the same.
// What the app paints is drawing, never content: TalkBack skips it.
export function Svg(props: SvgProps) {
  return (
    <RNSvg
      {...props}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

export function Path(props: PathProps) {
  return <RNPath {...props} />;
}

const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

type BlurTargetProps = {
  /** Laid over the content, beside it: a blur may not sit inside what it blurs. */
  overlay: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Content that the `BackdropBlur`s of its overlay blur. */
export function BlurTarget({ overlay, style, children }: BlurTargetProps) {
  const target = useRef<View>(null);
  return (
    <View style={style}>
      <BlurTargetView ref={target} style={styles.content} testID="blur-target">
        {children}
      </BlurTargetView>
      <BlurTargetContext.Provider value={target}>{overlay}</BlurTargetContext.Provider>
    </View>
  );
}

type BackdropBlurProps = {
  /** Standard deviation of the Gaussian blur, logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
};

/** A Gaussian blur of what lies behind it in its `BlurTarget`, clipped to its own box. */
export function BackdropBlur({ sigma, style }: BackdropBlurProps) {
  const target = useContext(BlurTargetContext);
  if (!target) {
    throw new Error('BackdropBlur must lie in the overlay of a BlurTarget.');
  }
  const { intensity, blurReductionFactor } = androidBlurSettings(sigma, PixelRatio.get());
  return (
    <BlurView
      blurMethod="dimezisBlurView"
      blurTarget={target}
      tint="default"
      intensity={intensity}
      blurReductionFactor={blurReductionFactor}
      style={style}
      testID="backdrop-blur"
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
