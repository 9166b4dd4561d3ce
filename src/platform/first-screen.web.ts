// The export puts the first screen into index.html (scripts/first-screen/): the page that the
// day's clock picks is in #root when the app's scripts run, with its styles. Here the app takes
// it over, or drops it when it would render another.

const SHOWN = 'data-first-screen';

declare global {
  // Read by Expo's registerRootComponent: hydrate #root instead of rendering it anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  // Kept by the page's inline guard: the last button or tab tapped before the app was there.
  var __firstScreenTap: { target: Element | null } | undefined;
}

/**
 * Takes over the first screen in #root when it is `key`, the page the app opens on: the app is
 * set to hydrate it. Another page is dropped, before a frame of it is kept, and the app renders
 * anew. True when the app hydrates.
 */
export function adoptFirstScreen(key: string | null): boolean {
  const root = document.getElementById('root');
  const shown = root?.getAttribute(SHOWN);
  if (!root || shown == null) {
    return false;
  }
  root.removeAttribute(SHOWN);
  if (shown !== key) {
    root.replaceChildren();
    return false;
  }
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  return true;
}

/**
 * After the app's first commit. The first screen looks ready before the app is: a tap on its
 * menu button or a tab in that time is kept, and acted on here, once the app has hydrated the
 * screen. A tap on a screen the app dropped is gone with it.
 */
export function takeOverFirstScreen(): void {
  // For the benchmark: when the app has the page, hydrated or rendered.
  performance.mark('selvano-app-has-page');
  const target = globalThis.__firstScreenTap?.target;
  globalThis.__firstScreenTap = undefined;
  if (target instanceof HTMLElement && target.isConnected) {
    target.click();
  }
}
