import { StyleSheet, Text } from 'react-native';

import { useAppFonts as useAndroidFonts } from '@/platform/fonts/app-fonts.android';
import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { render, screen } from '../../../test/render';

import { AppShell } from './app-shell';

const mockUseAppFonts = jest.fn<boolean, []>();
jest.mock('@/platform/fonts', () => ({ useAppFonts: () => mockUseAppFonts() }));

const theme = new SelvanoThemeData().materialTheme;

function shell() {
  return (
    <AppShell
      title="Selvano"
      theme={theme}
      themeAnimationDuration={200}
      supportedLocales={[]}
      home={<Text>home page</Text>}
    />
  );
}

/** The shell's root view: the page background. */
function background() {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return { color: StyleSheet.flatten(root.props.style).backgroundColor, children: root.children };
}

describe('AppShell', () => {
  it("draws the home at once with Android's built-in faces", () => {
    mockUseAppFonts.mockImplementation(useAndroidFonts);
    render(shell());
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('shows the page background alone until faces that load at start-up are ready', () => {
    mockUseAppFonts.mockReturnValue(false);
    const { rerender } = render(shell());
    expect(background()).toEqual({ color: colorOf(theme.scaffoldBackgroundColor), children: null });

    mockUseAppFonts.mockReturnValue(true);
    rerender(shell());
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(background().color).toBe(colorOf(theme.scaffoldBackgroundColor));
  });
});
