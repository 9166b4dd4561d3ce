/*
 * Draws a large spinner in the Material theme's primary colour, with a label for screen readers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorOf, useAppTheme, useMaterialTheme } from '@/ui/theme/theme';

/** A circular progress indicator, centred, with room above it. */
export function LoadingIndicator() {
  const { darkColor } = useAppTheme();
  // Without a Material theme the app's own darkColor steps in, so the spinner has a colour either
  // way.
  const primary = useMaterialTheme()?.colorScheme.primary ?? darkColor;
  return (
    <View style={styles.area}>
      <ActivityIndicator
        size="large"
        color={colorOf(primary)}
        accessibilityLabel="Wird geladen"
        testID="loading-indicator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 50 },
});
