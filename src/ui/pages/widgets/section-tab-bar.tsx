import { Pressable, StyleSheet, Text } from 'react-native';

import {
  useRevealOnFocus,
  TabList,
  tabItemProps,
  useTabKeys,
  useKeyboardReach,
} from '@/platform/focus';
import { MotionView } from '@/platform/motion';
import { EASE } from '@/ui/theme/curves';
import { colorOf, useAppTheme, useMaterialTheme } from '@/ui/theme/theme';

type SectionTabBarProps = {
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
};

/** Material's height of a tab bar with text labels. */
export const TAB_BAR_HEIGHT = 46;
const INDICATOR_HEIGHT = 2;
const INDICATOR_MOVE_MS = 300;

/** The element ids that tie a tab to the panel it shows. */
export function tabId(index: number): string {
  return `section-tab-${index}`;
}

export function tabPanelId(index: number): string {
  return `section-tabpanel-${index}`;
}

/** Text tabs of equal width with a tab-wide underline that moves to the selected one. */
export function SectionTabBar({ labels, selectedIndex, onTap }: SectionTabBarProps) {
  const theme = useAppTheme();
  const tabBarTheme = useMaterialTheme()?.tabBarTheme;
  const keys = useTabKeys(labels.length, selectedIndex, onTap);
  const reach = useKeyboardReach();
  const revealOnFocus = useRevealOnFocus();
  const selectedColor = colorOf(tabBarTheme?.labelColor ?? theme.darkColor);
  const unselectedColor = colorOf(tabBarTheme?.unselectedLabelColor ?? theme.lightColor);
  const selectedStyle = tabBarTheme?.labelStyle ?? theme.h2Tabtitle;
  const unselectedStyle = tabBarTheme?.unselectedLabelStyle ?? theme.h2Tabtitle;

  const tabWidthPercent = 100 / labels.length;
  return (
    <TabList
      count={labels.length}
      style={styles.bar}
      testID="section-tab-bar"
      {...keys.list}
      overlay={
        <MotionView
          testID="tab-indicator"
          // A border, not a fill: forced colours keep borders and drop backgrounds.
          style={[styles.indicator, { width: `${tabWidthPercent}%`, borderColor: selectedColor }]}
          to={{ leftPercent: tabWidthPercent * selectedIndex }}
          duration={INDICATOR_MOVE_MS}
          curve={EASE}
        />
      }
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            {...keys.tab(index)}
            {...reach}
            {...tabItemProps(index)}
            nativeID={tabId(index)}
            style={styles.tab}
            onPress={() => onTap(index)}
            onFocus={revealOnFocus}
            accessibilityRole="tab"
            // The name as written, not spelled out in capitals.
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            aria-controls={tabPanelId(index)}
          >
            {/* No line limit: a label that does not fit wraps, and the bar grows with it. */}
            <Text
              style={[
                selected ? selectedStyle : unselectedStyle,
                styles.label,
                { color: selected ? selectedColor : unselectedColor },
              ]}
            >
              {label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: TAB_BAR_HEIGHT },
  // Labels are centred, so the inset only decides when a label must wrap.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { textAlign: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: INDICATOR_HEIGHT,
    borderTopWidth: INDICATOR_HEIGHT,
    pointerEvents: 'none',
  },
});
