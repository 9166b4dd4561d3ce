import type { ReactNode } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

export type InsetsProviderProps = { children: ReactNode };

export function InsetsProvider({ children }: InsetsProviderProps) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/** Height of the system status bar, logical pixels. */
export function useStatusBarInset(): number {
  return useSafeAreaInsets().top;
}
