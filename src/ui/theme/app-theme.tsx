import { useMemo, type ReactNode } from 'react';

import { useMoreContrast } from '@/platform/reader-settings';

import { AppThemeContext, themeDataFor } from './theme';

type AppThemeProps = { children: ReactNode };

// Apart from the theme record, which build scripts read in Node without React Native.
/** Hands a theme record to every screen below it, the high-contrast one when the system asks. */
export function AppTheme({ children }: AppThemeProps) {
  const moreContrast = useMoreContrast();
  const theme = useMemo(() => themeDataFor(moreContrast), [moreContrast]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
