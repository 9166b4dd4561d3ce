import { StyleSheet, View } from 'react-native';

import type { AppColumnProps } from './app-column';
import { APP_COLUMN_MAX_WIDTH } from './app-column-width';
import { useWindowSize } from './window-size';

export type { AppColumnProps } from './app-column';

/**
 * A window wider than the column shows the app as a centred column on the page background.
 * Drawn by styles alone, so the first screen is right before any script has measured the window.
 */
export function AppColumn({ children }: AppColumnProps) {
  return <View style={styles.column}>{children}</View>;
}

/** The width the app's column takes in the window: at most the column's width. */
export function useColumnWidth(): number {
  return Math.min(useWindowSize().width, APP_COLUMN_MAX_WIDTH);
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
