import type { ReactElement, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { GLYPHS } from '../glyphs';
import type { ColoredIconProps } from './colored-icon';
import { GlyphIcon } from './glyph-icon';
import { MENU_COLORS } from './menu-colors';
import { MenuRow } from './menu-row';

type MainMenuListTileProps = {
  icon: ReactElement<ColoredIconProps>;
  title: string;
  subtitle: string;
  hasSubMenu: boolean;
  onTap: () => void;
  /** For the sheet to move focus to the row. */
  ref?: Ref<View>;
};

/** A two-line main-menu row: glyph, title over subtitle, and a chevron for a sub-menu. */
export function MainMenuListTile({
  icon,
  title,
  subtitle,
  hasSubMenu,
  onTap,
  ref,
}: MainMenuListTileProps) {
  const theme = useAppTheme();
  return (
    <MenuRow ref={ref} label={`${title}, ${subtitle}`} onTap={onTap} style={styles.row}>
      <View style={styles.leading}>
        {icon}
        <View style={styles.leadingGap} />
      </View>
      <View style={styles.texts}>
        <Text style={theme.menuTitle}>{title}</Text>
        <Text style={theme.menuSubtitle}>{subtitle}</Text>
      </View>
      {hasSubMenu ? (
        <GlyphIcon
          glyph={GLYPHS.chevronRight}
          size={16}
          // The row's own icon colour: iconColor belongs to the ColoredIcon glyphs.
          color={colorOf(MENU_COLORS.listRowIcon)}
          testID="menu-row-chevron"
        />
      ) : (
        <View />
      )}
    </MenuRow>
  );
}

// Material's two-line list row: 72 high, 16 inset at both ends, 16 between leading part and texts.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
  },
  leading: {
    width: 40,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  leadingGap: { width: 15 },
  texts: { flex: 1, paddingVertical: 8 },
});
