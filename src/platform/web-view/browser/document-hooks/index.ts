// The hooks every document of the frame gets, put in together and removed together.
import type { FrameWindow } from '../frame-page';
import { navigationOf } from '../frame-page';
import type { DocumentHook, DocumentHost, HookedPage } from './document-host';
import { keepForeignContentOut } from './embed-policy';
import { sendFormsHere } from './form-targets';
import { guardLinkClicks } from './link-clicks';
import { guardNavigation } from './navigation-guard';
import { reportResourceErrors } from './resource-errors';
import { guardWindowOpen } from './window-open';

export type { DocumentHost, HookedPage } from './document-host';

/**
 * Every way out of the document passes the navigation filter: navigations (through the
 * Navigation API where the browser has it, else link clicks), window.open, and links and
 * forms meant for another window. Resource errors are reported; nothing of another origin is
 * shown inside the page.
 */
const DOCUMENT_HOOKS: readonly DocumentHook[] = [
  guardNavigation,
  guardLinkClicks,
  sendFormsHere,
  reportResourceErrors,
  guardWindowOpen,
  keepForeignContentOut,
];

/**
 * A frame's first, empty document hands its window to the page that comes next, as browsers
 * reuse that window for a page of its origin: listeners and wrappers stay in it. Its hooks are
 * kept through its pagehide, so that the page's first scripts meet them, until the page's own
 * hooks replace them; let go, the page ran unguarded until the next task.
 */
function handsOverItsWindow(doc: Document, first: boolean): boolean {
  return first && doc.location?.href === 'about:blank';
}

/**
 * Puts every hook into the page. When the page is hidden, its document going, they are all
 * removed, unless its window goes on to the next page, and `gone` is told which. Returns the
 * remover of them all.
 */
function hookDocument(
  page: HookedPage,
  host: DocumentHost,
  first: boolean,
  gone: (kept: boolean) => void,
): () => void {
  const removers = DOCUMENT_HOOKS.map((hook) => hook(page, host));
  const handleHide = () => {
    const kept = handsOverItsWindow(page.doc, first);
    if (!kept) {
      release();
    }
    gone(kept);
  };
  const release = () => {
    try {
      removers.forEach((remove) => remove());
      page.win.removeEventListener('pagehide', handleHide);
    } catch {
      // The window shows another origin's page now: the hooks went with their document.
    }
  };
  page.win.addEventListener('pagehide', handleHide);
  return release;
}

/** The hooks in the frame's current document: put in once per document, removed when it goes. */
export class FrameDocumentHooks {
  /** The document whose hooks are in place, and their remover. */
  private hooked: Document | null = null;
  private release: (() => void) | null = null;

  /**
   * Puts the hooks into the page's document, unless they are in it already; those of the
   * document before come out first, so a window never holds two sets. `gone` is called when
   * the page is hidden, once its hooks are out (or kept for the next page in its window).
   * `first`: the page is the frame's first document.
   */
  hook(
    page: { win: FrameWindow; doc: Document },
    host: DocumentHost,
    gone: () => void,
    first = false,
  ): void {
    const doc = page.doc;
    if (doc === this.hooked) {
      return;
    }
    this.remove();
    this.hooked = doc;
    const hooked = { ...page, navigation: navigationOf(page.win) };
    this.release = hookDocument(hooked, host, first, (kept) => {
      if (!kept && this.hooked === doc) {
        this.hooked = null;
        this.release = null;
      }
      gone();
    });
  }

  remove(): void {
    this.release?.();
    this.release = null;
    this.hooked = null;
  }
}
