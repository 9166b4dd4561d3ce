import { StyleSheet, View } from 'react-native';

import { BackdropBlur } from '@/platform/graphics';
import { colorOf, FRAME_COLORS } from '@/ui/theme/theme';

type StatusBarBlurredProps = { height: number };

const BLUR_SIGMA = 10;

/**
 * A translucent, blurred strip behind the system status bar. It lies in the overlay of the
 * page's `BlurTarget`, whose content it blurs.
 */
export function StatusBarBlurred({ height }: StatusBarBlurredProps) {
  return (
    <View style={[styles.strip, { height }]} pointerEvents="none" testID="status-bar-blurred">
      <BackdropBlur sigma={BLUR_SIGMA} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.fill]} testID="status-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { backgroundColor: colorOf(FRAME_COLORS.statusBarStrip) },
});
