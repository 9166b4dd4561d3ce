import { FontAwesome5 } from '@/platform/icons';

import { GLYPH_NAMES, GLYPHS } from './glyphs';

describe('menu glyphs', () => {
  const rawGlyphMap = FontAwesome5.getRawGlyphMap() as Record<string, number>;

  it.each(Object.entries(GLYPHS))(
    '%s has a name whose code point the icon font agrees on',
    (_, glyph) => {
      const name = GLYPH_NAMES[glyph.codePoint];
      expect(name).toBeDefined();
      expect(rawGlyphMap[name]).toBe(glyph.codePoint);
    },
  );

  it.each(Object.entries(GLYPHS))('%s exists in the style it is drawn in', (_, glyph) => {
    expect(FontAwesome5.hasIcon(GLYPH_NAMES[glyph.codePoint], glyph.style)).toBe(true);
  });
});
