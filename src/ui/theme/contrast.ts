/** WCAG's relative luminance of an opaque 0xAARRGGBB colour. */
export function relativeLuminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const channel = ((argb >>> shift) & 0xff) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** An opaque colour seen through a translucent one laid over it. */
export function seenThrough(overlay: number, below: number): number {
  const alpha = ((overlay >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((overlay >>> shift) & 0xff) * alpha + ((below >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
