import { ScrollView } from 'react-native';

import type { RevealArea, RevealingScrollViewProps } from './reveal';

export type { RevealArea, RevealingScrollViewProps, RevealTarget } from './reveal';

/**
 * The browser keeps a focused element clear of the covered edges itself, with the page's
 * and the frames' `scroll-padding`: nothing to add.
 */
export function RevealingScrollView({
  coveredTop: _coveredTop,
  coveredBottom: _coveredBottom,
  children,
  ...scrollViewProps
}: RevealingScrollViewProps) {
  return <ScrollView {...scrollViewProps}>{children}</ScrollView>;
}

export function useRevealArea(): RevealArea | null {
  return null;
}

export function useRevealOnFocus(): undefined {
  return undefined;
}
