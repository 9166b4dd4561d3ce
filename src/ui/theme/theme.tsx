import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { generateMaterialColor, type Swatch } from './material-color-builder';

/** A colour 0xAARRGGBB as a style colour. */
export function colorOf(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export type FontWeight = 400 | 500 | 700;

/** The Open Sans faces, one family per weight (see src/platform/fonts/font-files.ts). */
export const OPEN_SANS: Record<FontWeight, string> = {
  400: 'OpenSans_400Regular',
  500: 'OpenSans_500Medium',
  700: 'OpenSans_700Bold',
};

type StyleMetrics = {
  size: number;
  weight: FontWeight;
  /** A multiple of the size. */
  height: number;
  letterSpacing: number;
  color?: number;
};

/** Open Sans at the given metrics; the weight picks the face, so no synthetic bold. */
function openSans({ size, weight, height, letterSpacing, color }: StyleMetrics): TextStyle {
  const style: TextStyle = {
    fontFamily: OPEN_SANS[weight],
    fontSize: size,
    lineHeight: size * height,
    letterSpacing,
  };
  if (color !== undefined) {
    style.color = colorOf(color);
  }
  return style;
}

export type TitleBarTheme = {
  backgroundColor: number;
  dateStyle: TextStyle;
  titleStyle: TextStyle;
};

export type MenuBarThemeData = {
  foregroundColor: number;
  backgroundColor: number;
};

/** The app-wide theme that the application shell hands to every screen. */
export type MaterialTheme = {
  tabBarTheme: {
    indicatorSize: 'tab';
    labelColor: number;
    labelStyle: TextStyle;
    unselectedLabelColor: number;
    unselectedLabelStyle: TextStyle;
  };
  textTheme: { bodyLarge: TextStyle; bodyMedium: TextStyle };
  colorScheme: { primarySwatch: Swatch; primary: number; background: number };
  primaryColor: number;
  scaffoldBackgroundColor: number;
  /** Unset means the painter falls back to opaque black. */
  bottomAppBarColor?: number;
};

const TAB_LABEL = { size: 14, weight: 500, height: 16 / 14, letterSpacing: 1.25 } as const;
const PLAIN = { size: 16, weight: 400, height: 1.5, letterSpacing: 0.15 } as const;

export class SelvanoThemeData {
  readonly lightColor = 0xffffffff;
  readonly barColor = 0xffd0e0e1;
  readonly tabBarColor: number = 0xff8db2b5;
  readonly darkColor = 0xff235154;
  readonly iconColor = 0xff666666;
  readonly menuButtonColor = 0xffea282f;
  readonly mutedColor: number = 0xffa5a5a5;
  readonly accentColor = 0xff416cb0;

  get plain(): TextStyle {
    return openSans(PLAIN);
  }

  get h2Tabtitle(): TextStyle {
    return openSans({ ...TAB_LABEL, color: this.lightColor });
  }

  get menuBackButton(): TextStyle {
    return openSans({ ...TAB_LABEL, color: this.darkColor });
  }

  get dayMenuTitle(): TextStyle {
    return openSans({
      size: 14,
      weight: 400,
      height: 24 / 14,
      letterSpacing: 0.1,
      color: this.mutedColor,
    });
  }

  get dayMenuSubtitle(): TextStyle {
    return openSans({
      size: 16,
      weight: 700,
      height: 24 / 16,
      letterSpacing: 0.1,
      color: this.accentColor,
    });
  }

  get menuTitle(): TextStyle {
    return openSans({ size: 16, weight: 700, height: 24 / 16, letterSpacing: 0.1 });
  }

  get menuSubtitle(): TextStyle {
    return openSans({ size: 14, weight: 500, height: 24 / 14, letterSpacing: 0.1 });
  }

  get h1Title(): TextStyle {
    return openSans({
      size: 20,
      weight: 700,
      height: 24 / 20,
      letterSpacing: 0.15,
      color: this.darkColor,
    });
  }

  get h1Date(): TextStyle {
    return openSans({
      size: 14,
      weight: 400,
      height: 20 / 14,
      letterSpacing: 0.8,
      color: this.darkColor,
    });
  }

  get h1(): TextStyle {
    return openSans({
      size: 20,
      weight: 700,
      height: 24 / 20,
      letterSpacing: 0.15,
      color: this.accentColor,
    });
  }

  get titleBar(): TitleBarTheme {
    return { backgroundColor: this.barColor, dateStyle: this.h1Date, titleStyle: this.h1Title };
  }

  get bottomBar(): MenuBarThemeData {
    return { foregroundColor: this.lightColor, backgroundColor: this.menuButtonColor };
  }

  get materialTheme(): MaterialTheme {
    const primarySwatch = generateMaterialColor(this.darkColor);
    return {
      tabBarTheme: {
        indicatorSize: 'tab',
        labelColor: this.darkColor,
        labelStyle: this.h2Tabtitle,
        unselectedLabelColor: this.lightColor,
        unselectedLabelStyle: openSans({ ...TAB_LABEL, color: this.lightColor }),
      },
      textTheme: { bodyLarge: this.plain, bodyMedium: openSans(PLAIN) },
      colorScheme: {
        primarySwatch,
        primary: primarySwatch.shades[500],
        background: this.lightColor,
      },
      primaryColor: this.barColor,
      scaffoldBackgroundColor: this.lightColor,
      bottomAppBarColor: this.barColor,
    };
  }
}

/**
 * The record for a reader who asks the system for more contrast: every text 4.5:1 against
 * what is behind it. The tab bar turns dark so that both tab labels can be light; on the
 * default mid-tone fill no light label reaches 4.5:1.
 */
export class SelvanoHighContrastThemeData extends SelvanoThemeData {
  // 4.5:1 on lightColor.
  override readonly mutedColor: number = 0xff767676;
  override readonly tabBarColor: number = this.darkColor;
  /** Unselected tab labels, 6.5:1 on the dark tab bar; the selected one is lightColor, 8.8:1. */
  readonly unselectedTabLabelColor: number = this.barColor;

  override get materialTheme(): MaterialTheme {
    const theme = super.materialTheme;
    return {
      ...theme,
      tabBarTheme: {
        ...theme.tabBarTheme,
        labelColor: this.lightColor,
        unselectedLabelColor: this.unselectedTabLabelColor,
        unselectedLabelStyle: openSans({ ...TAB_LABEL, color: this.unselectedTabLabelColor }),
      },
    };
  }
}

/** The theme record for the reader's contrast setting. */
export function themeDataFor(moreContrast: boolean): SelvanoThemeData {
  return moreContrast ? new SelvanoHighContrastThemeData() : new SelvanoThemeData();
}

/** The record `AppTheme` (app-theme.tsx) hands to every screen below it. */
export const AppThemeContext = createContext<SelvanoThemeData | null>(null);

export function useAppTheme(): SelvanoThemeData {
  const theme = useContext(AppThemeContext);
  if (!theme) {
    throw new Error('useAppTheme() was called outside <AppTheme>.');
  }
  return theme;
}

export const MaterialThemeContext = createContext<MaterialTheme | null>(null);

/** The app-wide theme of the application shell, or null outside it. */
export function useMaterialTheme(): MaterialTheme | null {
  return useContext(MaterialThemeContext);
}

/** The few colours outside the theme record: the dimming layer, the status-bar strip, the painter's fallback. */
export const FRAME_COLORS = {
  dimming: 0x96000000,
  statusBarStrip: 0x80eeeeee,
  painterFallback: 0xff000000,
} as const;
