import { StyleSheet, View } from 'react-native';

import { colorOf } from '@/ui/theme/theme';

import { MENU_COLORS } from './menu-colors';

/** The hairline between two neighbouring rows of a menu list. */
export function MenuDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorOf(MENU_COLORS.divider),
  },
});
