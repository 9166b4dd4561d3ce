// A frame is a Tab stop of its own: with nothing to focus in its page, Tab lands on the frame's
// empty document, which shows nothing and is scrolled to by nobody. So a frame keeps its stop
// only while its page has something to focus. A negative tabindex on a frame also skips
// everything inside it, which is why it is set only for a page with nothing in it.

// What Tab can reach in a page; rendered and enabled is checked on each element.
const TABBABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

// The attributes whose change can make an element reachable or unreachable.
const WATCHED_ATTRIBUTES = [
  'href',
  'tabindex',
  'disabled',
  'hidden',
  'inert',
  'style',
  'class',
  'type',
  'contenteditable',
  'controls',
];

function reachable(element: Element): boolean {
  if (element.matches(':disabled') || element.closest('[inert]')) {
    return false;
  }
  const tabIndex = element.getAttribute('tabindex');
  if (tabIndex !== null && Number(tabIndex) < 0) {
    return false;
  }
  // Chromium and Firefox know whether an element is rendered; where a browser does not, it counts.
  const check = (element as Element & { checkVisibility?: (options?: object) => boolean })
    .checkVisibility;
  return typeof check === 'function' ? check.call(element, { visibilityProperty: true }) : true;
}

/** True when Tab can reach something in the document. */
export function hasTabStop(doc: Document): boolean {
  return Array.from(doc.querySelectorAll(TABBABLE)).some(reachable);
}

function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * Keeps the frame out of the Tab order while its page has nothing to focus, for every page it
 * shows and as the page changes. A page the app cannot read keeps the frame's stop. Returns the
 * remover.
 */
export function followFrameTabStop(frame: HTMLIFrameElement): () => void {
  let observer: MutationObserver | null = null;
  const update = (doc: Document | null) => {
    const stop = !doc || hasTabStop(doc);
    if (stop === frame.hasAttribute('tabindex')) {
      if (stop) {
        frame.removeAttribute('tabindex');
      } else {
        frame.tabIndex = -1;
      }
    }
  };
  const watch = () => {
    observer?.disconnect();
    observer = null;
    const doc = readableDocument(frame);
    update(doc);
    const View = doc?.defaultView?.MutationObserver;
    if (!doc || !View) {
      return;
    }
    observer = new View(() => update(doc));
    observer.observe(doc, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: WATCHED_ATTRIBUTES,
    });
  };
  watch();
  // Each page the frame shows, a link's or a reload's too, ends with the frame's load event.
  frame.addEventListener('load', watch);
  return () => {
    frame.removeEventListener('load', watch);
    observer?.disconnect();
    frame.removeAttribute('tabindex');
  };
}
