export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type SwatchKey = (typeof SWATCH_KEYS)[number];

/** A colour family: its primary value and ten shades, all 0xAARRGGBB. */
export type Swatch = { value: number; shades: Record<SwatchKey, number> };

// Math.round rounds -2.5 up to -2; channels need halves away from zero.
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clampChannel(x: number): number {
  return Math.min(255, Math.max(0, x));
}

export function tintValue(value: number, factor: number): number {
  return clampChannel(roundHalfAwayFromZero(value + (255 - value) * factor));
}

export function shadeValue(value: number, factor: number): number {
  return clampChannel(value - roundHalfAwayFromZero(value * factor));
}

function mapChannels(color: number, channel: (value: number) => number): number {
  const red = channel((color >>> 16) & 0xff);
  const green = channel((color >>> 8) & 0xff);
  const blue = channel(color & 0xff);
  // Always opaque, whatever the alpha of the source.
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

export function tintColor(color: number, factor: number): number {
  return mapChannels(color, (value) => tintValue(value, factor));
}

export function shadeColor(color: number, factor: number): number {
  return mapChannels(color, (value) => shadeValue(value, factor));
}

export function generateMaterialColor(color: number): Swatch {
  return {
    value: color >>> 0,
    shades: {
      50: tintColor(color, 0.9),
      100: tintColor(color, 0.8),
      200: tintColor(color, 0.6),
      300: tintColor(color, 0.4),
      400: tintColor(color, 0.2),
      500: color >>> 0,
      600: shadeColor(color, 0.1),
      700: shadeColor(color, 0.2),
      800: shadeColor(color, 0.3),
      900: shadeColor(color, 0.4),
    },
  };
}
