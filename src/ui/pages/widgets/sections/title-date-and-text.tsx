import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { usePageFocusRef } from '@/ui/app-widgets/page-focus';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

type TitleDateAndTextProps = { date: string; title: string };

/** The day's date in capitals above its motto, on the title bar's fill. */
export function TitleDateAndText({ date, title }: TitleDateAndTextProps) {
  const { titleBar } = useAppTheme();
  const focusRef = usePageFocusRef();
  return (
    <View style={[styles.block, { backgroundColor: colorOf(titleBar.backgroundColor) }]}>
      <Text style={titleBar.dateStyle}>{date.toUpperCase()}</Text>
      <View style={styles.gap} />
      {/* The page's heading, where focus starts after a navigation. */}
      <View
        ref={focusRef}
        accessible
        role="heading"
        aria-level={1}
        tabIndex={-1}
        style={styles.focusTarget}
      >
        <Text style={titleBar.titleStyle} testID="day-motto">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-start',
    paddingLeft: 20,
    paddingTop: 17,
    paddingRight: 20,
    paddingBottom: 18,
  },
  gap: { height: 3 },
  // Focus lands here only when a page opens: no ring on a heading that cannot be pressed.
  // The browser's ring is `outline-style: auto`, which no width removes.
  focusTarget: { outlineStyle: 'none' } as unknown as ViewStyle,
});
