import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TabKeyProps } from './tab-keys';

/** Android's collection info, set on a scroll view's node (every key is read). */
export type AccessibilityCollection = {
  itemCount: number;
  rowCount: number;
  columnCount: number;
  hierarchical: boolean;
};

/** Android's collection item info, set on any view's node (every key is read). */
export type AccessibilityCollectionItem = {
  itemIndex: number;
  rowIndex: number;
  columnIndex: number;
  rowSpan: number;
  columnSpan: number;
  heading: boolean;
};

/** React Native passes these two props to the native view but does not type them. */
type CollectionProps = { accessibilityCollection: AccessibilityCollection };
type CollectionItemProps = { accessibilityCollectionItem: AccessibilityCollectionItem };

/** What a tab takes from its list: on Android its place in the row, in the browser nothing. */
export type TabItemProps = Partial<CollectionItemProps>;

export type TabListProps = TabKeyProps['list'] & {
  /** How many tabs the list holds. */
  count: number;
  /** What the list is called, for screen readers. */
  label: string;
  /** The row of tabs: sizes the list. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The tabs, nothing else. */
  children: ReactNode;
  /** Drawn over the row of tabs, not one of them: the selection line. */
  overlay?: ReactNode;
};

// Only a scroll view's node carries collection info on Android; this one never scrolls, and a
// scroll view that cannot scroll takes no keyboard focus of its own.
const ScrollViewWithCollection = ScrollView as unknown as (
  props: Omit<ComponentProps<typeof ScrollView>, 'children'> &
    CollectionProps & { children: ReactNode },
) => ReactNode;

/**
 * A row of tabs as Material's tab bar gives it to TalkBack: a collection of one row with a
 * column per tab, so each tab is read with its place ("Tab 1 von 3").
 */
export function TabList({ count, label, style, testID, children, overlay }: TabListProps) {
  // Android reads every child of the row as an item and fails on one without item info, so
  // the overlay lies beside the row.
  return (
    <View>
      <ScrollViewWithCollection
        role="tablist"
        accessibilityLabel={label}
        testID={testID}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        style={styles.frame}
        contentContainerStyle={style}
        accessibilityCollection={{
          itemCount: count,
          rowCount: 1,
          columnCount: count,
          hierarchical: false,
        }}
      >
        {children}
      </ScrollViewWithCollection>
      {overlay}
    </View>
  );
}

/** Props for the tab at `index`: its place in the list's one row. */
export function tabItemProps(index: number): TabItemProps {
  return {
    accessibilityCollectionItem: {
      itemIndex: index,
      rowIndex: 0,
      columnIndex: index,
      rowSpan: 1,
      columnSpan: 1,
      heading: false,
    },
  };
}

const styles = StyleSheet.create({
  // As high as its row, not as its parent.
  frame: { flexGrow: 0, flexShrink: 0 },
});
