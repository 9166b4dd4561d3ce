import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColumn } from '@/platform/app-column';
import { useAppFonts } from '@/platform/fonts';
import { setAppTitle } from '@/platform/app-title';
import { InsetsProvider } from '@/platform/safe-area';
import { colorOf, MaterialThemeContext, type MaterialTheme } from '@/ui/theme/theme';

export type Locale = { languageCode: string; countryCode: string };

type AppShellProps = {
  title: string;
  theme: MaterialTheme;
  themeAnimationDuration: number;
  supportedLocales: readonly Locale[];
  home: ReactNode;
};

/** The application shell: title, app-wide theme, insets and fonts around the home content. */
export function AppShell({ title, theme, home }: AppShellProps) {
  const fontsReady = useAppFonts();

  useEffect(() => {
    setAppTitle(title);
  }, [title]);

  const background = { backgroundColor: colorOf(theme.scaffoldBackgroundColor) };
  return (
    <InsetsProvider>
      <MaterialThemeContext.Provider value={theme}>
        {/* Where faces load at start-up (iOS), the page background stands alone until they are
            ready: no text in a fallback face. Android and browsers draw at once. */}
        <View style={[styles.root, background]}>
          {fontsReady ? <AppColumn>{home}</AppColumn> : null}
        </View>
      </MaterialThemeContext.Provider>
    </InsetsProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
