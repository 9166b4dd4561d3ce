import { StyleSheet, View } from 'react-native';

import { BlurView } from '@/platform/graphics';
import { colorOf, FRAME_COLORS } from '@/ui/theme/theme';

type StatusBarBlurredProps = { height: number };

// Intensity 50 is a blur with a standard deviation of 10 px.
const BLUR_INTENSITY = 50;

/** A translucent, blurred strip behind the system status bar. */
export function StatusBarBlurred({ height }: StatusBarBlurredProps) {
  return (
    <View style={[styles.strip, { height }]} pointerEvents="none" testID="status-bar-blurred">
      <BlurView intensity={BLUR_INTENSITY} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { backgroundColor: colorOf(FRAME_COLORS.statusBarStrip) },
});
