import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

export { FontAwesome5 };

/** A Font Awesome 5 glyph: its style and code point. */
export type Glyph = { style: 'solid' | 'regular'; codePoint: number; size?: number };
