import type { TextStyle } from 'react-native';

import { colorOf, OPEN_SANS, type SelvanoThemeData } from './theme';

/**
 * The label of the toolkit's standard text button, which the theme leaves at its default:
 * 14, weight 500, letter spacing 1.25, the font's own line height, in the colour scheme's
 * primary colour.
 */
export function textButtonLabel(theme: SelvanoThemeData): TextStyle {
  return {
    fontFamily: OPEN_SANS[500],
    fontSize: 14,
    letterSpacing: 1.25,
    color: colorOf(theme.materialTheme.colorScheme.primary),
  };
}
