// The export puts the first screen into index.html (scripts/first-screen/): the page that the
// day's clock picks is in #root when the app's scripts run, with its styles. Here the app takes
// it over, or drops it when it would render another.

const SHOWN = 'data-first-screen';

declare global {
  // Read by Expo's registerRootComponent: hydrate #root instead of rendering it anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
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
 * After the app's first commit: the app has the page, hydrated or rendered. The mark tells the
 * page's inline script to act on a tap that came before the app, and the benchmark when.
 */
export function takeOverFirstScreen(): void {
  performance.mark('selvano-app-has-page');
}
