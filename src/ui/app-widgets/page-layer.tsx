import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationLookup } from '@/logic/navigation-service';
import { moveFocusTo, type FocusTarget } from '@/platform/focus';
import { Unreachable } from '@/platform/unreachable';
import { pageTitle } from '@/ui/pages/catalogue';

type PageLayerProps = {
  /** True while the open menu sheet dims the page. */
  unreachable: boolean;
};

/** Shows the page that navigation holds, anew at every delivered change. */
export function PageLayer({ unreachable }: PageLayerProps) {
  const lookupNavigation = useNavigationLookup();
  const subscribe = useCallback(
    (onChange: () => void) => lookupNavigation().subscribe(onChange),
    [lookupNavigation],
  );
  // The first read makes the holder, which reads the clock and picks the page.
  const getPage = useCallback(() => lookupNavigation().state, [lookupNavigation]);
  const page = useSyncExternalStore(subscribe, getPage);

  // After a navigation, focus starts at the top of the new page, whose name is read out;
  // the first page takes no focus, and a page behind the open sheet waits for it to close.
  const top = useRef<FocusTarget>(null);
  const focusedPage = useRef(page);
  useEffect(() => {
    if (unreachable || focusedPage.current === page) {
      return;
    }
    focusedPage.current = page;
    moveFocusTo(top.current);
  }, [page, unreachable]);

  return (
    <Unreachable when={unreachable} style={styles.layer} testID="page-layer">
      <View
        ref={top}
        accessible
        role="heading"
        aria-label={pageTitle(page)}
        tabIndex={-1}
        style={styles.top}
        pointerEvents="none"
        testID="page-title"
      />
      {page}
    </Unreachable>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  // Nothing to see: it is where Tab and the screen reader start on a new page.
  top: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
