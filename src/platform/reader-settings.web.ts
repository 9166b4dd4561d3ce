import { useCallback, useSyncExternalStore } from 'react';

function mediaList(query: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

const matchesNone = () => false;

/**
 * Whether a media query matches, following changes. Hydrating the first screen of the HTML,
 * rendered where nothing matches, the app renders as it was rendered, and then as the query
 * says; with `readWhileHydrating` (for what changes no markup) it reads the query at once.
 */
function useMediaQuery(query: string, readWhileHydrating = false): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = mediaList(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    [query],
  );
  const read = useCallback(() => mediaList(query)?.matches ?? false, [query]);
  return useSyncExternalStore(subscribe, read, readWhileHydrating ? read : matchesNone);
}

/** The browser's `prefers-contrast: more`, following changes. */
export function useMoreContrast(): boolean {
  return useMediaQuery('(prefers-contrast: more)');
}

/**
 * The browser's `prefers-reduced-motion: reduce`, following changes; read at once also while
 * hydrating, so that no move starts before the setting is known.
 */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)', true);
}
