import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPageName } from '@/platform/app-title';
import { moveFocusTo, type FocusTarget } from '@/platform/focus';
import { Unreachable } from '@/platform/focus';
import { pageTitle } from '@/ui/pages/catalogue';

import { useNavigationLookup } from './navigation-scope';
import { PageFocusContext } from './page-focus';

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
  // Rendered at export and hydrated, the page is the one the clock picks there too.
  const page = useSyncExternalStore(subscribe, getPage, getPage);

  useEffect(() => {
    setPageName(pageTitle(page));
  }, [page]);

  // After a navigation, focus starts at the new page's visible heading (a day's motto, a web
  // page's frame), which is read out; the first page takes no focus, and a page behind the
  // open sheet waits for it to close.
  const top = useRef<FocusTarget>(null);
  const focusedPage = useRef(page);
  useEffect(() => {
    if (unreachable || focusedPage.current === page) {
      return;
    }
    focusedPage.current = page;
    moveFocusTo(top.current);
  }, [page, unreachable]);

  // The page is the screen's main landmark; the menu beside it is its navigation.
  return (
    <View role="main" style={styles.layer} pointerEvents="box-none">
      <Unreachable when={unreachable} style={styles.layer} testID="page-layer">
        <PageFocusContext.Provider value={top}>{page}</PageFocusContext.Provider>
      </Unreachable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
});
