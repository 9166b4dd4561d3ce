// The browser's web view controller: an iframe of the app's own origin. How the pieces fit:
// the controller keeps one load state (load-state.ts) and puts into every document of its
// frame the hooks of document-hooks/, each given a DocumentHost and returning its remover;
// frame-web-view.tsx draws the frame and attaches it here.
import { redirectVerdict } from '@/logic/web-content-rules';
import type { ScriptResult, WebViewController, WebViewHandlers } from '../types';

import { ViewState } from '../view-state';
import { actOnVerdict } from '../act-on-verdict';
import type { DocumentHost } from './document-hooks';
import { FrameDocumentHooks } from './document-hooks';
import type { FrameWindow } from './frame-page';
import { nextTask, readablePage, responseStatusOf, runInFrame } from './frame-page';
import { FrameRefusals } from './frame-refusals';
import { withoutHash } from './links';
import { UNREADABLE_PAGE_CODE } from './load-errors';
import type { LoadEvent, LoadState } from './load-state';
import { expectedAddress, IDLE, loadStateAfter } from './load-state';
import { SizeWatch } from './size-watch';

/** How many tasks the way back from a refusal is looked for before the frame's load takes over. */
const RETURN_WATCH_TASKS = 5000;

/** `pageTitle`: the title of a page that a link brought into the frame, null for its own page. */
type ViewSnapshot = { source: string | null; scriptsEnabled: boolean; pageTitle: string | null };

/**
 * How long ago, in ms, a frame of the page's own HTML had its load event, before the app took
 * it over (the page's inline script notes when); null for a frame whose load is to come.
 */
function loadedMsAgo(frame: HTMLIFrameElement): number | null {
  const at = (frame as FirstScreenFrame).firstScreenLoadedAt;
  return at === undefined ? null : performance.now() - at;
}

/** A frame of the page's own HTML carries the marks of its inline scripts. */
type FirstScreenFrame = HTMLIFrameElement & { firstScreen?: boolean; firstScreenLoadedAt?: number };

/** Whether the page policy refused a frame's navigation before the app listened for it. */
function refusedBeforeApp(frame: HTMLIFrameElement): boolean {
  const win = frame.ownerDocument.defaultView as
    (Window & { __firstScreenRefused?: boolean }) | null;
  return win?.__firstScreenRefused === true;
}

export class BrowserWebViewController implements WebViewController {
  readonly viewState = new ViewState<ViewSnapshot>({
    source: null,
    scriptsEnabled: false,
    pageTitle: null,
  });
  private handlers: WebViewHandlers | null = null;
  private frame: HTMLIFrameElement | null = null;
  private readonly hooks = new FrameDocumentHooks();
  private load: LoadState = IDLE;
  /** Set while the app itself navigates the frame: such loads are not asked about. */
  private ownNavigation = false;
  /** The origin of the first address the app loads: the content origin. */
  private origin: string | null = null;
  /** The last content page the frame showed, where a refused redirect takes it back to. */
  private lastContent: string | null = null;
  private readonly refusals = new FrameRefusals();
  /**
   * The forward that was refused, from the page the frame went back to: that page, loaded
   * again, would forward itself again (meta refresh, script), and with it came the launch.
   */
  private refusedForward: { from: string; to: string } | null = null;
  /** The page the frame last left by a navigation of its own: where a refusal takes it back. */
  private followedFrom: string | null = null;
  /** Counts the watches for the way back's document; a load of the frame ends the one running. */
  private returnWatch = 0;
  private readonly sizeWatch = new SizeWatch();
  /** Set for a frame of the page's own HTML until it has ended once under the app's hooks. */
  private askAgainIfUnreadable = false;
  private coveredBottom = 0;
  /** Out of sight (a tab not shown): the page takes no focus and no typed keys. */
  private inert = false;

  loadUrl(url: string): void {
    this.origin ??= url;
    this.startLoad({ type: 'load', address: url });
    this.viewState.update({ source: url });
    if (this.frame) {
      this.handlers?.onProgress(0);
    }
  }

  enableScripts(): void {
    this.viewState.update({ scriptsEnabled: true });
  }

  setHandlers(handlers: WebViewHandlers): void {
    this.handlers = handlers;
  }

  runScript(script: string): Promise<void> {
    return this.runScriptReturningResult(script).then(() => undefined);
  }

  runScriptReturningResult(script: string): Promise<ScriptResult> {
    return runInFrame(this.frame, script);
  }

  reload(): void {
    const frame = this.frame;
    if (!frame) {
      return;
    }
    const page = readablePage(frame);
    const target = expectedAddress(this.load) ?? this.viewState.get().source;
    const wasStopped = this.load.mode === 'stopped';
    this.startLoad({ type: 'reload' });
    if (page && page.doc.location.href !== 'about:blank') {
      const shown = page.doc.location.href;
      // The navigation listener (or the page's beforeunload) reports the progress.
      if (wasStopped && target !== null && withoutHash(target) !== withoutHash(shown)) {
        // The stopped load was on its way to another page: that one is asked for again.
        this.navigateOwn(() => page.win.location.assign(target));
      } else {
        this.navigateOwn(() => page.win.location.reload());
      }
      return;
    }
    // An error page, or a first load that never answered: ask for the address again.
    this.handlers?.onProgress(0);
    this.navigateOwn(() => {
      frame.src = target ?? 'about:blank';
    });
  }

  /** A load the app starts owes nothing to a stopped one or its refusals. */
  private startLoad(event: LoadEvent): void {
    this.load = loadStateAfter(this.load, event);
    this.refusals.forget();
    this.refusedForward = null;
    this.followedFrom = null;
  }

  stopLoading(): void {
    this.load = loadStateAfter(this.load, { type: 'stop' });
    const frame = this.frame;
    if (!frame) {
      return;
    }
    const page = readablePage(frame);
    if (page) {
      // Also ends a navigation of the frame whose answer has not come yet.
      page.win.stop();
    } else {
      this.navigateOwn(() => {
        frame.src = 'about:blank';
      });
    }
  }

  // The view's side.

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.handleFrameLoad);
    frame.ownerDocument.addEventListener('securitypolicyviolation', this.refusals.note);
    // The frame's first, empty document: its hooks see the next document in.
    this.hookCurrentDocument(true);
    if (this.viewState.get().source !== null) {
      // A new frame loads its address anew.
      this.load = loadStateAfter(this.load, { type: 'attach' });
      this.handlers?.onProgress(0);
    }
    this.askAgainIfUnreadable = (frame as FirstScreenFrame).firstScreen === true;
    // A frame of the page's own HTML may have loaded before the app took it over.
    const ago = loadedMsAgo(frame);
    if (ago !== null) {
      this.endLoad(ago);
    }
  }

  detach(frame: HTMLIFrameElement): void {
    frame.removeEventListener('load', this.handleFrameLoad);
    frame.ownerDocument.removeEventListener('securitypolicyviolation', this.refusals.note);
    this.refusals.forget();
    this.hooks.remove();
    this.sizeWatch.stop();
    if (this.frame === frame) {
      this.frame = null;
    }
  }

  setCoveredBottom(pixels: number): void {
    this.coveredBottom = pixels;
    this.applyCoveredBottom();
  }

  setInert(inert: boolean): void {
    this.inert = inert;
    this.applyInert();
  }

  private navigateOwn(navigate: () => void): void {
    this.ownNavigation = true;
    try {
      navigate();
    } finally {
      this.ownNavigation = false;
    }
  }

  /**
   * The app page's frame-src refused where the frame was going (a content address that
   * redirected to another origin): the launcher and the log get it, as the filter would,
   * and the frame goes back to the last content page. False when there is none to go back to.
   */
  private returnFromRefusal(frame: HTMLIFrameElement, refused: string): boolean {
    const requested = expectedAddress(this.load) ?? frame.src;
    // On the way back, the page taken back to went the same way before its hooks were in (a
    // script that forwards as the page is parsed): that refusal was launched and logged already.
    if (this.load.mode !== 'returning') {
      actOnVerdict(redirectVerdict(requested, refused, this.origin ?? requested));
    }
    // A page that forwards itself before it has finished was never shown: it is the way back.
    const last = this.followedFrom ?? this.lastContent;
    if (last === null || this.load.mode === 'returning') {
      return false;
    }
    this.load = loadStateAfter(this.load, { type: 'return', address: last });
    this.refusedForward = { from: withoutHash(last), to: withoutHash(requested) };
    this.handlers?.onProgress(0);
    this.navigateOwn(() => {
      try {
        // Replaces the refused entry in the frame's history; the error page is not ours to read.
        frame.contentWindow?.location.replace(last);
      } catch {
        frame.src = last;
      }
    });
    this.returnWatch += 1;
    this.hookOnceReadable(frame, this.returnWatch, RETURN_WATCH_TASKS);
    return true;
  }

  /**
   * The error page the frame leaves has no hooks whose going would put them into the next
   * document, the way back: it is looked for task by task, to be hooked before it runs much.
   */
  private hookOnceReadable(frame: HTMLIFrameElement, watch: number, tasksLeft: number): void {
    nextTask(() => {
      // The frame's load ends the watch: from there its hooks follow its documents again.
      if (this.frame !== frame || this.returnWatch !== watch) {
        return;
      }
      if (readablePage(frame)) {
        this.hookCurrentDocument();
      } else if (tasksLeft > 1) {
        this.hookOnceReadable(frame, watch, tasksLeft - 1);
      }
    });
  }

  private readonly handleFrameLoad = (): void => this.endLoad(0);

  /** `ago`: how long before now the load event came. */
  private endLoad(ago: number): void {
    const frame = this.frame;
    if (!frame) {
      return;
    }
    const page = readablePage(frame);
    this.sizeWatch.stop();
    this.returnWatch += 1;
    if (page) {
      this.endOnPage(page, ago);
    } else {
      this.endOnUnreadablePage(frame);
    }
  }

  private endOnUnreadablePage(frame: HTMLIFrameElement): void {
    this.hooks.remove();
    // Claimed even when stopped, so that a later load cannot take it for its own.
    const refused = this.refusals.claim();
    const stopped = this.load.mode === 'stopped';
    if (!stopped && refused !== null && this.returnFromRefusal(frame, refused)) {
      return;
    }
    if (!stopped && refused === null && this.askAgainIfUnreadable && refusedBeforeApp(frame)) {
      // A frame of the HTML ran before the app's hooks and its refusals: a forward the page
      // policy refused unseen ends here, not as a failure of the page. Asked for once more under the hooks, a refusal is
      // answered as any other, and a second failure shows.
      this.askAgainIfUnreadable = false;
      this.reload();
      return;
    }
    this.load = loadStateAfter(this.load, { type: 'fail' });
    if (!stopped) {
      this.handlers?.onLoadError({
        url: expectedAddress(this.load) ?? frame.src,
        code: UNREADABLE_PAGE_CODE,
        description: 'The page could not be loaded',
        isMainFrame: true,
      });
    }
  }

  private endOnPage(page: { win: FrameWindow; doc: Document }, loadedMsAgo: number): void {
    this.askAgainIfUnreadable = false;
    // Normally in place since the document began; this catches a document that got ahead.
    this.hookCurrentDocument();
    const stopped = this.load.mode === 'stopped';
    const url = page.doc.location.href;
    const source = this.viewState.get().source;
    if (!stopped && url === 'about:blank' && source !== null) {
      return;
    }
    const status = responseStatusOf(page.win);
    const failed = status !== null && status >= 400;
    this.load = loadStateAfter(this.load, { type: 'show', address: url, failed });
    this.refusals.forget();
    if (stopped) {
      return;
    }
    this.viewState.update({
      pageTitle:
        source !== null && withoutHash(url) === withoutHash(source) ? null : page.doc.title,
    });
    this.applyCoveredBottom();
    this.applyInert();
    if (failed) {
      this.handlers?.onLoadError({
        url,
        code: status,
        description: `HTTP ${status}`,
        isMainFrame: true,
      });
      return;
    }
    // A page that failed is not measured, so its size is not watched either.
    this.sizeWatch.watch(page.win, page.doc, () => this.handlers?.onContentResized?.());
    this.lastContent = url;
    if (loadedMsAgo > 0) {
      this.handlers?.onPageFinished(url, loadedMsAgo);
    } else {
      this.handlers?.onPageFinished(url);
    }
  }

  /** Focus in the page scrolls it no further than to above what covers the frame's bottom. */
  private applyCoveredBottom(): void {
    const page = this.frame && readablePage(this.frame);
    if (page?.doc.documentElement) {
      page.doc.documentElement.style.scrollPaddingBottom = `${this.coveredBottom}px`;
    }
  }

  /**
   * The frame's element is inert in the app's document while its view is out of sight; its
   * page is made inert too, so that nothing in it, a script's focus() included, takes focus.
   */
  private applyInert(): void {
    const page = this.frame && readablePage(this.frame);
    page?.doc.documentElement?.toggleAttribute('inert', this.inert);
  }

  /** Puts the hooks into the frame's document, unless they are in it already. */
  private hookCurrentDocument(first = false): void {
    const frame = this.frame;
    const page = frame && readablePage(frame);
    if (!frame || !page) {
      return;
    }
    this.applyInert();
    this.hooks.hook(
      page,
      this.hostFor(page.win),
      () => {
        this.sizeWatch.stop();
        // The next document exists once this one is gone, before its first script runs.
        nextTask(() => {
          if (this.frame === frame) {
            this.hookCurrentDocument();
          }
        });
      },
      first,
    );
  }

  /** What the hooks in the document of `win` may read and change of this controller. */
  private hostFor(win: FrameWindow): DocumentHost {
    const follow = (address: string) => {
      this.load = loadStateAfter(this.load, { type: 'follow', address });
      const from = win.location.href;
      this.followedFrom = from === 'about:blank' ? this.followedFrom : from;
    };
    return {
      mayOpen: (address, byReader = true) => {
        const forward = this.refusedForward;
        if (
          !byReader &&
          forward !== null &&
          withoutHash(address) === forward.to &&
          withoutHash(win.location.href) === forward.from
        ) {
          // Refused, launched and logged once already: the page stays, quietly.
          return false;
        }
        return this.handlers !== null && actOnVerdict(this.handlers.onNavigationRequest(address));
      },
      isOwnNavigation: () => this.ownNavigation,
      isStopped: () => this.load.mode === 'stopped',
      follow,
      openHere: (address) => {
        follow(address);
        // In place of the page shown: the frame's history stays out of the app's Back.
        this.navigateOwn(() => win.location.replace(address));
      },
      reportProgress: () => this.handlers?.onProgress(0),
      reportLoadError: (error) => this.handlers?.onLoadError(error),
    };
  }
}
