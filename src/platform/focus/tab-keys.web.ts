import { useCallback, useRef } from 'react';

import { tabForKey } from './tab-key-moves';
import type { TabKeyProps } from './tab-keys';

export type { TabKeyProps } from './tab-keys';

/**
 * The tab pattern in the browser: the list is one Tab stop (the selected tab), the arrow
 * keys, Home and End move to a tab and choose it, Space chooses the focused one (Enter comes
 * through the pressable); focus stays on the tab.
 */
export function useTabKeys(
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): TabKeyProps {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const onKeyDown = useCallback<NonNullable<TabKeyProps['list']['onKeyDown']>>(
    (event) => {
      const focused = tabs.current.findIndex(
        (tab) => tab !== null && tab === document.activeElement,
      );
      const from = focused >= 0 ? focused : selectedIndex;
      const next = tabForKey(event.key ?? '', from, count);
      if (next === null) {
        return;
      }
      // Space would scroll the page; the arrows would scroll it sideways.
      event.preventDefault();
      onSelect(next);
      tabs.current[next]?.focus();
    },
    [count, selectedIndex, onSelect],
  );
  const tab = useCallback(
    (index: number) => ({
      ref: (element: unknown) => {
        tabs.current[index] = element instanceof HTMLElement ? element : null;
      },
      tabIndex: index === selectedIndex ? (0 as const) : (-1 as const),
    }),
    [selectedIndex],
  );
  return { list: { onKeyDown }, tab };
}
