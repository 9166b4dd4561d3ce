// The embedded web view in a browser: an iframe. The app and the content server
// share an origin in the demo, so scripts run through the frame's own window.
import { createElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ScriptResult,
  WebContentViewProps,
  WebLoadError,
  WebViewController,
  WebViewHandlers,
} from '@/platform/embedded-web-view-types';

import { ViewState } from './embedded-web-view-state';

/** Reported when the frame's page cannot be read after loading: a browser error page or a foreign site. */
export const UNREADABLE_PAGE_CODE = -6;

type ViewSnapshot = { source: string | null; scriptsEnabled: boolean };

type ScriptWindow = Window & { eval(code: string): unknown };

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
function isJumpInPage(target: string, current: string): boolean {
  return target.includes('#') && withoutHash(target) === withoutHash(current);
}

/** The page's HTTP status where the browser reports it (Chromium), else null. */
function responseStatusOf(win: Window): number | null {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    { responseStatus?: unknown } | undefined;
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : null;
}

/** The frame's window and document, or null when the page is not ours to read. */
function readablePage(frame: HTMLIFrameElement): { win: Window; doc: Document } | null {
  try {
    const win = frame.contentWindow;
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

class BrowserWebViewController implements WebViewController {
  readonly viewState = new ViewState<ViewSnapshot>({ source: null, scriptsEnabled: false });
  private handlers: WebViewHandlers | null = null;
  private frame: HTMLIFrameElement | null = null;
  private releasePage: (() => void) | null = null;
  /** The address being loaded, for errors of pages that cannot be read. */
  private expected: string | null = null;

  loadUrl(url: string): void {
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
      return Promise.resolve(asScriptResult((page.win as ScriptWindow).eval(script)));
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
    if (page) {
      // The page's beforeunload reports the progress.
      page.win.location.reload();
      return;
    }
    // An error page: ask for the address again.
    this.handlers?.onProgress(0);
    frame.src = this.expected ?? this.viewState.get().source ?? 'about:blank';
  }

  // The view's side.

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.handleFrameLoad);
    if (this.viewState.get().source !== null) {
      this.handlers?.onProgress(0);
    }
  }

  detach(frame: HTMLIFrameElement): void {
    frame.removeEventListener('load', this.handleFrameLoad);
    this.releasePage?.();
    this.releasePage = null;
    if (this.frame === frame) {
      this.frame = null;
    }
  }

  private readonly handleFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame) {
      return;
    }
    this.releasePage?.();
    this.releasePage = null;
    const page = readablePage(frame);
    if (!page) {
      this.reportError({
        url: this.expected ?? frame.src,
        code: UNREADABLE_PAGE_CODE,
        description: 'The page could not be loaded',
        isMainFrame: true,
      });
      return;
    }
    const url = page.doc.location.href;
    if (url === 'about:blank' && this.viewState.get().source !== null) {
      return;
    }
    this.expected = url;
    this.releasePage = this.watchPage(page.win, page.doc);
    const status = responseStatusOf(page.win);
    if (status !== null && status >= 400) {
      this.reportError({ url, code: status, description: `HTTP ${status}`, isMainFrame: true });
      return;
    }
    this.handlers?.onPageFinished(url);
  };

  /** Puts followed links through the navigation filter; returns the remover. */
  private watchPage(win: Window, doc: Document): () => void {
    const ask = (address: string): boolean =>
      (this.handlers?.onNavigationRequest(address) ?? 'prevent') === 'allow';

    const handleClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (event.defaultPrevented || !anchor || isJumpInPage(anchor.href, win.location.href)) {
        return;
      }
      const address = anchor.href;
      if (!ask(address)) {
        event.preventDefault();
        return;
      }
      this.expected = address;
      const elsewhere =
        (anchor.target !== '' && anchor.target !== '_self') ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey;
      if (elsewhere) {
        // Allowed pages open in this view, never in a new window.
        event.preventDefault();
        win.location.assign(address);
      }
    };
    const handleLeave = () => this.handlers?.onProgress(0);
    const originalOpen = win.open;
    win.open = ((address?: string | URL) => {
      if (address === undefined || address === '') {
        return null;
      }
      // The page's own anchor resolves the address against its base.
      const resolver = doc.createElement('a');
      resolver.href = String(address);
      const absolute = resolver.href;
      if (ask(absolute)) {
        this.expected = absolute;
        win.location.assign(absolute);
      }
      return null;
    }) as typeof win.open;
    const release = () => {
      doc.removeEventListener('click', handleClick, true);
      win.removeEventListener('beforeunload', handleLeave);
      win.removeEventListener('pagehide', release);
      win.open = originalOpen;
      if (this.releasePage === release) {
        this.releasePage = null;
      }
    };

    doc.addEventListener('click', handleClick, true);
    win.addEventListener('beforeunload', handleLeave);
    win.addEventListener('pagehide', release);
    return release;
  }

  private reportError(error: WebLoadError): void {
    this.handlers?.onLoadError(error);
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

export function WebContentView({ controller, title, style, testID }: WebContentViewProps) {
  const browser = asBrowser(controller);
  const { source, scriptsEnabled } = useSyncExternalStore(
    browser.viewState.subscribe,
    browser.viewState.get,
  );
  const started = useStartAfterFirstPaint();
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

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: attachFrame,
        src: started ? (source ?? undefined) : undefined,
        title,
        // Without scripts the page may still be read by the app, but runs none of its own.
        sandbox: scriptsEnabled ? undefined : 'allow-same-origin',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

/**
 * False until the frame after the view first appeared has been painted: the
 * documents of the frames would otherwise hold up the page's first picture.
 */
function useStartAfterFirstPaint(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setStarted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return started;
}

// DOM styles of the iframe itself; the height comes from the box around it.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { minHeight: 1, overflow: 'hidden' },
});
