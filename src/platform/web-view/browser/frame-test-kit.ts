// The frame fixture the browser web view's suites share: a controller attached to a frame of
// jsdom's document, its handlers as mocks, and the browser features jsdom lacks. Not a suite
// itself (jest takes only `*.test.*` files for suites).
import type * as Jsdom from 'jsdom';
import { TextDecoder, TextEncoder } from 'node:util';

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

type FrameWindowForTest = Window & typeof globalThis;

/** A real page at an address: jsdom's own frames never leave about:blank. */
export type PageAtAddress = {
  win: FrameWindowForTest;
  doc: Document;
  /** How many navigations the page asked for, which jsdom cannot carry out. */
  navigations: () => number;
};

/**
 * A page at `address` with `body`, in a window of its own. Its navigations are counted (jsdom
 * says it cannot carry them out); any other error of jsdom's goes to the console.
 */
export function pageAt(address: string, body = ''): PageAtAddress {
  // What jsdom needs to load, which Jest's jsdom environment lacks.
  if (typeof globalThis.TextEncoder === 'undefined') {
    Object.assign(globalThis, { TextEncoder, TextDecoder });
  }
  // Loaded here: most suites never need it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { JSDOM, VirtualConsole } = require('jsdom') as typeof Jsdom;
  const virtualConsole = new VirtualConsole();
  let navigations = 0;
  virtualConsole.on('jsdomError', (error: Error) => {
    if (error.message.startsWith('Not implemented: navigation')) {
      navigations += 1;
    } else {
      console.error(error);
    }
  });
  const html = `<!doctype html><html lang="de"><head><title>${address}</title></head><body>${body}</body></html>`;
  const dom = new JSDOM(html, { url: address, virtualConsole });
  const win = dom.window as unknown as FrameWindowForTest;
  return { win, doc: win.document, navigations: () => navigations };
}

/**
 * The frame's next document comes: the one shown is hidden, and `next` is the frame's page from
 * then on. `win` keeps the frame's window (a browser reuses its first, empty document's window
 * for a page of the same origin); without it the page brings its own.
 */
export function replaceDocument(
  frame: HTMLIFrameElement,
  next: { doc: Document; win?: Window },
): void {
  const shown = frame.contentWindow as FrameWindowForTest | null;
  shown?.dispatchEvent(new shown.Event('pagehide'));
  const win = next.win ?? next.doc.defaultView;
  Object.defineProperty(frame, 'contentWindow', { get: () => win, configurable: true });
  Object.defineProperty(frame, 'contentDocument', { get: () => next.doc, configurable: true });
}

/** Lets the tasks the browser would run next run. */
export function nextTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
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
