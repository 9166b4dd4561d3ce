// The embedded web view on Android, on top of react-native-webview.
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';
import {
  createElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type RefAttributes,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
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
import { useRevealArea , useKeyboardReach } from '@/platform/focus';
import { actOnVerdict } from '../act-on-verdict';
import { subscribeOffline } from '@/platform/network';
import type {
  ScriptResult,
  WebContentViewProps,
  WebLoadError,
  WebViewController,
  WebViewHandlers,
} from '../types';

import { ViewState } from '../view-state';

export const SCRIPT_TIMEOUT_MS = 5000;

type WebViewHandle = {
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
};

type LibraryWebView = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

let libraryWebView: LibraryWebView | null = null;

// Loaded on first use: the library throws at import where its native module is missing.
function loadLibraryWebView(): LibraryWebView {
  if (!libraryWebView) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-webview') as { WebView: unknown };
    libraryWebView = library.WebView as LibraryWebView;
  }
  return libraryWebView;
}

// Every frame of a page can post to the bridge, so a reply must name an id it cannot guess.
function unguessableId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    expoGetRandomValues(bytes);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Runs the script in the page and posts its last expression's value back with the id. */
function bridgeScript(id: string, script: string): string {
  return `(function () {
  var id = ${JSON.stringify(id)};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  try {
    var value = (0, eval)(${JSON.stringify(script)});
    var kind = typeof value;
    post({ id: id, result: kind === 'number' || kind === 'boolean' || kind === 'string' ? value : value == null ? '' : String(value) });
  } catch (e) {
    post({ id: id, error: String(e && e.message ? e.message : e) });
  }
})();
true;`;
}

/**
 * Runs in every page of the main frame as it starts. The library asks
 * onShouldStartLoadWithRequest about no POST form submission, so a form that
 * would post to another origin is stopped here, before its request goes out,
 * and put to the app's filter through the bridge instead.
 */
export const FORM_GUARD_SCRIPT = `(function () {
  function foreign(address) {
    try {
      var url = new URL(address, document.baseURI);
      return url.origin !== location.origin || url.username !== '' || url.password !== '';
    } catch (e) {
      return true;
    }
  }
  function ask(address) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ navigation: String(address) }));
  }
  if (window.navigation && typeof window.navigation.addEventListener === 'function') {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.formData && !event.destination.sameDocument && foreign(event.destination.url)) {
        event.preventDefault();
        ask(event.destination.url);
      }
    });
    return;
  }
  function posts(form, submitter) {
    var method = (submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || '';
    return method.toLowerCase() === 'post';
  }
  window.addEventListener('submit', function (event) {
    var form = event.target;
    var action = (event.submitter && event.submitter.formAction) || form.action;
    if (!event.defaultPrevented && posts(form, event.submitter) && foreign(action)) {
      event.preventDefault();
      ask(action);
    }
  });
  var submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (posts(this) && foreign(this.action)) {
      ask(this.action);
      return;
    }
    return submit.call(this);
  };
})();
true;`;

/**
 * Runs in every page of the main frame once it has loaded: tells the app where an element that
 * takes keyboard or D-pad focus lies in the view, so the app can scroll it into sight. Tapped
 * links (no `:focus-visible`) are on screen already, and the page must not move under the
 * finger. The token keeps frames inside the page from sending such reports.
 */
export function focusReportScript(token: string): string {
  return `(function () {
  // Run again for a page that did not change (a link to a place in it): one listener is enough.
  if (window.__selvanoFocusReport) {
    return;
  }
  window.__selvanoFocusReport = true;
  var token = ${JSON.stringify(token)};
  document.addEventListener('focusin', function (event) {
    var element = event.target;
    if (!element || typeof element.getBoundingClientRect !== 'function') {
      return;
    }
    try {
      if (!element.matches(':focus-visible')) {
        return;
      }
    } catch (e) {
      // A WebView without :focus-visible reports every focus.
    }
    // A frame later, once the page has scrolled the element into its own view.
    requestAnimationFrame(function () {
      if (document.activeElement !== element) {
        return;
      }
      var rect = element.getBoundingClientRect();
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ focusReport: token, top: rect.top, bottom: rect.bottom })
      );
    });
  });
})();
true;`;
}

/** Where the focused element lies, from the top of the view. */
type FocusListener = (top: number, bottom: number) => void;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function asScriptResult(value: unknown): ScriptResult {
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
    ? value
    : null;
}

type PendingScript = {
  resolve: (result: ScriptResult) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

type ViewSnapshot = {
  source: string | null;
  scriptsEnabled: boolean;
  /** Changing it makes a fresh native view that loads `source` again. */
  generation: number;
};

class NativeWebViewController implements WebViewController {
  readonly viewState = new ViewState<ViewSnapshot>({
    source: null,
    scriptsEnabled: false,
    generation: 0,
  });
  private handlers: WebViewHandlers | null = null;
  private view: (() => WebViewHandle | null) | null = null;
  private readonly queued: string[] = [];
  private readonly pending = new Map<string, PendingScript>();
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
    const id = unguessableId();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`Script got no answer within ${SCRIPT_TIMEOUT_MS} ms`));
      }, SCRIPT_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      this.inject(bridgeScript(id, script));
    });
  }

  reload(): void {
    if (this.stopped && this.lastAllowed !== null) {
      // A load stopped before its page arrived leaves nothing to reload: a fresh view asks
      // for the address again.
      this.stopped = false;
      this.appLoad = this.lastAllowed;
      this.viewState.update({
        source: this.lastAllowed,
        generation: this.viewState.get().generation + 1,
      });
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
    for (const { reject, timer } of this.pending.values()) {
      clearTimeout(timer);
      reject(new Error('The web view was closed'));
    }
    this.pending.clear();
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
    }
    return allowed;
  };

  readonly handleLoadStart = ({ nativeEvent: { url } }: WebViewNavigationEvent): void => {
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
    this.handlers?.onPageFinished(url);
  };

  readonly handleProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    this.reporting?.onProgress(Math.round(nativeEvent.progress * 100));
  };

  readonly handleError = ({ nativeEvent }: WebViewErrorEvent): void => {
    this.reportError({
      url: nativeEvent.url,
      code: nativeEvent.code,
      description: nativeEvent.description,
      isMainFrame: true,
    });
  };

  readonly handleSubResourceError = ({ nativeEvent }: WebViewErrorEvent): void => {
    this.reportError({
      url: nativeEvent.url,
      code: nativeEvent.code,
      description: nativeEvent.description,
      isMainFrame: false,
    });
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
    let message: unknown;
    try {
      message = JSON.parse(nativeEvent.data);
    } catch {
      return;
    }
    if (typeof message === 'object' && message !== null && 'navigation' in message) {
      this.handleGuardedNavigation(message.navigation);
      return;
    }
    if (typeof message === 'object' && message !== null && 'focusReport' in message) {
      this.handleFocusReport(message);
      return;
    }
    if (typeof message !== 'object' || message === null || !('id' in message)) {
      return;
    }
    const id = message.id;
    const waiting = typeof id === 'string' ? this.pending.get(id) : undefined;
    if (typeof id !== 'string' || !waiting) {
      return;
    }
    this.pending.delete(id);
    clearTimeout(waiting.timer);
    if ('error' in message) {
      waiting.reject(new Error(String(message.error)));
    } else {
      waiting.resolve(asScriptResult('result' in message ? message.result : null));
    }
  };

  /** A form submission the page's guard stopped: the filter decides what happens to it. */
  private handleGuardedNavigation(url: unknown): void {
    if (typeof url !== 'string' || !this.handlers) {
      return;
    }
    if (!actOnVerdict(this.handlers.onNavigationRequest(url))) {
      this.lastCanceled = url;
    }
  }

  private handleFocusReport(message: { focusReport: unknown; top?: unknown; bottom?: unknown }) {
    const { focusReport, top, bottom } = message;
    if (
      this.ownFocusToken === null ||
      focusReport !== this.ownFocusToken ||
      !isFiniteNumber(top) ||
      !isFiniteNumber(bottom) ||
      bottom < top
    ) {
      return;
    }
    this.focusListener?.(top, bottom);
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
      this.appLoad = this.lastAllowed;
      this.viewState.update({
        source: this.lastAllowed,
        generation: this.viewState.get().generation + 1,
      });
    }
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

function asNative(controller: WebViewController): NativeWebViewController {
  if (!(controller instanceof NativeWebViewController)) {
    throw new Error('WebContentView needs a controller from createWebViewController().');
  }
  return controller;
}

const renderNoError = () => <View />;
const ORIGIN_WHITELIST = ['*'];

/** The page's text follows the system font size: 100 % at scale 1. */
export function textZoomFor(fontScale: number): number {
  return Math.round(fontScale * 100);
}

/**
 * Keeps a page that is out of sight from taking keyboard or D-pad focus: the library's web
 * view has no property for it, so the document itself is made inert.
 */
export function inertScript(inert: boolean): string {
  return `document.documentElement.inert = ${inert}; true;`;
}

/** Keeps what a keyboard focuses in the page clear of the part of the view that is covered. */
export function scrollPaddingScript(coveredBottom: number): string {
  return `document.documentElement.style.scrollPaddingBottom = '${Math.max(0, Math.round(coveredBottom))}px'; true;`;
}

// `title` names the frame in the browser; Android's WebView calls itself "WebView" to
// TalkBack whatever label it is given, and inside it TalkBack reads the page itself.

export function WebContentView({ controller, style, testID, coveredBottom }: WebContentViewProps) {
  const native = asNative(controller);
  const { fontScale } = useWindowDimensions();
  const { source, scriptsEnabled, generation } = useSyncExternalStore(
    native.viewState.subscribe,
    native.viewState.get,
  );
  const handle = useRef<WebViewHandle>(null);
  const box = useRef<View>(null);
  const [offline, setOffline] = useState(false);
  const reveal = useRevealArea();
  const reachable = useKeyboardReach().focusable !== false;

  useEffect(() => {
    native.attach(() => handle.current);
    return () => native.detach();
  }, [native]);

  useEffect(() => subscribeOffline(setOffline), []);

  // Inside a scrolling page the page scrolls the focused element clear of what covers it; a
  // view out of sight has nothing to show.
  useEffect(() => {
    if (!reveal || !reachable) {
      return undefined;
    }
    native.watchFocus((top, bottom) => {
      if (box.current) {
        reveal(box.current, top, bottom);
      }
    });
    return () => native.watchFocus(null);
  }, [native, reveal, reachable]);

  // The page shown now follows at once; a page that loads later gets it with the page scripts.
  const shownReachable = useRef(true);
  useEffect(() => {
    if (shownReachable.current !== reachable) {
      shownReachable.current = reachable;
      native.runInPage(inertScript(!reachable));
    }
  }, [native, reachable]);

  const pageScripts = [
    coveredBottom === undefined ? null : scrollPaddingScript(coveredBottom),
    reveal ? focusReportScript(native.focusToken) : null,
    reachable ? null : inertScript(true),
  ].filter((script) => script !== null);

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {createElement(loadLibraryWebView(), {
        key: generation,
        ref: handle,
        source: source === null ? undefined : { uri: source },
        originWhitelist: ORIGIN_WHITELIST,
        javaScriptEnabled: scriptsEnabled,
        textZoom: textZoomFor(fontScale),
        injectedJavaScriptBeforeContentLoaded: FORM_GUARD_SCRIPT,
        injectedJavaScript: pageScripts.length > 0 ? pageScripts.join('\n') : undefined,
        onShouldStartLoadWithRequest: native.handleShouldStart,
        onLoadStart: native.handleLoadStart,
        onLoad: native.handleLoad,
        onLoadProgress: native.handleProgress,
        onError: native.handleError,
        onLoadSubResourceError: native.handleSubResourceError,
        onHttpError: native.handleHttpError,
        onMessage: native.handleMessage,
        renderError: renderNoError,
        // Pages read before stay readable without a connection.
        cacheMode: offline ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT',
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        containerStyle: styles.fill,
        style: styles.fill,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A web view 0 high can crash on Android; a parent hides it by clipping instead.
  box: { minHeight: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
