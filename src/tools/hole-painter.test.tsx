import { Path } from '@/platform/graphics';
import { MaterialThemeContext, SelvanoThemeData, type MaterialTheme } from '@/ui/theme/theme';
import { render, screen } from '../../test/render';

import { cutOutGeometry, HolePainter, holePath } from './hole-painter';

describe('cut-out geometry', () => {
  it('puts the band in the lower 56 and the hole on its top edge, centred', () => {
    expect(cutOutGeometry(360, 92)).toEqual({
      band: { left: 0, top: 36, right: 360, bottom: 92 },
      hole: { centerX: 180, centerY: 36, radius: 36 },
    });
  });

  it('outlines the band with a half-disc notch cut downwards into it', () => {
    expect(holePath(360, 92)).toBe('M0 36 H144 A36 36 0 0 0 216 36 H360 V92 H0 Z');
  });
});

describe('HolePainter', () => {
  const theme = new SelvanoThemeData();
  const paint = (materialTheme: MaterialTheme | null) => {
    render(
      <MaterialThemeContext.Provider value={materialTheme}>
        <HolePainter width={360} height={92} />
      </MaterialThemeContext.Provider>,
    );
    return screen.UNSAFE_getByType(Path).props as { d: string; fill: string };
  };

  it.each([
    {
      label: "the app-wide theme's bottom-bar colour",
      materialTheme: theme.materialTheme,
      fill: '#d0e0e1',
    },
    {
      label: 'opaque black when the theme sets none',
      materialTheme: { ...theme.materialTheme, bottomAppBarColor: undefined },
      fill: '#000000',
    },
    { label: 'opaque black outside any app-wide theme', materialTheme: null, fill: '#000000' },
  ])('fills the band with $label', ({ materialTheme, fill }) => {
    const band = paint(materialTheme);
    expect(band.fill).toBe(fill);
    expect(band.d).toBe(holePath(360, 92));
  });
});
