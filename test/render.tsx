// Renders a component inside the app's providers and re-exports the testing library.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { NavigationCubit } from '@/logic/navigation-service';
import { NavigationScope } from '@/ui/app-widgets/navigation-scope';
import { AppTheme } from '@/ui/theme/app-theme';
import { MaterialThemeContext, SelvanoThemeData } from '@/ui/theme/theme';

type ProviderOptions = {
  /** Makes the navigation holder at its first lookup. */
  createNavigation?: () => NavigationCubit;
};

export function AppProviders({
  children,
  createNavigation,
}: ProviderOptions & { children: ReactNode }) {
  return (
    <MaterialThemeContext.Provider value={new SelvanoThemeData().materialTheme}>
      <AppTheme>
        <NavigationScope create={createNavigation}>{children}</NavigationScope>
      </AppTheme>
    </MaterialThemeContext.Provider>
  );
}

export function renderWithApp(
  ui: ReactElement,
  { createNavigation, ...options }: ProviderOptions & RenderOptions = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <AppProviders createNavigation={createNavigation}>{children}</AppProviders>
    ),
  });
}

export * from '@testing-library/react-native';

/** A promise the test resolves when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Lets pending microtasks and promise chains run: page deliveries and platform
 * answers. Works under fake timers, which do not run microtasks.
 */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/** flushMicrotasks inside act. */
export async function settleMicrotasks(): Promise<void> {
  await act(flushMicrotasks);
}
