// The controller of the Android web view: what the app asks of the page, and what the library
// reports of it.
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { canceledRequestLine, isContentAddress } from '@/logic/web-content-rules';
import { debugLog } from '@/platform/debug-log';
import { actOnVerdict } from '../act-on-verdict';
import type { ScriptResult, WebLoadError, WebViewController, WebViewHandlers } from '../types';

import { ViewState } from '../view-state';
import type { WebViewHandle } from './library';
import { readPageMessage, ScriptBridge, unguessableId } from './message-bridge';

/** Where the focused element lies, from the top of the view. */
type FocusListener = (top: number, bottom: number) => void;

type ViewSnapshot = {
  source: string | null;
  scriptsEnabled: boolean;
  /** Changing it makes a fresh native view that loads `source` again. */
  generation: number;
};

function loadError(
  { url, code, description }: WebViewErrorEvent['nativeEvent'],
  isMainFrame: boolean,
): WebLoadError {
  return { url, code, description, isMainFrame };
}

class NativeWebViewController implements WebViewController {
  readonly viewState = new ViewState<ViewSnapshot>({
    source: null,
    scriptsEnabled: false,
    generation: 0,
  });
  private handlers: WebViewHandlers | null = null;
  private view: (() => WebViewHandle | null) | null = null;
  private readonly queued: string[] = [];
  private readonly scripts = new ScriptBridge();
  /** Origin of the address the app loads; the only one trusted. */
  private origin: string | null = null;
  /** The address the app asked for, until it has loaded: it is not asked about. */
  private appLoad: string | null = null;
  private lastAllowed: string | null = null;
  private lastCanceled: string | null = null;
  /** A page whose main frame answered with an HTTP error: the library still reports it loaded. */
  private failedPage: string | null = null;
  /** The load was stopped: Android still reports it finished, which must not reach the app. */
  private stopped = false;
  /**
   * The page was reported finished: Android may still report progress of it afterwards, which
   * must not show the loading view again. The next load's start ends this.
   */
  private finished = false;
  private focusListener: FocusListener | null = null;
  private ownFocusToken: string | null = null;

  /** Signs the page's focus reports; made when first asked for. */
  get focusToken(): string {
    this.ownFocusToken ??= unguessableId();
    return this.ownFocusToken;
  }

  /** Runs `code` in the page shown, or in the next one should no view be there yet. */
  runInPage(code: string): void {
    this.inject(code);
  }

  /** Who hears where the page's focused element lies; null: nobody. */
  watchFocus(listener: FocusListener | null): void {
    this.focusListener = listener;
  }

  loadUrl(url: string): void {
    this.stopped = false;
    this.finished = false;
    this.origin ??= url;
    this.appLoad = url;
    this.lastAllowed = url;
    this.viewState.update({ source: url });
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
    return this.scripts.run(script, (code) => this.inject(code));
  }

  reload(): void {
    this.finished = false;
    if (this.stopped && this.lastAllowed !== null) {
      // A load stopped before its page arrived leaves nothing to reload: a fresh view asks
      // for the address again.
      this.stopped = false;
      this.loadInFreshView(this.lastAllowed);
      return;
    }
    this.stopped = false;
    this.view?.()?.reload();
  }

  stopLoading(): void {
    this.stopped = true;
    this.view?.()?.stopLoading();
  }

  // The view's side.

  attach(view: () => WebViewHandle | null): void {
    // A new view loads its address anew.
    this.stopped = false;
    this.view = view;
    for (const code of this.queued.splice(0)) {
      view()?.injectJavaScript(code);
    }
  }

  detach(): void {
    this.view = null;
    this.queued.length = 0;
    this.scripts.rejectAll('The web view was closed');
  }

  /**
   * What react-native-webview 13.16.1 asks about on Android (RNCWebViewClient's
   * shouldOverrideUrlLoading): GET navigations of the main frame that the page
   * starts (links, scripts, meta refresh, window.open without multiple windows)
   * and the server redirects they follow. The request carries no frame, method or
   * redirect flag. Not asked about: the app's own loads, reloads and back/forward;
   * POST form submissions (stopped in the page by FORM_GUARD_SCRIPT); frames inside
   * the page loading http(s) addresses, which stay part of the page like its
   * pictures; and any navigation JavaScript has not answered within 250 ms, which
   * the library then allows (stopped when it starts, guardMainFrame).
   * What remains: a page script may run before the form guard (the library injects
   * it when the page starts, not before its first script), and a POST that slips
   * through it is stopped only when its answer starts to load.
   */
  readonly handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const { url } = request;
    if (
      request.isTopFrame === false ||
      request.navigationType === 'reload' ||
      url === this.appLoad
    ) {
      return true;
    }
    if (!this.handlers) {
      return this.isContent(url);
    }
    const allowed = actOnVerdict(this.handlers.onNavigationRequest(url));
    if (!allowed) {
      this.lastCanceled = url;
    } else {
      // The page opens another address: a new load, reported again.
      this.stopped = false;
      this.finished = false;
    }
    return allowed;
  };

  readonly handleLoadStart = ({ nativeEvent: { url } }: WebViewNavigationEvent): void => {
    this.finished = false;
    if (url !== this.failedPage) {
      this.failedPage = null;
    }
    this.guardMainFrame(url);
  };

  private get reporting(): WebViewHandlers | null {
    return this.stopped ? null : this.handlers;
  }

  readonly handleLoad = ({ nativeEvent: { url } }: WebViewNavigationEvent): void => {
    // A page outside the origin was already turned away when it started.
    if (!this.isContent(url)) {
      return;
    }
    if (url === this.failedPage) {
      // The server's error page: reported as a load error, never as a page.
      this.failedPage = null;
      return;
    }
    if (this.stopped) {
      return;
    }
    this.lastAllowed = url;
    this.appLoad = null;
    this.finished = true;
    this.handlers?.onPageFinished(url);
  };

  readonly handleProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    if (this.finished) {
      return;
    }
    this.reporting?.onProgress(Math.round(nativeEvent.progress * 100));
  };

  readonly handleError = ({ nativeEvent }: WebViewErrorEvent): void => {
    this.reportError(loadError(nativeEvent, true));
  };

  readonly handleSubResourceError = ({ nativeEvent }: WebViewErrorEvent): void => {
    this.reportError(loadError(nativeEvent, false));
  };

  readonly handleHttpError = ({ nativeEvent }: WebViewHttpErrorEvent): void => {
    // The library reports these for the page itself only.
    if (nativeEvent.statusCode >= 400) {
      this.failedPage = nativeEvent.url;
      this.reportError({
        url: nativeEvent.url,
        code: nativeEvent.statusCode,
        description: `HTTP ${nativeEvent.statusCode}`,
        isMainFrame: true,
      });
    }
  };

  readonly handleMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    if (!this.isContent(nativeEvent.url)) {
      return;
    }
    const message = readPageMessage(nativeEvent.data);
    if (message?.kind === 'navigation') {
      this.handleGuardedNavigation(message.url);
    } else if (message?.kind === 'focus') {
      if (this.ownFocusToken !== null && message.token === this.ownFocusToken) {
        this.focusListener?.(message.top, message.bottom);
      }
    } else if (message?.kind === 'reply') {
      this.scripts.settle(message);
    }
  };

  /** A form submission the page's guard stopped: the filter decides what happens to it. */
  private handleGuardedNavigation(url: string): void {
    if (!this.handlers) {
      return;
    }
    if (!actOnVerdict(this.handlers.onNavigationRequest(url))) {
      this.lastCanceled = url;
    }
  }

  private reportError(error: WebLoadError): void {
    this.reporting?.onLoadError(error);
  }

  private isContent(url: string): boolean {
    return this.origin !== null && isContentAddress(url, this.origin);
  }

  /**
   * The library lets a navigation through when JavaScript has not answered within
   * 250 ms; a main frame outside the origin is stopped here and the last content
   * page loaded again.
   */
  private guardMainFrame(url: string): void {
    if (this.origin === null || url === 'about:blank') {
      return;
    }
    if (this.isContent(url)) {
      this.lastAllowed = url;
      return;
    }
    this.view?.()?.stopLoading();
    if (this.lastCanceled !== url) {
      this.lastCanceled = url;
      debugLog(canceledRequestLine(url));
    }
    if (this.lastAllowed !== null) {
      this.loadInFreshView(this.lastAllowed);
    }
  }

  /** Has a fresh native view load `url`, which the app asked for. */
  private loadInFreshView(url: string): void {
    this.appLoad = url;
    this.viewState.update({ source: url, generation: this.viewState.get().generation + 1 });
  }

  private inject(code: string): void {
    const view = this.view?.();
    if (view) {
      view.injectJavaScript(code);
    } else {
      this.queued.push(code);
    }
  }
}

export function createWebViewController(): WebViewController {
  return new NativeWebViewController();
}

/** The controller a view drives; only one of createWebViewController() will do. */
export function asNative(controller: WebViewController): NativeWebViewController {
  if (!(controller instanceof NativeWebViewController)) {
    throw new Error('WebContentView needs a controller from createWebViewController().');
  }
  return controller;
}
