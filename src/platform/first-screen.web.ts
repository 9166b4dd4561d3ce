// The export puts the first screen into index.html (scripts/first-screen/): the page that the
// day's clock picks is in #root when the app's scripts run, its style attributes carried as
// marks with a rule each. Here the app takes it over, or drops it when it would render another.

const SHOWN = 'data-first-screen';
const STYLE_MARK = 'data-fs';
const CARRIER_ID = 'first-screen-styles';
const MARK_RULE = /^\[data-fs="(\d+)"\]$/;

declare global {
  // Read by Expo's registerRootComponent: hydrate #root instead of rendering it anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  // Kept by the page's inline guard: the last button or tab tapped before the app was there.
  var __firstScreenTap: { target: Element | null } | undefined;
}

/** The carried styles by their marks, read back from their rules. */
function carriedStyles(doc: Document): Map<string, string> {
  const carrier = doc.getElementById(CARRIER_ID);
  const rules = carrier instanceof HTMLStyleElement ? carrier.sheet?.cssRules : undefined;
  const styles = new Map<string, string>();
  for (const rule of Array.from(rules ?? [])) {
    const mark = rule instanceof CSSStyleRule ? MARK_RULE.exec(rule.selectorText)?.[1] : undefined;
    if (mark !== undefined) {
      styles.set(mark, (rule as CSSStyleRule).style.cssText);
    }
  }
  return styles;
}

/** The marks become style attributes again, set through the CSS object model. */
function restoreStyles(root: HTMLElement, doc: Document): void {
  const styles = carriedStyles(doc);
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`[${STYLE_MARK}]`))) {
    element.style.cssText = styles.get(element.getAttribute(STYLE_MARK) ?? '') ?? '';
    element.removeAttribute(STYLE_MARK);
  }
}

/**
 * Takes over the first screen in #root when it is `key`, the page the app opens on: its styles
 * restored, the app set to hydrate it. Another page is dropped, before a frame of it is kept,
 * and the app renders anew. True when the app hydrates.
 */
export function adoptFirstScreen(key: string | null, doc: Document = document): boolean {
  const root = doc.getElementById('root');
  const shown = root?.getAttribute(SHOWN);
  if (!root || shown == null) {
    return false;
  }
  root.removeAttribute(SHOWN);
  if (shown !== key) {
    root.replaceChildren();
    return false;
  }
  restoreStyles(root, doc);
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  return true;
}

/** Named in the page's performance timeline when the app has the page: hydrated, or rendered. */
export const APP_HAS_PAGE_MARK = 'selvano-app-has-page';

/**
 * After the app's first commit. The first screen looks ready before the app is: a tap on its
 * menu button or a tab in that time is kept, and acted on here, once the app has hydrated the
 * screen. A tap on a screen the app dropped is gone with it.
 */
export function takeOverFirstScreen(): void {
  performance.mark(APP_HAS_PAGE_MARK);
  const target = globalThis.__firstScreenTap?.target;
  globalThis.__firstScreenTap = undefined;
  if (target instanceof HTMLElement && target.isConnected) {
    target.click();
  }
}
