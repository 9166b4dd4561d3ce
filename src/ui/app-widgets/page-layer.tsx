import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationLookup } from '@/logic/navigation-service';

/** Shows the page that navigation holds, anew at every delivered change. */
export function PageLayer() {
  const lookupNavigation = useNavigationLookup();
  const subscribe = useCallback(
    (onChange: () => void) => lookupNavigation().subscribe(onChange),
    [lookupNavigation],
  );
  // The first read makes the holder, which reads the clock and picks the page.
  const getPage = useCallback(() => lookupNavigation().state, [lookupNavigation]);
  const page = useSyncExternalStore(subscribe, getPage);

  return <View style={styles.layer}>{page}</View>;
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
});
