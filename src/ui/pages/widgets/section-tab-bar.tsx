import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** Text tabs of equal width with a tab-wide underline that moves to the selected one. */
export function SectionTabBar({ labels, selectedIndex, onTap }: SectionTabBarProps) {
  const theme = useAppTheme();
  const tabBarTheme = useMaterialTheme()?.tabBarTheme;
  const selectedColor = colorOf(tabBarTheme?.labelColor ?? theme.darkColor);
  const unselectedColor = colorOf(tabBarTheme?.unselectedLabelColor ?? theme.lightColor);
  const selectedStyle = tabBarTheme?.labelStyle ?? theme.h2Tabtitle;
  const unselectedStyle = tabBarTheme?.unselectedLabelStyle ?? theme.h2Tabtitle;

  const tabWidthPercent = 100 / labels.length;
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="section-tab-bar">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            // The name as written, not spelled out in capitals.
            accessibilityLabel={label}
            aria-selected={selected}
          >
            <Text
              style={[
                selected ? selectedStyle : unselectedStyle,
                { color: selected ? selectedColor : unselectedColor },
              ]}
              numberOfLines={1}
            >
              {label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
      <MotionView
        testID="tab-indicator"
        style={[styles.indicator, { width: `${tabWidthPercent}%`, backgroundColor: selectedColor }]}
        to={{ leftPercent: tabWidthPercent * selectedIndex }}
        duration={INDICATOR_MOVE_MS}
        curve={EASE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_HEIGHT, pointerEvents: 'none' },
});
