import type { ComponentType } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

import type { UnreachableProps } from './unreachable';

export type { UnreachableProps } from './unreachable';

// react-native-web passes `inert` through to the element; its View types do not list it.
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * `inert` takes the subtree out of focus, pointer and the accessibility tree at once,
 * so no Tab reaches it and no focus can scroll a clipping parent to show it.
 */
export function Unreachable({ when, style, testID, children }: UnreachableProps) {
  return (
    <InertView inert={when} style={style} testID={testID}>
      {children}
    </InertView>
  );
}

/** `inert` already keeps keyboard focus out: nothing for a pressable to add. */
export function useKeyboardReach(): { focusable?: boolean } {
  return {};
}

/** `inert` keeps a hidden scroll view out of focus too; it scrolls as it is told. */
export function ReachableScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
