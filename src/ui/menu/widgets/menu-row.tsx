import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useKeyboardReach } from '@/platform/focus';
import { colorOf } from '@/ui/theme/theme';

import { MENU_COLORS } from './menu-colors';

type MenuRowProps = {
  /** What a screen reader reads for the whole row. */
  label: string;
  onTap: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<View>;
};

/** A tappable menu row that shows the pressed highlight. */
export function MenuRow({ label, onTap, style, children, ref }: MenuRowProps) {
  const reach = useKeyboardReach();
  return (
    <Pressable
      ref={ref}
      {...reach}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colorOf(MENU_COLORS.pressedHighlight) },
});
