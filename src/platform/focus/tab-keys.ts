import type { ComponentRef, Ref } from 'react';
import type { View } from 'react-native';

export type TabKeyProps = {
  /** Spread on the tab list. */
  list: {
    onKeyDown?: (event: { key?: string; nativeEvent?: unknown; preventDefault(): void }) => void;
  };
  /** Spread on the tab at `index`. */
  tab: (index: number) => { ref?: Ref<ComponentRef<typeof View>>; tabIndex?: 0 | -1 };
};

/**
 * Keyboard behaviour of a tab list. Android moves between tabs with its own focus search
 * (D-pad, Tab) and chooses with Enter through the pressable: nothing to add.
 */
export function useTabKeys(
  _count: number,
  _selectedIndex: number,
  _onSelect: (index: number) => void,
): TabKeyProps {
  return { list: {}, tab: () => ({}) };
}
