// Painting, gradients and blur for the UI, kept behind one seam.
import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export { LinearGradient } from 'expo-linear-gradient';
export { default as Svg, Path } from 'react-native-svg';

/**
 * How expo-blur's Android blur has to be set for a Gaussian blur of `sigma` logical pixels.
 *
 * expo-blur hands `intensity / blurReductionFactor` to the Dimezis BlurView, which multiplies it
 * by its snapshot scale factor (4) and passes it to Android's RenderEffect blur; Android turns
 * that radius r (device pixels) into the sigma 0.57735 r + 0.5 (Android 12 and later).
 *
 * expo-blur always lays a tint over the blur, with an alpha of intensity / 100 times a factor
 * (0.44 for the default tint), truncated to a byte: below an intensity of about 0.89 that alpha
 * is 0, so the tint draws nothing and the caller's own fill is the only one.
 */
export function androidBlurSettings(sigma: number, density: number) {
  const effectRadius = (sigma * density - RADIUS_TO_SIGMA_OFFSET) / RADIUS_TO_SIGMA_SCALE;
  const libraryRadius = effectRadius / LIBRARY_SCALE_FACTOR;
  return {
    intensity: TINT_FREE_INTENSITY,
    blurReductionFactor: TINT_FREE_INTENSITY / libraryRadius,
  };
}

const RADIUS_TO_SIGMA_SCALE = 0.57735;
const RADIUS_TO_SIGMA_OFFSET = 0.5;
const LIBRARY_SCALE_FACTOR = 4;
const TINT_FREE_INTENSITY = 0.5;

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
