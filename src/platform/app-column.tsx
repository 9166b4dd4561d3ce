import type { ReactNode } from 'react';

import { useWindowSize } from './window-size';

export type AppColumnProps = { children: ReactNode };

/** Android draws the design's phone layout at every width: the column is the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}

/** The width the app's column takes in the window. */
export function useColumnWidth(): number {
  return useWindowSize().width;
}
