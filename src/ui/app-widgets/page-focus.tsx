import { createContext, useContext, type Ref } from 'react';

import type { FocusTarget } from '@/platform/focus';

/** Where a page wants focus to start after a navigation: its heading, or its frame. */
export const PageFocusContext = createContext<Ref<FocusTarget> | undefined>(undefined);

/** The ref a page gives to the view that focus moves to when the page is opened. */
export function usePageFocusRef(): Ref<FocusTarget> | undefined {
  return useContext(PageFocusContext);
}
