import { act, renderHook } from '../../test/render';

import { useMoreContrast, useReducedMotion } from './reader-settings.web';

/** A browser's media queries, answered from `matches` and changed with `set`. */
function fakeMedia() {
  const matches = new Map<string, boolean>();
  const listeners = new Map<string, Set<() => void>>();
  const matchMedia = (query: string) => ({
    get matches() {
      return matches.get(query) ?? false;
    },
    addEventListener: (_: 'change', listener: () => void) => {
      listeners.set(query, (listeners.get(query) ?? new Set()).add(listener));
    },
    removeEventListener: (_: 'change', listener: () => void) =>
      listeners.get(query)?.delete(listener),
  });
  Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { matchMedia }) });
  return {
    set(query: string, value: boolean) {
      matches.set(query, value);
      listeners.get(query)?.forEach((listener) => listener());
    },
    listening: (query: string) => listeners.get(query)?.size ?? 0,
  };
}

describe('reader settings in the browser', () => {
  it.each([
    { hook: useMoreContrast, query: '(prefers-contrast: more)' },
    { hook: useReducedMotion, query: '(prefers-reduced-motion: reduce)' },
  ])('$query is followed while the component lives', ({ hook, query }) => {
    const media = fakeMedia();
    const { result, unmount } = renderHook(() => hook());
    expect(result.current).toBe(false);
    act(() => media.set(query, true));
    expect(result.current).toBe(true);
    act(() => media.set(query, false));
    expect(result.current).toBe(false);
    unmount();
    expect(media.listening(query)).toBe(0);
  });
});
