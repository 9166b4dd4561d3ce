import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CLIP, Unreachable } from '@/platform/focus';

type CollapsibleProps = { collapsed: boolean; children: ReactNode };

// Collapsed content stays mounted, because a web view that unmounts loses its page; it
// keeps its width too, because a page laid out at zero width reports a wrong height.
/** Takes its content out of the layout and out of reach without unmounting it. */
export function Collapsible({ collapsed, children }: CollapsibleProps) {
  return (
    <Unreachable when={collapsed} style={collapsed ? styles.collapsed : undefined}>
      {children}
    </Unreachable>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, ...CLIP },
});
