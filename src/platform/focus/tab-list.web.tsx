import { View } from 'react-native';

import type { TabItemProps, TabListProps } from './tab-list';

export type {
  AccessibilityCollection,
  AccessibilityCollectionItem,
  TabItemProps,
  TabListProps,
} from './tab-list';

/** The browser's tab list is the ARIA pattern alone: the tabs' places come from the DOM. */
export function TabList({
  count: _count,
  label,
  style,
  testID,
  children,
  overlay,
  ...keys
}: TabListProps) {
  return (
    <View style={style} role="tablist" aria-label={label} testID={testID} {...keys}>
      {children}
      {overlay}
    </View>
  );
}

export function tabItemProps(_index: number): TabItemProps {
  return {};
}
