/*
 * Checks that the Android hook reports ready without loading fonts or pulling in the list of font
 * files.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './app-fonts.android';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('useAppFonts on Android', () => {
  it('is ready on the first render and loads nothing', () => {
    const values: boolean[] = [];
    renderHook(() => values.push(useAppFonts()));
    expect(values[0]).toBe(true);
    expect(useFonts).not.toHaveBeenCalled();
  });

  it('puts no second copy of the font files into the bundle', () => {
    const loaded: string[] = [];
    // A fresh module registry makes the `require` below run the module again; the mock factory
    // records any import of the font list.
    jest.isolateModules(() => {
      jest.doMock('./font-files', () => {
        loaded.push('font-files');
        return { APP_FONTS: {} };
      });
      require('./app-fonts.android');
    });
    jest.dontMock('./font-files');
    expect(loaded).toEqual([]);
  });
});
