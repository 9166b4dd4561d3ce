import { Platform, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

/** A Font Awesome 5 glyph: its style and code point. */
export type Glyph = { style: 'solid' | 'regular'; codePoint: number; size?: number };

/** Font families of the two icon faces: their file names, as Android names embedded fonts. */
export const ICON_FAMILIES: Record<Glyph['style'], string> = {
  solid: 'FontAwesome5_Solid',
  regular: 'FontAwesome5_Regular',
};

type IconProps = {
  glyph: Glyph;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Draws one glyph of the icon font: a text in that face, hidden from screen readers. Like
 * the toolkit's icon, it takes a square of its size, whatever the glyph's own width, with
 * the glyph centred in it, so what follows an icon starts at the same place for every glyph.
 */
/**
 * The glyph's square. Android keeps it at any font scale, as the glyph does not scale. A
 * browser's minimum font size cannot be declined, so there the square is the least the box
 * takes, and a glyph drawn larger widens it and makes it higher: its line is one glyph high,
 * which at the glyph's own size is the square itself.
 */
function squareOf(size: number): TextStyle {
  return Platform.OS === 'web'
    ? { minWidth: size, minHeight: size, lineHeight: ONE_FONT_SIZE, flexShrink: 0 }
    : { lineHeight: size, width: size, height: size };
}

// A unitless line height, a multiple of the size the text is drawn at. react-native-web passes
// a string through to CSS; its types know only numbers.
const ONE_FONT_SIZE = '1' as unknown as number;

export function Icon({ glyph, size, color, style, testID }: IconProps) {
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      // The box is the glyph's square: a glyph that grew with the system font would be cut.
      allowFontScaling={false}
      style={[
        {
          fontFamily: ICON_FAMILIES[glyph.style],
          fontSize: size,
          ...squareOf(size),
          textAlign: 'center',
          textAlignVertical: 'center',
          includeFontPadding: false,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}
