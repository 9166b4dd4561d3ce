import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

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

/** The tab list's name: what its tabs choose between. */
const TAB_LIST_LABEL = 'Abschnitte des Tages';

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
  const layout = useTabLayout();
  const line = _calculateIndicator(layout, selectedIndex, tabWidthPercent);
  return (
    <TabList
      count={labels.length}
      label={TAB_LIST_LABEL}
      style={styles.bar}
      testID="section-tab-bar"
      {...keys.list}
      overlay={
        <MotionView
          testID="tab-indicator"
          // A border, not a fill: forced colours keep borders and drop backgrounds.
          style={[
            styles.indicator,
            { width: `${line.widthPercent}%`, borderColor: selectedColor },
            line.top === null ? styles.indicatorAtBottom : { top: line.top },
          ]}
          to={{ leftPercent: line.leftPercent }}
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
            style={[styles.tab, { minWidth: `${minTabWidthPercent(labels.length)}%` }]}
            onLayout={(event: LayoutChangeEvent) => layout.onTabLayout(index, event)}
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

/**
 * Each tab takes an equal share of the row, rounded down so that the shares always fit one
 * row; a label too wide for its share (large text, a narrow screen) widens its tab instead,
 * and a tab that no longer fits moves to a row below: the bar grows, nothing overlaps.
 */
function minTabWidthPercent(count: number): number {
  return Math.floor(10000 / count) / 100;
}

type TabLayout = {
  boxes: readonly (LayoutRectangle | undefined)[];
  onTabLayout: (index: number, event: LayoutChangeEvent) => void;
};

/** Where each tab was laid out, relative to the row. */
function useTabLayout(): TabLayout {
  const [boxes, setBoxes] = useState<readonly (LayoutRectangle | undefined)[]>([]);
  const onTabLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    setBoxes((current) => {
      const known = current[index];
      if (
        known &&
        known.x === box.x &&
        known.y === box.y &&
        known.width === box.width &&
        known.height === box.height
      ) {
        return current;
      }
      const next = [...current];
      next[index] = box;
      return next;
    });
  }, []);
  return { boxes, onTabLayout };
}

type IndicatorPlace = { leftPercent: number; widthPercent: number; top: number | null };

/**
 * The line under the selected tab. Until the tabs are laid out, and while they are of equal
 * width in one row, it takes the tab's equal share; otherwise it follows the tab's own box.
 */
export function _calculateIndicator(
  { boxes }: Pick<TabLayout, 'boxes'>,
  selectedIndex: number,
  sharePercent: number,
): IndicatorPlace {
  const equal = {
    leftPercent: sharePercent * selectedIndex,
    widthPercent: sharePercent,
    top: null,
  };
  const box = boxes[selectedIndex];
  const rowWidth = Math.max(0, ...boxes.map((known) => (known ? known.x + known.width : 0)));
  if (!box || rowWidth <= 0) {
    return equal;
  }
  const oneRow = boxes.every((known) => !known || known.y === box.y);
  const sameWidths = boxes.every((known) => !known || Math.abs(known.width - box.width) < 1);
  if (oneRow && sameWidths) {
    return equal;
  }
  return {
    leftPercent: (box.x / rowWidth) * 100,
    widthPercent: (box.width / rowWidth) * 100,
    top: box.y + box.height - INDICATOR_HEIGHT,
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', minHeight: TAB_BAR_HEIGHT },
  // Labels are centred, so the inset only decides when a label must wrap.
  tab: {
    flexGrow: 1,
    flexShrink: 0,
    // A label wider than the whole row wraps inside its tab.
    maxWidth: '100%',
    // Each row of tabs is a whole bar high.
    minHeight: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { textAlign: 'center' },
  indicator: {
    position: 'absolute',
    height: INDICATOR_HEIGHT,
    borderTopWidth: INDICATOR_HEIGHT,
    pointerEvents: 'none',
  },
  indicatorAtBottom: { bottom: 0 },
});
