/*
 * Checks key moves in a list of three tabs, wrapping at both ends: right from 2 gives 3 % 3 = 0,
 * left from 0 gives (0 - 1 + 3) % 3 = 2.
 */
import { tabForKey } from './tab-key-moves';

describe('tabForKey', () => {
  it.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowRight', from: 2, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 2 },
    { key: 'ArrowLeft', from: 1, to: 0 },
    { key: 'Home', from: 2, to: 0 },
    { key: 'End', from: 0, to: 2 },
    { key: ' ', from: 1, to: 1 },
    { key: 'Enter', from: 1, to: null },
    { key: 'ArrowDown', from: 1, to: null },
    { key: 'a', from: 1, to: null },
  ])('$key from tab $from goes to $to', ({ key, from, to }) => {
    expect(tabForKey(key, from, 3)).toBe(to);
  });
});
