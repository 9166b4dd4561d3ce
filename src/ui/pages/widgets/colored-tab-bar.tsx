import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MotionView } from '@/platform/motion';
import { EASE } from '@/ui/theme/curves';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

export { TAB_BAR_HEIGHT } from './section-tab-bar';

type ColoredTabBarProps = { tabBar: ReactNode };

const FADE_DELAY_MS = 300;
const FADE_DURATION_MS = 1000;

/** The tab bar on its own fill; the fill shows at once, the tabs fade in. */
export function ColoredTabBar({ tabBar }: ColoredTabBarProps) {
  const { tabBarColor } = useAppTheme();
  return (
    <View style={{ backgroundColor: colorOf(tabBarColor) }} testID="colored-tab-bar">
      <MotionView
        testID="tab-bar-fade"
        from={{ opacity: 0 }}
        to={{ opacity: 1 }}
        delay={FADE_DELAY_MS}
        duration={FADE_DURATION_MS}
        curve={EASE}
        // One opacity for a second is cheap in JS.
        onUiThread={false}
      >
        {tabBar}
      </MotionView>
    </View>
  );
}
