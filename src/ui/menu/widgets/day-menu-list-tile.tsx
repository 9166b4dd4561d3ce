import type { Ref } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme';

import { MenuRow } from './menu-row';

type DayMenuListTileProps = {
  title: string;
  subtitle: string;
  onTap: () => void;
  /** For the sheet to move focus to the row. */
  ref?: Ref<View>;
};

/** A day row: the date over the motto, inset like the bar's back button. */
export function DayMenuListTile({ title, subtitle, onTap, ref }: DayMenuListTileProps) {
  const theme = useAppTheme();
  return (
    <MenuRow ref={ref} label={`${title}, ${subtitle}`} onTap={onTap} style={styles.row}>
      <Text style={theme.dayMenuTitle}>{title}</Text>
      <Text style={theme.dayMenuSubtitle}>{subtitle}</Text>
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  // 27 matches the leading gap of the menu bar's back button.
  row: { minHeight: 72, justifyContent: 'center', paddingLeft: 27 },
});
