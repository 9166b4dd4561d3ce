import type { InsetsProviderProps } from './safe-area';

export type { InsetsProviderProps } from './safe-area';

// A browser draws no system status bar over the page.
export function InsetsProvider({ children }: InsetsProviderProps) {
  return <>{children}</>;
}

/** Height of the system status bar, logical pixels: none in a browser. */
export function useStatusBarInset(): number {
  return 0;
}
