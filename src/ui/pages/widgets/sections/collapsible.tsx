import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type CollapsibleProps = { collapsed: boolean; children: ReactNode };

// Collapsed content stays mounted, because a web view that unmounts loses its page; it
// keeps its width too, because a page laid out at zero width reports a wrong height.
/** Takes its content out of the layout and out of reach of touches without unmounting it. */
export function Collapsible({ collapsed, children }: CollapsibleProps) {
  return (
    <View style={collapsed ? styles.collapsed : undefined} aria-hidden={collapsed}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden', pointerEvents: 'none' },
});
