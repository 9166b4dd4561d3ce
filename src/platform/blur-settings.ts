// expo-blur's Android settings for a Gaussian blur (graphics.tsx).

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
