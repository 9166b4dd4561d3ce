import { Pressable, StyleSheet, Text } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { MENU_COLORS } from './menu-colors';

type DayMenuListTileProps = {
  title: string;
  subtitle: string;
  onTap: () => void;
};

/** A day row: the date over the motto, inset like the bar's back button. */
export function DayMenuListTile({ title, subtitle, onTap }: DayMenuListTileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: colorOf(MENU_COLORS.pressedHighlight) },
      ]}
    >
      <Text style={theme.dayMenuTitle}>{title}</Text>
      <Text style={theme.dayMenuSubtitle}>{subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 27 matches the leading gap of the menu bar's back button.
  row: { minHeight: 72, justifyContent: 'center', paddingLeft: 27 },
});
