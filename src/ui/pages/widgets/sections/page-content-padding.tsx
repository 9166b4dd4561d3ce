/*
 * Puts 24 at the sides and 22 above and below its children; no style prop is taken, so callers
 * cannot change it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type PageContentPaddingProps = { children: ReactNode };

/** The standard inset of page content. */
export function PageContentPadding({ children }: PageContentPaddingProps) {
  return <View style={styles.padding}>{children}</View>;
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 24, paddingVertical: 22 },
});
