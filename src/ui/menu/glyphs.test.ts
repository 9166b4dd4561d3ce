import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { GLYPHS } from './glyphs';

// The names Font Awesome gives the code points the menu draws.
const NAMES: Record<keyof typeof GLYPHS, string> = {
  bookmark: 'bookmark',
  calendar: 'calendar',
  mobilePhone: 'mobile-alt',
  infoCircle: 'info-circle',
  fileLines: 'file-alt',
  halfShield: 'shield-alt',
  chevronRight: 'chevron-right',
  chevronLeft: 'chevron-left',
  bars: 'bars',
  angleDown: 'angle-down',
};

describe('menu glyphs', () => {
  const rawGlyphMap = FontAwesome5.getRawGlyphMap() as Record<string, number>;
  const rows = Object.entries(GLYPHS).map(([key, glyph]) => ({
    key,
    glyph,
    name: NAMES[key as keyof typeof GLYPHS],
  }));

  it.each(rows)('$key is the code point of "$name"', ({ glyph, name }) => {
    expect(rawGlyphMap[name]).toBe(glyph.codePoint);
  });

  it.each(rows)('$key exists in the style it is drawn in', ({ glyph, name }) => {
    expect(FontAwesome5.hasIcon(name, glyph.style)).toBe(true);
  });
});
