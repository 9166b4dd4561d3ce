import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { EASE } from '@/ui/theme/curves';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

export { TAB_BAR_HEIGHT } from './section-tab-bar';

type ColoredTabBarProps = { tabBar: ReactNode };

const FADE_DELAY_MS = 300;
const FADE_DURATION_MS = 1000;

/** The tab bar on its own fill; the fill shows at once, the tabs fade in. */
export function ColoredTabBar({ tabBar }: ColoredTabBarProps) {
  const { tabBarColor } = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_DURATION_MS,
      easing: EASE,
      // One opacity for a second is cheap in JS, and react-native-web has no native driver.
      useNativeDriver: false,
      // Nothing else waits for a purely visual animation.
      isInteraction: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <View style={{ backgroundColor: colorOf(tabBarColor) }} testID="colored-tab-bar">
      <Animated.View style={{ opacity }} testID="tab-bar-fade">
        {tabBar}
      </Animated.View>
    </View>
  );
}
