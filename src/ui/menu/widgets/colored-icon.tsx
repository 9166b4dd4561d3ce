import type { Glyph } from '@/platform/icons';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { GlyphIcon } from './glyph-icon';

export type ColoredIconProps = { icon: Glyph };

/** A glyph at the default icon size in the theme's icon colour. */
export function ColoredIcon({ icon }: ColoredIconProps) {
  const theme = useAppTheme();
  return <GlyphIcon glyph={{ ...icon, size: undefined }} color={colorOf(theme.iconColor)} />;
}
