import { StyleSheet, View } from 'react-native';

import { colorOf } from '@/ui/theme/theme';

import { MENU_COLORS } from './menu-colors';

/**
 * The hairline between two neighbouring rows of a menu list. It is drawn over the bottom edge
 * of the row above and takes no height, so rows keep their standard pitch.
 */
export function MenuDivider() {
  return (
    <View style={styles.slot}>
      <View style={styles.line} testID="menu-divider" />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 0 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorOf(MENU_COLORS.divider),
  },
});
