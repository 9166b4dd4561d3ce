import type { Glyph } from '@/platform/icons';

/** The Font Awesome 5 glyphs the menu draws, by what they show. */
export const GLYPHS = {
  bookmark: { style: 'regular', codePoint: 0xf02e },
  calendar: { style: 'regular', codePoint: 0xf133 },
  mobilePhone: { style: 'solid', codePoint: 0xf3cd },
  infoCircle: { style: 'solid', codePoint: 0xf05a },
  fileLines: { style: 'solid', codePoint: 0xf15c },
  halfShield: { style: 'solid', codePoint: 0xf3ed },
  chevronRight: { style: 'solid', codePoint: 0xf054 },
  chevronLeft: { style: 'solid', codePoint: 0xf053 },
  bars: { style: 'solid', codePoint: 0xf0c9 },
  angleDown: { style: 'solid', codePoint: 0xf107 },
} as const satisfies Record<string, Glyph>;

/** Material's default icon size. */
export const DEFAULT_ICON_SIZE = 24;
