// Renders a component inside the app's providers and re-exports the testing library.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { NavigationScope, type NavigationCubit } from '@/logic/navigation-service';
import { AppTheme, MaterialThemeContext, SelvanoThemeData } from '@/ui/theme/theme';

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
