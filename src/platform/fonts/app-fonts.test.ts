/*
 * Runs the hook against a mocked useFonts to pin its truth table: only the pair [false, null]
 * holds the app back, while loaded faces and failed faces both let it render.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { APP_FONTS } from './font-files';
import { useAppFonts } from './app-fonts';

// test/setup.ts replaces this module for every other test.
jest.unmock('./app-fonts');
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockUseFonts = jest.mocked(useFonts);

describe('useAppFonts where faces load at start-up', () => {
  it.each([
    { label: 'waits while the faces load', answer: [false, null], ready: false },
    { label: 'is ready once they are loaded', answer: [true, null], ready: true },
    {
      label: 'is ready when they failed: system faces stand in',
      answer: [false, new Error('no file')],
      ready: true,
    },
  ] as const)('$label', ({ answer, ready }) => {
    mockUseFonts.mockReturnValue([answer[0], answer[1]]);
    // toBe demands a real boolean, so an error object passed through as a merely truthy value
    // would fail the third row.
    expect(renderHook(useAppFonts).result.current).toBe(ready);
    expect(mockUseFonts).toHaveBeenCalledWith(APP_FONTS);
  });
});
