import { createContext, useContext, type RefObject } from 'react';

import type { FocusTarget } from '@/platform/focus';

/** Where a page wants focus to start after a navigation: its heading, or its frame. */
export const PageFocusContext = createContext<RefObject<FocusTarget | null> | undefined>(undefined);

/** The ref a page gives to the view that focus moves to when the page is opened. */
export function usePageFocusRef(): RefObject<FocusTarget | null> | undefined {
  return useContext(PageFocusContext);
}
