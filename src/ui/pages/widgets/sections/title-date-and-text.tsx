import { StyleSheet, Text, View } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

type TitleDateAndTextProps = { date: string; title: string };

/** The day's date in capitals above its motto, on the title bar's fill. */
export function TitleDateAndText({ date, title }: TitleDateAndTextProps) {
  const { titleBar } = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: colorOf(titleBar.backgroundColor) }]}>
      <Text style={titleBar.dateStyle}>{date.toUpperCase()}</Text>
      <View style={styles.gap} />
      <Text style={titleBar.titleStyle} testID="day-motto">
        {title}
      </Text>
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
});
