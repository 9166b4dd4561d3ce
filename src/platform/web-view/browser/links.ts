// Addresses and links of the frame's page as the browser would take them: pure mappings
// from the page's elements, tested without a frame.

export function withoutHash(address: string): string {
  const at = address.indexOf('#');
  return at < 0 ? address : address.slice(0, at);
}

/** A link to a fragment of the page already shown does not load anything. */
export function isJumpInPage(target: string, current: string): boolean {
  return target.includes('#') && withoutHash(target) === withoutHash(current);
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** An address as the document resolves it against its base, the way its own links do. */
export function resolveIn(doc: Document, raw: string): string {
  const resolver = doc.createElement('a');
  resolver.href = raw;
  return resolver.href;
}

/**
 * The absolute address of a link of any kind: HTML `a` and `area`, and SVG `a`,
 * whose `href` property is no string but an SVGAnimatedString.
 */
export function linkAddress(link: Element): string | null {
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  return raw === null || link.ownerDocument === null ? null : resolveIn(link.ownerDocument, raw);
}

const LINK_SELECTOR = 'a[href], area[href], a[*|href]';

/** The link an event started in, if any. */
export function linkOf(target: EventTarget | null): Element | null {
  const element = target as Element | null;
  return typeof element?.closest === 'function' ? element.closest(LINK_SELECTOR) : null;
}

/**
 * The browsing context a link or form is aimed at: its own target (or a button's
 * formtarget), else the target of the document's first `<base target>`.
 */
export function targetOf(element: Element, own: string | null): string {
  if (own !== null) {
    return own;
  }
  return element.ownerDocument?.querySelector('base[target]')?.getAttribute('target') ?? '';
}

/** True for `_blank`, `_top`, `_parent` and named windows: anything but this frame. */
export function opensElsewhere(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self';
}
