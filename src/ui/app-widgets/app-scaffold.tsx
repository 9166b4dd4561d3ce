import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DAY_LINK_PREFIX } from '@/config';
import { dayIndexFromLink, NotAUriError } from '@/logic/day-links';
import { CLIP } from '@/platform/focus';
import { getInitialLink, isPlatformCallError, subscribeToLinks } from '@/platform/deep-links';
import { reportNonFatal } from '@/platform/error-report';
import { MotionView } from '@/platform/motion';
import { MenuScaffold } from '@/ui/menu/widgets/menu-scaffold';
import { EASE_OUT_CUBIC } from '@/ui/theme/curves';
import { colorOf, FRAME_COLORS, useAppTheme } from '@/ui/theme/theme';

import { useNavigationLookup } from './navigation-scope';
import { PageLayer } from './page-layer';

const DIMMING_DURATION_MS = 300;

/** The main screen: the current page, the dimming layer and the menu sheet. */
export function AppScaffold() {
  const theme = useAppTheme();
  const lookupNavigation = useNavigationLookup();
  const [overlayVisible, setOverlayVisible] = useState(false);

  const _handleUniversalLink = useCallback(
    (link: string | null) => {
      if (!link) {
        return;
      }
      const dayIndex = dayIndexFromLink(link, DAY_LINK_PREFIX);
      if (dayIndex === null) {
        return;
      }
      const navigation = lookupNavigation();
      navigation.resetNavigationHistory();
      navigation.navigateToDay(dayIndex);
    },
    [lookupNavigation],
  );

  useEffect(() => {
    let disposed = false;
    let removeLinkSubscription: (() => void) | undefined;
    // Failures are reported and the app runs on. A running link that is no URI
    // is an error of the link source, and ignored.
    const handleLink = (link: string | null, ignoreNotAUri: boolean) => {
      try {
        _handleUniversalLink(link);
      } catch (error) {
        if (!(ignoreNotAUri && error instanceof NotAUriError)) {
          reportNonFatal(error);
        }
      }
    };
    async function initUniversalLinks() {
      let initialLink: string | null = null;
      try {
        initialLink = await getInitialLink();
      } catch (error) {
        // A failed platform query is swallowed; anything else is a fault worth a report.
        // Either way links that arrive later still count.
        if (!isPlatformCallError(error)) {
          reportNonFatal(error);
        }
      }
      if (disposed) {
        return;
      }
      handleLink(initialLink, false);
      removeLinkSubscription = subscribeToLinks((link) => handleLink(link, true));
    }
    void initUniversalLinks();
    return () => {
      disposed = true;
      removeLinkSubscription?.();
    };
  }, [_handleUniversalLink]);

  const handleMenuOpened = useCallback(() => setOverlayVisible(true), []);
  const handleMenuClosed = useCallback(() => setOverlayVisible(false), []);

  return (
    <View style={[styles.frame, { backgroundColor: colorOf(theme.lightColor) }]}>
      <PageLayer unreachable={overlayVisible} />
      <MotionView
        testID="dimming-layer"
        pointerEvents={overlayVisible ? 'auto' : 'none'}
        style={styles.dimming}
        to={{ opacity: overlayVisible ? 1 : 0 }}
        duration={DIMMING_DURATION_MS}
        curve={EASE_OUT_CUBIC}
      />
      <MenuScaffold
        onMenuOpened={handleMenuOpened}
        onMenuClosed={handleMenuClosed}
        minTopOffset={40}
        menuBarHeight={92}
        halfOpenedHeight={525}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by the page, not from the window's size: the first screen drawn from the HTML is
  // laid out right at every size.
  frame: { width: '100%', flex: 1, ...CLIP },
  dimming: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorOf(FRAME_COLORS.dimming),
  },
});
