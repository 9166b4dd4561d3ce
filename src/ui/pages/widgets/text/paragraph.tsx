/*
 * Stacks its children at the start edge and leaves 20 below, which keeps successive paragraphs
 * apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type ParagraphProps = { children: ReactNode };

export function Paragraph({ children }: ParagraphProps) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingBottom: 20 },
});
