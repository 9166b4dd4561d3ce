/*
 * Shows a text in the theme's h1 style, announced as a header, with 20 above it and 35 below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme';

type H1Props = { text: string };

export function H1({ text }: H1Props) {
  const { h1 } = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={h1} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingTop: 20, paddingBottom: 35 },
});
