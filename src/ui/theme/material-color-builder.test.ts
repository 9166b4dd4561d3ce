import {
  generateMaterialColor,
  shadeColor,
  shadeValue,
  tintColor,
  tintValue,
} from './material-color-builder';

describe('generateMaterialColor', () => {
  it('builds the swatch of the dark colour', () => {
    const swatch = generateMaterialColor(0xff235154);
    expect(swatch.value).toBe(0xff235154);
    expect(swatch.shades).toEqual({
      50: 0xffe9eeee,
      100: 0xffd3dcdd,
      200: 0xffa7b9bb,
      300: 0xff7b9798,
      400: 0xff4f7476,
      500: 0xff235154,
      600: 0xff1f494c,
      700: 0xff1c4143,
      800: 0xff18393b,
      900: 0xff153132,
    });
  });

  it('keeps a translucent alpha only in the primary value and the 500 entry', () => {
    const swatch = generateMaterialColor(0x80235154);
    expect(swatch.value).toBe(0x80235154);
    expect(swatch.shades[500]).toBe(0x80235154);
    for (const key of [50, 100, 200, 300, 400, 600, 700, 800, 900] as const) {
      expect(swatch.shades[key] >>> 24).toBe(0xff);
    }
  });

  it.each([
    {
      label: 'white stays white for every tint',
      color: 0xffffffff,
      keys: [50, 100, 200, 300, 400],
    },
    { label: 'black stays black for every shade', color: 0xff000000, keys: [600, 700, 800, 900] },
  ] as const)('$label', ({ color, keys }) => {
    const swatch = generateMaterialColor(color);
    for (const key of keys) {
      expect(swatch.shades[key]).toBe(color);
    }
  });
});

describe('channel values', () => {
  it.each([
    {
      label: 'shading 35 by 0.3 rounds 10.5 away from zero',
      fn: shadeValue,
      value: 35,
      factor: 0.3,
      result: 24,
    },
    {
      label: 'tinting 0 by 0.9 rounds 229.5 up',
      fn: tintValue,
      value: 0,
      factor: 0.9,
      result: 230,
    },
    {
      label: 'tinting 81 by 0.4 rounds 150.6 to 151',
      fn: tintValue,
      value: 81,
      factor: 0.4,
      result: 151,
    },
    { label: 'tinting keeps 255', fn: tintValue, value: 255, factor: 0.6, result: 255 },
    { label: 'shading keeps 0', fn: shadeValue, value: 0, factor: 0.4, result: 0 },
    {
      label: 'a tint factor above 1 is clamped',
      fn: tintValue,
      value: 100,
      factor: 2,
      result: 255,
    },
    {
      label: 'a shade factor below 0 is clamped',
      fn: shadeValue,
      value: 200,
      factor: -1,
      result: 255,
    },
  ])('$label', ({ fn, value, factor, result }) => {
    expect(fn(value, factor)).toBe(result);
  });

  it('tints and shades each channel and makes the result opaque', () => {
    expect(tintColor(0x00235154, 0.2)).toBe(0xff4f7476);
    expect(shadeColor(0x00235154, 0.3)).toBe(0xff18393b);
  });
});
