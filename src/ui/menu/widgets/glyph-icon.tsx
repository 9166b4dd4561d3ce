import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { Icon, type Glyph } from '@/platform/icons';

import { DEFAULT_ICON_SIZE } from '../glyphs';

type GlyphIconProps = {
  glyph: Glyph;
  color: ColorValue;
  /** Overrides the glyph's own size. */
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A Font Awesome 5 glyph, given by style and code point. */
export function GlyphIcon({ glyph, color, size, style, testID }: GlyphIconProps) {
  return (
    <Icon
      glyph={glyph}
      size={size ?? glyph.size ?? DEFAULT_ICON_SIZE}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
