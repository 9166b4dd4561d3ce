import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme';

import { MenuRow } from './menu-row';

type DayMenuListTileProps = {
  title: string;
  subtitle: string;
  onTap: () => void;
};

/** A day row: the date over the motto, inset like the bar's back button. */
export function DayMenuListTile({ title, subtitle, onTap }: DayMenuListTileProps) {
  const theme = useAppTheme();
  return (
    <MenuRow label={`${title}, ${subtitle}`} onTap={onTap} style={styles.row}>
      <Text style={theme.dayMenuTitle}>{title}</Text>
      <Text style={theme.dayMenuSubtitle}>{subtitle}</Text>
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  // 27 matches the leading gap of the menu bar's back button.
  row: { minHeight: 72, justifyContent: 'center', paddingLeft: 27 },
});
