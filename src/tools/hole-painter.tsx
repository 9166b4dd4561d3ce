import { StyleSheet } from 'react-native';

import { Path, Svg } from '@/platform/graphics';
import { colorOf, FRAME_COLORS, useMaterialTheme } from '@/ui/theme/theme';

const BAND_HEIGHT = 56;
const HOLE_RADIUS = 36;

export type CutOutGeometry = {
  band: { left: number; top: number; right: number; bottom: number };
  hole: { centerX: number; centerY: number; radius: number };
};

/** The band along the bottom of the area and the notch centred on its top edge. */
export function cutOutGeometry(width: number, height: number): CutOutGeometry {
  const top = height - BAND_HEIGHT;
  return {
    band: { left: 0, top, right: width, bottom: height },
    hole: { centerX: width / 2, centerY: top, radius: HOLE_RADIUS },
  };
}

/**
 * The band minus the hole as one outline. The circle's centre lies on the
 * band's top edge, so the difference is the band with a half-disc notch.
 */
export function holePath(width: number, height: number): string {
  const { band, hole } = cutOutGeometry(width, height);
  const r = hole.radius;
  return [
    `M${band.left} ${band.top}`,
    `H${hole.centerX - r}`,
    // Downwards through the band (counter-clockwise on screen).
    `A${r} ${r} 0 0 0 ${hole.centerX + r} ${band.top}`,
    `H${band.right}`,
    `V${band.bottom}`,
    `H${band.left}`,
    'Z',
  ].join(' ');
}

type HolePainterProps = { width: number; height: number };

/** Paints the menu bar's band with the notch around the menu button. */
export function HolePainter({ width, height }: HolePainterProps) {
  const materialTheme = useMaterialTheme();
  const fill = colorOf(materialTheme?.bottomAppBarColor ?? FRAME_COLORS.painterFallback);
  return (
    <Svg width={width} height={height} style={styles.canvas} pointerEvents="none">
      <Path testID="menu-bar-band" d={holePath(width, height)} fill={fill} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, left: 0 },
});
