import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeReaderSettings } from '../../../test/reader-settings';

import { contrastRatio, seenThrough } from './contrast';
import { AppTheme } from './app-theme';
import {
  colorOf,
  FRAME_COLORS,
  SelvanoHighContrastThemeData,
  SelvanoThemeData,
  useAppTheme,
} from './theme';

const theme = new SelvanoThemeData();

describe('SelvanoThemeData', () => {
  it.each([
    {
      name: 'plain',
      family: 'OpenSans_400Regular',
      size: 16,
      line: 24,
      spacing: 0.15,
      color: undefined,
    },
    {
      name: 'h2Tabtitle',
      family: 'OpenSans_500Medium',
      size: 14,
      line: 16,
      spacing: 1.25,
      color: '#ffffff',
    },
    {
      name: 'menuBackButton',
      family: 'OpenSans_500Medium',
      size: 14,
      line: 16,
      spacing: 1.25,
      color: '#235154',
    },
    {
      name: 'dayMenuTitle',
      family: 'OpenSans_400Regular',
      size: 14,
      line: 24,
      spacing: 0.1,
      color: '#a5a5a5',
    },
    {
      name: 'dayMenuSubtitle',
      family: 'OpenSans_700Bold',
      size: 16,
      line: 24,
      spacing: 0.1,
      color: '#416cb0',
    },
    {
      name: 'menuTitle',
      family: 'OpenSans_700Bold',
      size: 16,
      line: 24,
      spacing: 0.1,
      color: undefined,
    },
    {
      name: 'menuSubtitle',
      family: 'OpenSans_500Medium',
      size: 14,
      line: 24,
      spacing: 0.1,
      color: undefined,
    },
    {
      name: 'h1Title',
      family: 'OpenSans_700Bold',
      size: 20,
      line: 24,
      spacing: 0.15,
      color: '#235154',
    },
    {
      name: 'h1Date',
      family: 'OpenSans_400Regular',
      size: 14,
      line: 20,
      spacing: 0.8,
      color: '#235154',
    },
    { name: 'h1', family: 'OpenSans_700Bold', size: 20, line: 24, spacing: 0.15, color: '#416cb0' },
  ] as const)('$name is $family $size/$line', ({ name, family, size, line, spacing, color }) => {
    const style = theme[name];
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBeCloseTo(line, 10);
    expect(style.letterSpacing).toBe(spacing);
    expect(style.color).toBe(color);
    expect('color' in style).toBe(color !== undefined);
  });

  it.each([
    { label: 'the day list mottos', color: theme.accentColor },
    { label: 'the main menu icons', color: theme.iconColor },
  ])('$label read at 4.5:1 or more on the menu background', ({ color }) => {
    expect(contrastRatio(color, theme.lightColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('makes a new style on every call', () => {
    expect(theme.h1).not.toBe(theme.h1);
  });

  it('builds the title bar and menu bar records from its colours', () => {
    expect(theme.titleBar).toEqual({
      backgroundColor: 0xffd0e0e1,
      dateStyle: theme.h1Date,
      titleStyle: theme.h1Title,
    });
    expect(theme.bottomBar).toEqual({ foregroundColor: 0xffffffff, backgroundColor: 0xffea282f });
  });

  it('builds the app-wide theme: bar colour as primary, dark swatch for the scheme', () => {
    const material = theme.materialTheme;
    expect(material.primaryColor).toBe(theme.barColor);
    expect(material.bottomAppBarColor).toBe(theme.barColor);
    expect(material.scaffoldBackgroundColor).toBe(theme.lightColor);
    expect(material.colorScheme.background).toBe(theme.lightColor);
    expect(material.colorScheme.primarySwatch.value).toBe(theme.darkColor);
    expect(material.colorScheme.primarySwatch.shades[500]).toBe(theme.darkColor);
    expect(material.tabBarTheme).toMatchObject({
      indicatorSize: 'tab',
      labelColor: theme.darkColor,
      unselectedLabelColor: theme.lightColor,
    });
    expect(material.tabBarTheme.unselectedLabelStyle).toEqual(theme.h2Tabtitle);
    expect(material.textTheme.bodyMedium).toEqual(theme.plain);
  });
});

describe('SelvanoHighContrastThemeData', () => {
  const high = new SelvanoHighContrastThemeData();
  const tabs = high.materialTheme.tabBarTheme;
  const dimmedPage = seenThrough(FRAME_COLORS.dimming, high.lightColor);

  it("keeps the default record exact: the darker date line is the variant's alone", () => {
    expect(theme.mutedColor).toBe(0xffa5a5a5);
    expect(theme.tabBarColor).toBe(0xff8db2b5);
    expect(high.mutedColor).toBe(0xff767676);
    // Everything the variant does not need to change stays as it is.
    for (const field of [
      'lightColor',
      'barColor',
      'darkColor',
      'iconColor',
      'accentColor',
    ] as const) {
      expect(high[field]).toBe(theme[field]);
    }
    expect(high.dayMenuTitle.color).toBe('#767676');
  });

  // Text 4.5:1 (WCAG 1.4.3), icons, the tab indicator and focus rings 3:1 (1.4.11).
  it.each([
    { what: 'day list date', fg: high.mutedColor, bg: high.lightColor, min: 4.5 },
    { what: 'day list motto', fg: high.accentColor, bg: high.lightColor, min: 4.5 },
    { what: 'selected tab label', fg: tabs.labelColor, bg: high.tabBarColor, min: 4.5 },
    { what: 'unselected tab label', fg: tabs.unselectedLabelColor, bg: high.tabBarColor, min: 4.5 },
    { what: 'date and motto', fg: high.darkColor, bg: high.barColor, min: 4.5 },
    { what: '"ZURÜCK"', fg: high.darkColor, bg: high.barColor, min: 4.5 },
    { what: 'tab indicator', fg: tabs.labelColor, bg: high.tabBarColor, min: 3 },
    { what: 'menu icons', fg: high.iconColor, bg: high.lightColor, min: 3 },
    { what: 'menu button glyph', fg: high.lightColor, bg: high.menuButtonColor, min: 3 },
    { what: 'focus ring on the bar', fg: high.darkColor, bg: high.barColor, min: 3 },
    { what: 'focus ring band on the dimmed page', fg: high.lightColor, bg: dimmedPage, min: 3 },
  ])('$what reaches $min:1', ({ fg, bg, min }) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
  });

  it('labels the tabs with the same metrics, only lighter', () => {
    const { color: _selected, ...selected } = tabs.labelStyle;
    const { color: unselected, ...unselectedMetrics } = tabs.unselectedLabelStyle;
    expect(unselectedMetrics).toEqual(selected);
    expect(unselected).toBe(colorOf(tabs.unselectedLabelColor));
  });
});

describe('colorOf', () => {
  it.each([
    [0xff235154, '#235154'],
    [0x96000000, 'rgba(0, 0, 0, 0.5882)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %p as %p', (argb, css) => {
    expect(colorOf(argb)).toBe(css);
  });
});

describe('AppTheme', () => {
  function Swatch() {
    return <Text>{colorOf(useAppTheme().darkColor)}</Text>;
  }

  it('hands the record to the components below it', () => {
    render(
      <AppTheme>
        <Swatch />
      </AppTheme>,
    );
    expect(screen.getByText('#235154')).toBeTruthy();
  });

  it("follows the system's high-contrast text setting while it runs", async () => {
    const settings = fakeReaderSettings({ moreContrast: true });
    function DateLine() {
      return <Text>{colorOf(useAppTheme().mutedColor)}</Text>;
    }
    const view = render(
      <AppTheme>
        <DateLine />
      </AppTheme>,
    );
    // The default until the system has answered.
    expect(screen.getByText('#a5a5a5')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('#767676')).toBeTruthy();
    act(() => settings.change('highTextContrastChanged', false));
    expect(screen.getByText('#a5a5a5')).toBeTruthy();
    act(() => settings.change('highTextContrastChanged', true));
    expect(screen.getByText('#767676')).toBeTruthy();
    view.unmount();
    expect(settings.removed).toHaveBeenCalledWith('highTextContrastChanged');
  });

  it('fails clearly when looked up outside it', () => {
    expect(() => renderHook(() => useAppTheme())).toThrow(/outside <AppTheme>/);
  });
});
