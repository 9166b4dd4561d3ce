// The embedded web view in a browser: an iframe. The app and the content server
// share an origin in the demo, so scripts run through the frame's own window.
import { createElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { redirectVerdict } from '@/logic/web-content-rules';
import type {
  ScriptResult,
  WebContentViewProps,
  WebViewController,
  WebViewHandlers,
} from '../types';

import { ViewState } from '../view-state';
import { actOnVerdict } from '../act-on-verdict';
import { usePaintedAfterFirstPictures } from './painted';

/** Reported when the frame's page cannot be read after loading: a browser error page or a foreign site. */
export const UNREADABLE_PAGE_CODE = -6;
/** Reported for a resource inside the page that failed without an HTTP answer. */
export const FAILED_RESOURCE_CODE = -1;

// What a content page may do in its frame: run scripts, be read by the app's own
// scripts (same origin) and send forms. Left out: navigating the app (top
// navigation), pop-ups, downloads and modal dialogs. A pop-up the page asks for
// goes through the wrapped window.open instead.
const SANDBOX_WITH_SCRIPTS = 'allow-scripts allow-same-origin allow-forms';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms';

/** `pageTitle`: the title of a page that a link brought into the frame, null for its own page. */
type ViewSnapshot = { source: string | null; scriptsEnabled: boolean; pageTitle: string | null };

/** A frame's window as the app reaches into it; `navigation` where the browser has the Navigation API. */
type FrameWindow = Window & { eval(code: string): unknown; navigation?: Navigation };

function asScriptResult(value: unknown): ScriptResult {
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? '' : String(value);
}

function withoutHash(address: string): string {
  const at = address.indexOf('#');
  return at < 0 ? address : address.slice(0, at);
}

/** A link to a fragment of the page already shown does not load anything. */
export function isJumpInPage(target: string, current: string): boolean {
  return target.includes('#') && withoutHash(target) === withoutHash(current);
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** An address as the document resolves it against its base, the way its own links do. */
function resolveIn(doc: Document, raw: string): string {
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
function linkOf(target: EventTarget | null): Element | null {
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

/** Frames refused by the app page's frame-src, each taken by the one frame that ended on it. */
const claimedRefusals = new WeakSet<SecurityPolicyViolationEvent>();

/** The page's HTTP status where the browser reports it (Chromium), else null. */
function responseStatusOf(win: Window): number | null {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    { responseStatus?: unknown } | undefined;
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : null;
}

/** The HTTP status of the last request for a resource, 0 when there was no answer or it is not known. */
function resourceStatusOf(win: Window, url: string): number {
  const entries = win.performance?.getEntriesByName?.(url) ?? [];
  const status = (entries[entries.length - 1] as { responseStatus?: unknown } | undefined)
    ?.responseStatus;
  return typeof status === 'number' ? status : 0;
}

/** The address of the element whose load failed: an image, script, style sheet, media source. */
function resourceAddress(target: EventTarget | null): string | null {
  const element = target as (Element & { currentSrc?: unknown }) | null;
  if (typeof element?.getAttribute !== 'function') {
    return null;
  }
  const current = element.currentSrc;
  if (typeof current === 'string' && current !== '') {
    return current;
  }
  const raw = element.getAttribute('src') ?? element.getAttribute('href');
  return raw === null || raw === '' || element.ownerDocument === null
    ? null
    : resolveIn(element.ownerDocument, raw);
}

/** The frame's window and document, or null when the page is not ours to read. */
function readablePage(frame: HTMLIFrameElement): { win: FrameWindow; doc: Document } | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    const doc = frame.contentDocument;
    if (!win || !doc) {
      return null;
    }
    void doc.location.href;
    return { win, doc };
  } catch {
    return null;
  }
}

/** Runs `task` in a task of its own, as soon as the browser can. */
function nextTask(task: () => void): void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  } else {
    setTimeout(task, 0);
  }
}

class BrowserWebViewController implements WebViewController {
  readonly viewState = new ViewState<ViewSnapshot>({
    source: null,
    scriptsEnabled: false,
    pageTitle: null,
  });
  private handlers: WebViewHandlers | null = null;
  private frame: HTMLIFrameElement | null = null;
  /** The document whose hooks are in place, and their remover. */
  private hooked: Document | null = null;
  private releaseHooks: (() => void) | null = null;
  /** The address being loaded, for errors of pages that cannot be read. */
  private expected: string | null = null;
  /** Set while the app itself navigates the frame: such loads are not asked about. */
  private ownNavigation = false;
  /** The load was stopped: what the frame still does of it is not reported. */
  private stopped = false;
  /** The origin of the first address the app loads: the content origin. */
  private origin: string | null = null;
  /** The last content page the frame showed, where a refused redirect takes it back to. */
  private lastContent: string | null = null;
  /** Set while taking the frame back to `lastContent`, so a failure there is not retried. */
  private returning = false;
  /** Frames the app page's policy refused since the frame last showed a page. */
  private refusals: SecurityPolicyViolationEvent[] = [];
  /** Stops watching the loaded page's size. */
  private releaseSizeWatch: (() => void) | null = null;
  private coveredBottom = 0;

  loadUrl(url: string): void {
    this.origin ??= url;
    this.startLoad();
    this.expected = url;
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
    try {
      const page = this.frame && readablePage(this.frame);
      if (!page) {
        throw new Error('The page in the frame cannot be read');
      }
      // Called on the frame's window, eval is indirect: the value of the last expression.
      return Promise.resolve(asScriptResult(page.win.eval(script)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  reload(): void {
    const frame = this.frame;
    if (!frame) {
      return;
    }
    const page = readablePage(frame);
    const target = this.expected ?? this.viewState.get().source;
    const wasStopped = this.stopped;
    this.startLoad();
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
  private startLoad(): void {
    this.stopped = false;
    this.refusals = [];
    this.returning = false;
  }

  stopLoading(): void {
    this.stopped = true;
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
    frame.ownerDocument.addEventListener('securitypolicyviolation', this.handleViolation);
    // The frame's first, empty document: its hooks see the next document in.
    this.hookCurrentDocument();
    if (this.viewState.get().source !== null) {
      // A new frame loads its address anew.
      this.stopped = false;
      this.handlers?.onProgress(0);
    }
  }

  detach(frame: HTMLIFrameElement): void {
    frame.removeEventListener('load', this.handleFrameLoad);
    frame.ownerDocument.removeEventListener('securitypolicyviolation', this.handleViolation);
    this.refusals = [];
    this.unhook();
    this.stopSizeWatch();
    if (this.frame === frame) {
      this.frame = null;
    }
  }

  private navigateOwn(navigate: () => void): void {
    this.ownNavigation = true;
    try {
      navigate();
    } finally {
      this.ownNavigation = false;
    }
  }

  /** Any frame of the app's document: claimed by the frame that ends on an unreadable page. */
  private readonly handleViolation = (event: SecurityPolicyViolationEvent): void => {
    if (event.effectiveDirective === 'frame-src') {
      this.refusals.push(event);
    }
  };

  /** The first refusal no other frame has claimed, as the address the browser names. */
  private claimRefusal(): string | null {
    const refusal = this.refusals.find((event) => !claimedRefusals.has(event));
    this.refusals = [];
    if (!refusal) {
      return null;
    }
    claimedRefusals.add(refusal);
    return refusal.blockedURI;
  }

  /**
   * The app page's frame-src refused where the frame was going (a content address that
   * redirected to another origin): the launcher and the log get it, as the filter would,
   * and the frame goes back to the last content page. False when there is none to go back to.
   */
  private returnFromRefusal(frame: HTMLIFrameElement, refused: string): boolean {
    const requested = this.expected ?? frame.src;
    actOnVerdict(redirectVerdict(requested, refused, this.origin ?? requested));
    const last = this.lastContent;
    if (last === null || this.returning) {
      return false;
    }
    this.returning = true;
    this.expected = last;
    this.handlers?.onProgress(0);
    this.navigateOwn(() => {
      try {
        // Replaces the refused entry in the frame's history; the error page is not ours to read.
        frame.contentWindow?.location.replace(last);
      } catch {
        frame.src = last;
      }
    });
    return true;
  }

  private readonly handleFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame) {
      return;
    }
    const page = readablePage(frame);
    this.stopSizeWatch();
    if (!page) {
      this.unhook();
      // Claimed even when stopped, so that a later load cannot take it for its own.
      const refused = this.claimRefusal();
      if (this.stopped) {
        this.returning = false;
        return;
      }
      if (refused !== null && this.returnFromRefusal(frame, refused)) {
        return;
      }
      this.returning = false;
      this.handlers?.onLoadError({
        url: this.expected ?? frame.src,
        code: UNREADABLE_PAGE_CODE,
        description: 'The page could not be loaded',
        isMainFrame: true,
      });
      return;
    }
    // Normally in place since the document began; this catches a document that got ahead.
    this.hookCurrentDocument();
    if (this.stopped) {
      this.refusals = [];
      this.returning = false;
      return;
    }
    const url = page.doc.location.href;
    if (url === 'about:blank' && this.viewState.get().source !== null) {
      return;
    }
    this.expected = url;
    this.refusals = [];
    this.returning = false;
    const source = this.viewState.get().source;
    this.viewState.update({
      pageTitle:
        source !== null && withoutHash(url) === withoutHash(source) ? null : page.doc.title,
    });
    this.applyCoveredBottom();
    const status = responseStatusOf(page.win);
    if (status !== null && status >= 400) {
      this.handlers?.onLoadError({
        url,
        code: status,
        description: `HTTP ${status}`,
        isMainFrame: true,
      });
      return;
    }
    // A page that failed is not measured, so its size is not watched either.
    this.watchSize(page.win, page.doc);
    this.lastContent = url;
    this.handlers?.onPageFinished(url);
  };

  setCoveredBottom(pixels: number): void {
    this.coveredBottom = pixels;
    this.applyCoveredBottom();
  }

  /** Focus in the page scrolls it no further than to above what covers the frame's bottom. */
  private applyCoveredBottom(): void {
    const page = this.frame && readablePage(this.frame);
    if (page?.doc.documentElement) {
      page.doc.documentElement.style.scrollPaddingBottom = `${this.coveredBottom}px`;
    }
  }

  /** Reports changes of the body's size after the load (pictures, fonts, a new width). */
  private watchSize(win: Window, doc: Document): void {
    const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    const body = doc.body;
    if (typeof Observer !== 'function' || !body) {
      return;
    }
    let seen: string | null = null;
    const observer = new Observer(() => {
      const size = `${body.offsetWidth}x${body.offsetHeight}`;
      // The first call reports the size the load ended with.
      if (seen !== null && size !== seen) {
        this.handlers?.onContentResized?.();
      }
      seen = size;
    });
    observer.observe(body);
    this.releaseSizeWatch = () => observer.disconnect();
  }

  private stopSizeWatch(): void {
    this.releaseSizeWatch?.();
    this.releaseSizeWatch = null;
  }

  private unhook(): void {
    this.releaseHooks?.();
    this.releaseHooks = null;
    this.hooked = null;
  }

  /** Puts the hooks into the frame's document, unless they are in it already. */
  private hookCurrentDocument(): void {
    const frame = this.frame;
    const page = frame && readablePage(frame);
    if (!frame || !page || page.doc === this.hooked) {
      return;
    }
    this.unhook();
    this.hooked = page.doc;
    this.releaseHooks = this.hookDocument(frame, page.win, page.doc);
  }

  /**
   * Makes every way out of the document pass the navigation filter: navigations
   * (through the Navigation API where the browser has it, else link clicks),
   * window.open, and links meant for another window. Reports resource errors.
   * Returns the remover.
   */
  private hookDocument(frame: HTMLIFrameElement, win: FrameWindow, doc: Document): () => void {
    const ask = (address: string): boolean =>
      this.handlers !== null && actOnVerdict(this.handlers.onNavigationRequest(address));
    const openHere = (address: string) => {
      this.expected = address;
      this.stopped = false;
      this.navigateOwn(() => win.location.assign(address));
    };
    const navigation =
      typeof win.navigation?.addEventListener === 'function' ? win.navigation : null;

    const handleNavigate = (event: NavigateEvent) => {
      if (event.destination.sameDocument) {
        return;
      }
      const url = event.destination.url;
      const fromPage =
        !this.ownNavigation &&
        event.navigationType !== 'reload' &&
        event.navigationType !== 'traverse';
      if (fromPage && !ask(url)) {
        // What the filter prevents never replaces the page.
        event.preventDefault();
        return;
      }
      if (event.downloadRequest !== null) {
        // Not a new page: nothing to wait for.
        return;
      }
      if (fromPage) {
        this.expected = url;
        this.stopped = false;
      }
      if (!this.stopped) {
        this.handlers?.onProgress(0);
      }
    };

    const handleClick = (event: MouseEvent) => {
      const link = linkOf(event.target);
      if (event.defaultPrevented || !link) {
        return;
      }
      const address = linkAddress(link);
      if (address === null || isJumpInPage(address, win.location.href)) {
        return;
      }
      const elsewhere =
        opensElsewhere(targetOf(link, link.getAttribute('target'))) ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey;
      if (navigation && !elsewhere) {
        // The navigation itself is asked about, whoever stops this click.
        return;
      }
      if (!ask(address)) {
        event.preventDefault();
        return;
      }
      if (elsewhere) {
        // Allowed pages open in this view, never in a new window.
        event.preventDefault();
        openHere(address);
      } else {
        this.expected = address;
        this.stopped = false;
      }
    };

    const handleLeave = () => {
      if (!this.stopped) {
        this.handlers?.onProgress(0);
      }
    };

    // A form aimed at another window would do nothing in a sandboxed frame: it is sent in this
    // frame instead, where its navigation is asked about like any other. The targets come
    // back once the submission has taken them.
    const retarget = (element: Element, attribute: string) => {
      const before = element.getAttribute(attribute);
      element.setAttribute(attribute, '_self');
      nextTask(() =>
        before === null
          ? element.removeAttribute(attribute)
          : element.setAttribute(attribute, before),
      );
    };
    const sendHere = (form: HTMLFormElement, submitter: Element | null) => {
      const formTarget = submitter?.getAttribute('formtarget') ?? null;
      if (!opensElsewhere(targetOf(form, formTarget ?? form.getAttribute('target')))) {
        return;
      }
      if (submitter && formTarget !== null) {
        retarget(submitter, 'formtarget');
      }
      retarget(form, 'target');
    };
    const handleSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement | null;
      if (form && typeof form.getAttribute === 'function') {
        sendHere(form, event.submitter);
      }
    };
    const formPrototype = (win as Window & { HTMLFormElement?: typeof HTMLFormElement })
      .HTMLFormElement?.prototype;
    const originalSubmit = formPrototype?.submit;
    if (formPrototype && originalSubmit) {
      // submit() fires no submit event.
      formPrototype.submit = function submit(this: HTMLFormElement) {
        sendHere(this, null);
        originalSubmit.call(this);
      };
    }

    const reported = new Set<string>();
    const reportResource = (url: string, code: number, description: string) => {
      if (reported.has(url) || this.stopped) {
        return;
      }
      reported.add(url);
      this.handlers?.onLoadError({ url, code, description, isMainFrame: false });
    };
    const handleResourceError = (event: Event) => {
      const url = resourceAddress(event.target);
      if (url === null || event.target === win) {
        return;
      }
      const status = resourceStatusOf(win, url);
      if (status >= 400) {
        reportResource(url, status, `HTTP ${status}`);
      } else {
        reportResource(url, FAILED_RESOURCE_CODE, 'The resource could not be loaded');
      }
    };
    // Answers of 400 and above, also of resources that fire no error event (a picture in CSS).
    let observer: PerformanceObserver | null = null;
    const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
      .PerformanceObserver;
    if (typeof Observer === 'function') {
      observer = new Observer((list) => {
        for (const entry of list.getEntries()) {
          const status = (entry as PerformanceEntry & { responseStatus?: unknown }).responseStatus;
          if (typeof status === 'number' && status >= 400) {
            reportResource(entry.name, status, `HTTP ${status}`);
          }
        }
      });
      try {
        observer.observe({ type: 'resource', buffered: true });
      } catch {
        observer = null;
      }
    }

    const originalOpen = win.open;
    win.open = ((address?: string | URL) => {
      if (address === undefined || address === '') {
        return null;
      }
      const absolute = resolveIn(doc, String(address));
      if (ask(absolute)) {
        openHere(absolute);
      }
      return null;
    }) as typeof win.open;

    const handleHide = () => {
      release();
      this.stopSizeWatch();
      // The next document exists once this one is gone, before its first script runs.
      nextTask(() => {
        if (this.frame === frame) {
          this.hookCurrentDocument();
        }
      });
    };

    const release = () => {
      navigation?.removeEventListener('navigate', handleNavigate);
      win.removeEventListener('click', handleClick, true);
      win.removeEventListener('submit', handleSubmit, true);
      if (formPrototype && originalSubmit) {
        formPrototype.submit = originalSubmit;
      }
      win.removeEventListener('beforeunload', handleLeave);
      win.removeEventListener('error', handleResourceError, true);
      win.removeEventListener('pagehide', handleHide);
      observer?.disconnect();
      win.open = originalOpen;
      if (this.hooked === doc) {
        this.hooked = null;
        this.releaseHooks = null;
      }
    };

    navigation?.addEventListener('navigate', handleNavigate);
    // On the window and capturing, first of all listeners: no page listener stops it.
    win.addEventListener('click', handleClick, true);
    win.addEventListener('submit', handleSubmit, true);
    if (!navigation) {
      win.addEventListener('beforeunload', handleLeave);
    }
    win.addEventListener('error', handleResourceError, true);
    win.addEventListener('pagehide', handleHide);
    return release;
  }
}

export function createWebViewController(): WebViewController {
  return new BrowserWebViewController();
}

function asBrowser(controller: WebViewController): BrowserWebViewController {
  if (!(controller instanceof BrowserWebViewController)) {
    throw new Error('WebContentView needs a controller from createWebViewController().');
  }
  return controller;
}

export function WebContentView({
  controller,
  title,
  style,
  inSight = true,
  testID,
  coveredBottom = 0,
}: WebContentViewProps) {
  const browser = asBrowser(controller);
  const { source, scriptsEnabled, pageTitle } = useSyncExternalStore(
    browser.viewState.subscribe,
    browser.viewState.get,
  );
  // A frame in sight is made with its view, so the page the reader waits for loads from the
  // start. Each costs a document of its own, which would hold up the first screen's paint:
  // frames out of sight wait until that screen, its pictures too, has been painted.
  const painted = usePaintedAfterFirstPictures();
  const [seen, setSeen] = useState(inSight);
  if (inSight && !seen) {
    setSeen(true);
  }
  const started = seen || painted;
  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) {
        return undefined;
      }
      browser.attach(frame);
      return () => browser.detach(frame);
    },
    [browser],
  );
  useEffect(() => browser.setCoveredBottom(coveredBottom), [browser, coveredBottom]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {started &&
        createElement('iframe', {
          ref: attachFrame,
          src: source ?? undefined,
          // A page a link brought in is named by its own title.
          title: pageTitle || title,
          sandbox: scriptsEnabled ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS,
          style: FRAME_STYLE,
        })}
    </View>
  );
}

// DOM styles of the iframe itself; the height comes from the box around it.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { minHeight: 1, overflow: 'hidden' },
});
