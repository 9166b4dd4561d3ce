import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, colorOf, SelvanoThemeData, useAppTheme } from './theme';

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
      color: '#767676',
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

  // WCAG's relative luminance of an 0xAARRGGBB colour.
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: number, b: number) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    { label: 'the day list dates', color: theme.mutedColor },
    { label: 'the day list mottos', color: theme.accentColor },
    { label: 'the main menu icons', color: theme.iconColor },
  ])('$label read at 4.5:1 or more on the menu background', ({ color }) => {
    expect(contrast(color, theme.lightColor)).toBeGreaterThanOrEqual(4.5);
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

  it('fails clearly when looked up outside it', () => {
    expect(() => renderHook(() => useAppTheme())).toThrow(/outside <AppTheme>/);
  });
});
