import { Fragment, type Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { MenuEntry } from '@/logic/menu-entries';
import type { Glyph } from '@/platform/icons';
import { ReachableScrollView } from '@/platform/focus';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { GLYPHS } from './glyphs';
import { ColoredIcon } from './widgets/colored-icon';
import { MainMenuListTile } from './widgets/main-menu-list-tile';
import { MenuDivider } from './widgets/menu-divider';

type MainMenuRow = {
  glyph: Glyph;
  title: string;
  subtitle: string;
  hasSubMenu: boolean;
  entry: MenuEntry;
};

const ROWS: readonly MainMenuRow[] = [
  {
    glyph: GLYPHS.bookmark,
    title: 'Heute',
    subtitle: 'Zeigt den heutigen Tag',
    hasSubMenu: false,
    entry: MenuEntry.today,
  },
  {
    glyph: GLYPHS.calendar,
    title: 'Gesamte Dekade',
    subtitle: 'Zeigt alle Tage',
    hasSubMenu: true,
    entry: MenuEntry.allDays,
  },
  {
    glyph: GLYPHS.mobilePhone,
    title: 'Die Lumivara',
    subtitle: 'Über diese App',
    hasSubMenu: false,
    entry: MenuEntry.aboutThisApp,
  },
  {
    glyph: GLYPHS.infoCircle,
    title: 'Über uns',
    subtitle: 'Infos über den Herausgeber',
    hasSubMenu: false,
    entry: MenuEntry.aboutUs,
  },
  {
    glyph: GLYPHS.fileLines,
    title: 'Impressum',
    subtitle: 'Rechtliche Informationen',
    hasSubMenu: false,
    entry: MenuEntry.impress,
  },
  {
    glyph: GLYPHS.halfShield,
    title: 'Datenschutzerklärung',
    subtitle: 'Umgang mit deinen Daten',
    hasSubMenu: false,
    entry: MenuEntry.privacy,
  },
];

type MainMenuProps = {
  onItemSelected: (entry: MenuEntry) => void;
  /** Rows the sheet moves focus to, by entry. */
  rowRefs?: Partial<Record<MenuEntry, Ref<View>>>;
};

/** The six main-menu rows; a tap reports the row's entry. */
export function MainMenu({ onItemSelected, rowRefs }: MainMenuProps) {
  const theme = useAppTheme();
  return (
    <ReachableScrollView style={[styles.list, { backgroundColor: colorOf(theme.lightColor) }]}>
      {ROWS.map((row, index) => (
        <Fragment key={row.entry}>
          {index > 0 && <MenuDivider />}
          <MainMenuListTile
            ref={rowRefs?.[row.entry]}
            icon={<ColoredIcon icon={row.glyph} />}
            title={row.title}
            subtitle={row.subtitle}
            hasSubMenu={row.hasSubMenu}
            onTap={() => onItemSelected(row.entry)}
          />
        </Fragment>
      ))}
    </ReachableScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
