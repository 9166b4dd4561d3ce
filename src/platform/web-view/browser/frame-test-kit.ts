// The frame fixture the browser web view's suites share: a controller attached to a frame of
// jsdom's document, its handlers as mocks, and the browser features jsdom lacks. Not a suite
// itself (jest takes only `*.test.*` files for suites).
import type { NavigationVerdict, WebViewController, WebViewHandlers } from '../types';

import { createWebViewController } from './frame-web-view';

// The view's side of the controller, as WebContentView uses it.
export type Attachable = WebViewController & {
  attach(frame: HTMLIFrameElement): void;
  detach(frame: HTMLIFrameElement): void;
};

type Handlers = { [K in keyof WebViewHandlers]: jest.Mock };

export const ALLOW: NavigationVerdict = { allow: true, launch: null, log: null };
export const PREVENT: NavigationVerdict = { allow: false, launch: null, log: null };

type NavigateInit = {
  url: string;
  navigationType?: NavigationType;
  sameDocument?: boolean;
  downloadRequest?: string | null;
  /** False for a navigation the page starts by itself; a browser without the flag leaves it out. */
  userInitiated?: boolean;
  /** A jump to another place in the same page. */
  hashChange?: boolean;
};

/**
 * The frame's PerformanceObserver, which jsdom lacks: it keeps what it was asked to observe
 * and refuses, as a browser does, options that name no entry type.
 */
export class FakePerformanceObserver {
  static made: FakePerformanceObserver[] = [];
  options: PerformanceObserverInit | null = null;
  disconnected = false;
  constructor(private readonly callback: PerformanceObserverCallback) {
    FakePerformanceObserver.made.push(this);
  }
  observe(options: PerformanceObserverInit): void {
    if ((options.type === undefined) === (options.entryTypes === undefined)) {
      throw new TypeError("Failed to execute 'observe': give either 'type' or 'entryTypes'");
    }
    this.options = options;
  }
  disconnect(): void {
    this.disconnected = true;
  }
  /** Entries the browser reports, delivered only while observing. */
  deliver(entries: { name: string; responseStatus: number }[]): void {
    if (this.options !== null && !this.disconnected) {
      const list = { getEntries: () => entries } as unknown as PerformanceObserverEntryList;
      this.callback(list, this as unknown as PerformanceObserver);
    }
  }
}

/**
 * A frame; with `navigationApi`, its window has a Navigation API whose navigate
 * events the test fires, as Chromium does before a navigation happens; with
 * `performanceObserver`, a PerformanceObserver.
 */
export function setup(body = '', { navigationApi = false, performanceObserver = false } = {}) {
  const controller = createWebViewController() as Attachable;
  const handlers: Handlers = {
    onNavigationRequest: jest.fn(() => ALLOW),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
  };
  controller.setHandlers(handlers);
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  const navigation = navigationApi ? new win.EventTarget() : null;
  if (navigation) {
    Object.defineProperty(win, 'navigation', { value: navigation, configurable: true });
  }
  if (performanceObserver) {
    Object.assign(win, { PerformanceObserver: FakePerformanceObserver });
  }
  controller.attach(frame);
  const doc = frame.contentDocument as Document;
  doc.body.innerHTML = body;
  const load = () => frame.dispatchEvent(new Event('load'));
  /** Fires a navigate event; true when the app prevented the navigation. */
  const navigate = ({
    url,
    navigationType = 'push',
    sameDocument = false,
    downloadRequest = null,
    userInitiated,
    hashChange = false,
  }: NavigateInit): boolean => {
    const event = Object.assign(new win.Event('navigate', { cancelable: true }), {
      destination: { url, sameDocument },
      navigationType,
      downloadRequest,
      userInitiated,
      hashChange,
    });
    navigation?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  /** The frame's next document cannot be read: a browser error page or a foreign site. */
  const loadUnreadable = () => {
    Object.defineProperty(frame, 'contentDocument', { get: () => null, configurable: true });
    load();
  };
  return { controller, handlers, frame, win, doc, load, loadUnreadable, navigate };
}

export function click(anchor: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  anchor.dispatchEvent(event);
  return event;
}

/** For `afterEach`: no frame, observer or spy of one test is left for the next. */
export function cleanUpFrames(): void {
  document.body.innerHTML = '';
  FakePerformanceObserver.made.length = 0;
  jest.restoreAllMocks();
}
