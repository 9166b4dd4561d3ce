/**
 * @jest-environment jsdom
 */
import type { NavigationVerdict, WebViewController, WebViewHandlers } from '../types';
import type * as React from 'react';
import { TextDecoder, TextEncoder } from 'node:util';

import { SPACER_SCRIPT } from '@/logic/web-content-rules';

import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';

import { act, render } from '../../../../test/render';

import {
  createWebViewController,
  opensElsewhere,
  targetOf,
  UNREADABLE_PAGE_CODE,
  WebContentView,
} from './frame-web-view';

jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

// The view's side of the controller, as WebContentView uses it.
type Attachable = WebViewController & {
  attach(frame: HTMLIFrameElement): void;
  detach(frame: HTMLIFrameElement): void;
};

type Handlers = { [K in keyof WebViewHandlers]: jest.Mock };

const ALLOW: NavigationVerdict = { allow: true, launch: null, log: null };
const PREVENT: NavigationVerdict = { allow: false, launch: null, log: null };

type NavigateInit = {
  url: string;
  navigationType?: NavigationType;
  sameDocument?: boolean;
  downloadRequest?: string | null;
};

/**
 * The frame's PerformanceObserver, which jsdom lacks: it keeps what it was asked to observe
 * and refuses, as a browser does, options that name no entry type.
 */
class FakePerformanceObserver {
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
function setup(body = '', { navigationApi = false, performanceObserver = false } = {}) {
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
  }: NavigateInit): boolean => {
    const event = Object.assign(new win.Event('navigate', { cancelable: true }), {
      destination: { url, sameDocument },
      navigationType,
      downloadRequest,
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

function click(anchor: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  anchor.dispatchEvent(event);
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
  FakePerformanceObserver.made.length = 0;
  jest.restoreAllMocks();
});

describe('browser web view', () => {
  it('reports a readable page as finished and runs scripts in it', async () => {
    const { controller, handlers, load } = setup('<p>Hallo</p>');
    load();
    expect(handlers.onPageFinished).toHaveBeenCalledWith('about:blank');
    await controller.runScript(`document.body.innerHTML += '<div id="s"></div>';`);
    await expect(
      controller.runScriptReturningResult('document.body.children.length;'),
    ).resolves.toBe(2);
    await expect(controller.runScriptReturningResult('undefined')).resolves.toBe('');
    await expect(controller.runScriptReturningResult('nope(')).rejects.toThrow();
  });

  it('reports a page it cannot read as a load error, and scripts reject', async () => {
    const { controller, handlers, frame, load } = setup();
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: -6, isMainFrame: true }),
    );
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    await expect(controller.runScriptReturningResult('1')).rejects.toThrow();
  });

  it.each([
    { status: 404, error: true },
    { status: 400, error: true },
    { status: 500, error: true },
    { status: 399, error: false },
    { status: 200, error: false },
  ])('a page answered with $status is a load error: $error', ({ status, error }) => {
    const { handlers, win, load } = setup();
    Object.defineProperty(win, 'performance', {
      value: { getEntriesByType: () => [{ responseStatus: status }] },
    });
    load();
    if (error) {
      expect(handlers.onLoadError).toHaveBeenCalledWith({
        url: 'about:blank',
        code: status,
        description: `HTTP ${status}`,
        isMainFrame: true,
      });
      expect(handlers.onPageFinished).not.toHaveBeenCalled();
    } else {
      expect(handlers.onLoadError).not.toHaveBeenCalled();
      expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    {
      label: 'that fails',
      status: 0,
      code: -1,
      description: 'The resource could not be loaded',
    },
    { label: 'answered with 400', status: 400, code: 400, description: 'HTTP 400' },
    { label: 'answered with 404', status: 404, code: 404, description: 'HTTP 404' },
  ])(
    'reports a picture $label as an error of a resource, once',
    ({ status, code, description }) => {
      const { handlers, win, doc, load } = setup('<img src="/bilder/a.png" alt="">');
      load();
      const url = (doc.querySelector('img') as HTMLImageElement).src;
      Object.defineProperty(win, 'performance', {
        value: {
          getEntriesByType: () => [],
          getEntriesByName: (name: string) => (name === url ? [{ responseStatus: status }] : []),
        },
      });
      const image = doc.querySelector('img') as HTMLImageElement;
      image.dispatchEvent(new Event('error'));
      image.dispatchEvent(new Event('error'));
      expect(handlers.onLoadError.mock.calls).toEqual([
        [{ url, code, description, isMainFrame: false }],
      ]);
      expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { label: 'an allowed link', answer: ALLOW, target: '', prevented: false },
    { label: 'a prevented link', answer: PREVENT, target: '', prevented: true },
    {
      label: 'a prevented link to a new window',
      answer: PREVENT,
      target: '_blank',
      prevented: true,
    },
  ])('puts $label through the filter', ({ answer, target, prevented }) => {
    const { handlers, doc, load } = setup(
      `<a href="https://example.org/seite" target="${target}"><span>Link</span></a>`,
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(answer);
    const event = click(doc.querySelector('span') as Element);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://example.org/seite');
    expect(event.defaultPrevented).toBe(prevented);
  });

  it.each([
    { label: 'a foreign link with a fragment', href: 'https://x.example/p#f', asked: true },
    { label: 'a jump within the page', href: 'about:blank#unten', asked: false },
    {
      label: 'an area of an image map',
      href: 'https://x.example/bereich',
      asked: true,
      area: true,
    },
  ])('$label is asked about: $asked', ({ href, asked, area }) => {
    const { handlers, doc, load } = setup(
      area
        ? `<map name="m"><area id="l" shape="rect" coords="0,0,9,9" href="${href}"></map>`
        : `<a id="l" href="${href}">Link</a>`,
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    const event = click(doc.getElementById('l') as Element);
    expect(handlers.onNavigationRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(event.defaultPrevented).toBe(asked);
  });

  it.each([
    { label: 'href', attribute: 'href' },
    { label: 'xlink:href, as older SVG has it', attribute: 'xlink:href' },
  ])('reads the address of an SVG link written with $label', ({ attribute }) => {
    const { handlers, doc, load } = setup(
      `<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a id="l" ${attribute}="https://x.example/svg"><rect width="9" height="9"/></a></svg>`,
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    const event = click(doc.querySelector('rect') as Element);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://x.example/svg');
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves a click alone that was cancelled before it reached the app', () => {
    const { handlers, doc, load } = setup('<a id="l" href="https://x.example/">x</a>');
    load();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    event.preventDefault();
    (doc.getElementById('l') as Element).dispatchEvent(event);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  it('reports progress when it is shown with an address to load, and not without one', () => {
    const controller = createWebViewController() as Attachable;
    const onProgress = jest.fn();
    controller.setHandlers({
      onNavigationRequest: () => ALLOW,
      onPageFinished: jest.fn(),
      onProgress,
      onLoadError: jest.fn(),
    });
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    controller.attach(frame);
    controller.detach(frame);
    expect(onProgress).not.toHaveBeenCalled();
    controller.loadUrl('https://inhalt.example/aktuelles');
    controller.attach(frame);
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('wraps window.open before the page is loaded, so a saved reference asks too', () => {
    const { handlers, win } = setup();
    const saved = win.open;
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(saved('https://x.example/fenster')).toBeNull();
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://x.example/fenster');
  });

  it('asks for the address again on retry after a first load that never answered', () => {
    const { controller, handlers, frame } = setup();
    controller.loadUrl('https://inhalt.example/aktuelles');
    handlers.onProgress.mockClear();
    // Still the frame's first, empty document.
    controller.reload();
    expect(frame.getAttribute('src')).toBe('https://inhalt.example/aktuelles');
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
  });

  it('stops a load in the frame and reports nothing more of it until the app loads again', () => {
    const { controller, handlers, win, doc, load } = setup('<img src="/bilder/a.png" alt="">');
    const stop = jest.spyOn(win, 'stop');
    controller.stopLoading();
    expect(stop).toHaveBeenCalledTimes(1);
    // What the stopped load still does: its page finishes, a picture of it fails.
    load();
    doc.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    // The retry is a new load, reported again.
    controller.reload();
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
    load();
    expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('appends the spacer without rebuilding the body: what the page holds survives', async () => {
    const { controller, doc, load } = setup('<input id="name"><button id="go">Los</button>');
    load();
    const input = doc.getElementById('name') as HTMLInputElement;
    const button = doc.getElementById('go') as HTMLButtonElement;
    const pressed = jest.fn();
    input.value = 'Maria';
    button.addEventListener('click', pressed);
    await controller.runScript(SPACER_SCRIPT);
    expect(doc.getElementById('name')).toBe(input);
    expect(input.value).toBe('Maria');
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
    const spacer = doc.body.lastElementChild as HTMLElement;
    expect(spacer.outerHTML).toBe('<div style="height:100px;"></div>');
    expect(doc.body.children).toHaveLength(3);
  });

  it('reports progress as the page is left', () => {
    const { handlers, win, load } = setup();
    load();
    handlers.onProgress.mockClear();
    win.dispatchEvent(new Event('beforeunload'));
    expect(handlers.onProgress.mock.calls).toEqual([[0]]);
  });

  it('hooks the next document as soon as the page is hidden, before it loads', async () => {
    const { handlers, frame, win, load } = setup();
    load();
    // The frame's next document, as the browser has it once the old one is gone.
    const next = document.createElement('iframe');
    document.body.appendChild(next);
    const nextDoc = next.contentDocument as Document;
    nextDoc.body.innerHTML = '<a id="l" href="https://x.example/erstes">weiter</a>';
    Object.defineProperty(frame, 'contentWindow', { get: () => next.contentWindow });
    Object.defineProperty(frame, 'contentDocument', { get: () => nextDoc });
    win.dispatchEvent(new Event('pagehide'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(click(nextDoc.getElementById('l') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://x.example/erstes');
  });

  it('reports the answers of 400 and above the performance timeline lists, once each', () => {
    const { controller, handlers, frame, doc, load } = setup('<img src="/bild.png" alt="">', {
      performanceObserver: true,
    });
    load();
    const [observer] = FakePerformanceObserver.made;
    // Buffered: the page's resources may have answered before the hooks were in.
    expect(observer.options).toEqual({ type: 'resource', buffered: true });
    const picture = (doc.querySelector('img') as HTMLImageElement).src;
    observer.deliver([
      { name: picture, responseStatus: 404 },
      { name: 'https://inhalt.example/gut.css', responseStatus: 200 },
      { name: 'https://inhalt.example/stil.css', responseStatus: 400 },
      { name: 'https://inhalt.example/fast.js', responseStatus: 399 },
    ]);
    observer.deliver([{ name: picture, responseStatus: 404 }]);
    (doc.querySelector('img') as HTMLImageElement).dispatchEvent(new Event('error'));
    expect(handlers.onLoadError.mock.calls).toEqual([
      [{ url: picture, code: 404, description: 'HTTP 404', isMainFrame: false }],
      [
        {
          url: 'https://inhalt.example/stil.css',
          code: 400,
          description: 'HTTP 400',
          isMainFrame: false,
        },
      ],
    ]);
    controller.detach(frame);
    expect(observer.disconnected).toBe(true);
  });

  it('leaves nothing behind in a frame it was removed from', () => {
    const { controller, handlers, frame, win, doc, load, navigate } = setup(
      '<img src="/bild.png" alt="">',
      { navigationApi: true, performanceObserver: true },
    );
    load();
    const wrappedOpen = win.open;
    controller.detach(frame);
    // The controller shows its page in another frame now.
    const next = document.createElement('iframe');
    document.body.appendChild(next);
    controller.attach(next);
    jest.clearAllMocks();

    load();
    (doc.querySelector('img') as HTMLImageElement).dispatchEvent(new Event('error'));
    expect(navigate({ url: 'https://x.example/' })).toBe(false);
    win.dispatchEvent(new Event('pagehide'));
    expect(win.open).not.toBe(wrappedOpen);
    expect(FakePerformanceObserver.made[0].disconnected).toBe(true);
    for (const handler of Object.values(handlers)) {
      expect(handler).not.toHaveBeenCalled();
    }
  });

  it('asks about window.open and stops listening once the frame is released', () => {
    const { controller, handlers, frame, doc, load } = setup(
      '<a href="https://example.org/">x</a>',
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect((frame.contentWindow as Window).open('https://example.org/popup')).toBeNull();
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://example.org/popup');

    controller.detach(frame);
    handlers.onNavigationRequest.mockClear();
    expect(click(doc.querySelector('a') as Element).defaultPrevented).toBe(false);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('browser web view with the Navigation API', () => {
  it.each([
    { label: 'a page navigation', init: { url: 'https://x.example/' }, asked: true },
    {
      label: 'a replacement (meta refresh)',
      init: { url: 'https://x.example/', navigationType: 'replace' as const },
      asked: true,
    },
    {
      label: 'a jump within the page',
      init: { url: 'about:blank#a', sameDocument: true },
      asked: false,
    },
    {
      label: 'a reload',
      init: { url: 'about:blank', navigationType: 'reload' as const },
      asked: false,
    },
    {
      label: 'a step back in the frame',
      init: { url: 'about:blank', navigationType: 'traverse' as const },
      asked: false,
    },
  ])('$label is asked about: $asked', ({ init, asked }) => {
    const { handlers, load, navigate } = setup('', { navigationApi: true });
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(navigate(init)).toBe(asked);
    expect(handlers.onNavigationRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('lets an allowed navigation load and reports its progress', () => {
    const { handlers, load, navigate } = setup('', { navigationApi: true });
    load();
    handlers.onProgress.mockClear();
    expect(navigate({ url: 'https://inhalt.example/lied' })).toBe(false);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://inhalt.example/lied');
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
    // A download is no new page: nothing to wait for.
    handlers.onProgress.mockClear();
    navigate({ url: 'https://inhalt.example/a.pdf', downloadRequest: 'a.pdf' });
    expect(handlers.onProgress).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'target="_self"', target: '_self', modifiers: {}, asked: false },
    { label: 'target="_blank"', target: '_blank', modifiers: {}, asked: true },
    { label: 'a ctrl-click', target: '', modifiers: { ctrlKey: true }, asked: true },
    { label: 'a meta-click', target: '', modifiers: { metaKey: true }, asked: true },
    { label: 'a shift-click', target: '', modifiers: { shiftKey: true }, asked: true },
  ])(
    'takes a link with $label for one meant for another window: $asked',
    ({ target, modifiers, asked }) => {
      const { handlers, doc, load } = setup(
        `<a id="l" href="https://x.example/b" target="${target}">b</a>`,
        { navigationApi: true },
      );
      load();
      handlers.onNavigationRequest.mockReturnValue(PREVENT);
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...modifiers });
      (doc.getElementById('l') as Element).dispatchEvent(event);
      expect(handlers.onNavigationRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(event.defaultPrevented).toBe(asked);
    },
  );

  it('opens an allowed link meant for another window in the frame, and names it on failure', () => {
    const { controller, handlers, doc, load, loadUnreadable } = setup(
      '<a id="l" href="https://inhalt.example/lied" target="_blank">Lied</a>',
      { navigationApi: true },
    );
    controller.loadUrl('https://inhalt.example/aktuelles');
    load();
    // jsdom cannot navigate; it says so on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(click(doc.getElementById('l') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://inhalt.example/lied']]);
    loadUnreadable();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://inhalt.example/lied', code: -6 }),
    );
  });

  it('reports progress once when a navigation leaves the page', () => {
    const { handlers, win, load, navigate } = setup('', { navigationApi: true });
    load();
    handlers.onProgress.mockClear();
    navigate({ url: 'https://inhalt.example/lied' });
    win.dispatchEvent(new Event('beforeunload'));
    expect(handlers.onProgress.mock.calls).toEqual([[0]]);
  });

  it.each([
    {
      label: 'a retry of a first load',
      act: (controller: WebViewController) => controller.reload(),
    },
    {
      label: 'an allowed window.open, opened in the frame',
      act: (_: WebViewController, win: Window) => win.open('https://inhalt.example/lied'),
    },
  ])('asks about the page navigations after $label again', ({ act }) => {
    const { controller, handlers, win, load, navigate } = setup('', { navigationApi: true });
    controller.loadUrl('https://inhalt.example/aktuelles');
    load();
    // jsdom cannot navigate; it says so on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(controller, win);
    handlers.onNavigationRequest.mockClear();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(navigate({ url: 'https://x.example/' })).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/']]);
  });

  it('leaves a plain link click to the navigation, and asks once about a link for a new window', () => {
    const { handlers, doc, load } = setup(
      '<a id="plain" href="https://x.example/a">a</a><a id="new" href="https://x.example/b" target="_blank">b</a>',
      { navigationApi: true },
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(click(doc.getElementById('plain') as Element).defaultPrevented).toBe(false);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
    expect(click(doc.getElementById('new') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/b']]);
  });
});

describe('links and forms aimed at another window', () => {
  it.each([
    { label: 'no target', markup: '<a id="e" href="/x">x</a>', target: '', elsewhere: false },
    {
      label: 'its own _self',
      markup: '<a id="e" target="_self">x</a>',
      target: '_self',
      elsewhere: false,
    },
    {
      label: 'its own _top',
      markup: '<a id="e" target="_TOP">x</a>',
      target: '_TOP',
      elsewhere: true,
    },
    {
      label: 'the base target',
      markup: '<base target="_parent"><a id="e" href="/x">x</a>',
      target: '_parent',
      elsewhere: true,
    },
    {
      label: 'its own target over the base',
      markup: '<base target="_blank"><a id="e" target="_self">x</a>',
      target: '_self',
      elsewhere: false,
    },
    {
      label: 'a named window',
      markup: '<a id="e" target="fenster">x</a>',
      target: 'fenster',
      elsewhere: true,
    },
  ])('$label', ({ markup, target, elsewhere }) => {
    document.body.innerHTML = markup;
    const element = document.getElementById('e') as Element;
    expect(targetOf(element, element.getAttribute('target'))).toBe(target);
    expect(opensElsewhere(target)).toBe(elsewhere);
  });

  it('asks about a link under <base target="_top">, whose page would not open otherwise', () => {
    const { handlers, doc, load } = setup(
      '<base target="_top"><a id="l" href="https://x.example/basis">x</a>',
      { navigationApi: true },
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(click(doc.getElementById('l') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/basis']]);
  });

  it.each([
    { label: 'a form aimed at _top', markup: '<form id="f" target="_top"></form>', before: '_top' },
    {
      label: 'a form under <base target="_blank">',
      markup: '<base target="_blank"><form id="f"></form>',
      before: null,
    },
  ])(
    'sends $label in its frame, by submit() and by its submit event',
    async ({ markup, before }) => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const win = frame.contentWindow as Window & typeof globalThis;
      // What the browser would send the form to, at the moment it is sent.
      const sentTo: (string | null)[] = [];
      win.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
        sentTo.push(this.getAttribute('target'));
      };
      const controller = createWebViewController() as Attachable;
      controller.setHandlers({
        onNavigationRequest: jest.fn(() => ALLOW),
        onPageFinished: jest.fn(),
        onProgress: jest.fn(),
        onLoadError: jest.fn(),
      });
      controller.attach(frame);
      const doc = frame.contentDocument as Document;
      doc.body.innerHTML = markup;
      const form = doc.getElementById('f') as HTMLFormElement;
      form.submit();
      expect(sentTo).toEqual(['_self']);
      form.dispatchEvent(new win.Event('submit', { bubbles: true, cancelable: true }));
      expect(form.getAttribute('target')).toBe('_self');
      // Given back once the submission has taken it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(form.getAttribute('target')).toBe(before);
    },
  );
});

describe('a frame the page policy refused (a redirect to another origin)', () => {
  const CONTENT = 'https://inhalt.example';

  // The rules parse with the global URL, Expo's in Jest, which needs these.
  beforeAll(() => {
    Object.assign(globalThis, { TextEncoder, TextDecoder });
  });

  /** A frame that showed a page, then followed a content link that redirected elsewhere. */
  function refusedAfterRedirect() {
    // The frame's page is about:blank here, the last page it showed.
    const view = setup('<p>Seite</p>', { navigationApi: true });
    view.load();
    expect(view.navigate({ url: `${CONTENT}/weiter/partner` })).toBe(false);
    const replace = jest.fn();
    const refuse = (blockedURI: string) => {
      document.dispatchEvent(
        Object.assign(new Event('securitypolicyviolation'), {
          effectiveDirective: 'frame-src',
          blockedURI,
        }),
      );
      // What the frame ends on: an error page of the browser, not readable.
      Object.defineProperty(view.frame, 'contentDocument', { get: () => null, configurable: true });
      Object.defineProperty(view.frame, 'contentWindow', {
        get: () => ({ location: { replace } }),
        configurable: true,
      });
      view.load();
    };
    return { ...view, refuse, replace };
  }

  it('goes back to the last page; the link goes to the launcher, the refused origin to the log', () => {
    const { handlers, refuse, replace } = refusedAfterRedirect();
    handlers.onProgress.mockClear();
    refuse('https://partner.example');
    expect(replace.mock.calls).toEqual([['about:blank']]);
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([[`${CONTENT}/weiter/partner`]]);
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ["Canceled request to 'https://partner.example/', because URL is not on whitellist."],
    ]);
  });

  it('reports a load error when the way back is refused too, instead of trying again', () => {
    const { handlers, refuse, replace } = refusedAfterRedirect();
    refuse('https://partner.example');
    refuse('https://partner.example');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: UNREADABLE_PAGE_CODE, isMainFrame: true }),
    );
  });

  it('leaves no refusal of a stopped load for the retry to take as its own', () => {
    const { controller, handlers, load, refuse, replace } = refusedAfterRedirect();
    controller.stopLoading();
    refuse('https://partner.example');
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    // The retry fails on a page it cannot read (offline, say): a load error of its own.
    controller.reload();
    load();
    expect(replace).not.toHaveBeenCalled();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onLoadError.mock.calls).toEqual([
      [expect.objectContaining({ code: -6, isMainFrame: true })],
    ]);
  });

  it('takes a page it cannot read without a refusal for a load error, as before', () => {
    const { handlers, frame, load, replace } = refusedAfterRedirect();
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    load();
    expect(replace).not.toHaveBeenCalled();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: UNREADABLE_PAGE_CODE }),
    );
  });
});

describe('the frame and its page', () => {
  it.each([
    { label: 'a number', script: '6 * 7', result: 42 },
    { label: 'a boolean', script: '1 < 2', result: true },
    { label: 'a text', script: "'Hallo'", result: 'Hallo' },
    { label: 'null', script: 'null', result: '' },
    { label: 'an object, as text', script: '({ toString: () => "Objekt" })', result: 'Objekt' },
  ])('answers a script whose value is $label', async ({ script, result }) => {
    const { controller, load } = setup();
    load();
    await expect(controller.runScriptReturningResult(script)).resolves.toBe(result);
  });

  it.each([
    {
      label: 'no frame is shown',
      arrange: (frame: HTMLIFrameElement, controller: Attachable) => controller.detach(frame),
      asksAgain: false,
    },
    {
      label: 'reading the page throws, as a foreign page does',
      arrange: (frame: HTMLIFrameElement) =>
        Object.defineProperty(frame, 'contentDocument', {
          get: () => {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        }),
      asksAgain: true,
    },
  ])(
    'rejects scripts when $label; a retry asks again: $asksAgain',
    async ({ arrange, asksAgain }) => {
      const { controller, handlers, frame } = setup();
      controller.loadUrl('https://inhalt.example/aktuelles');
      arrange(frame, controller);
      await expect(controller.runScriptReturningResult('1')).rejects.toThrow(
        'The page in the frame cannot be read',
      );
      handlers.onProgress.mockClear();
      controller.reload();
      expect(handlers.onProgress).toHaveBeenCalledTimes(asksAgain ? 1 : 0);
      expect(frame.getAttribute('src')).toBe(asksAgain ? 'https://inhalt.example/aktuelles' : null);
    },
  );

  it('takes the empty document the frame starts with for no page of its own', () => {
    const { controller, handlers, load } = setup();
    controller.loadUrl('https://inhalt.example/aktuelles');
    load();
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    expect(handlers.onLoadError).not.toHaveBeenCalled();
  });

  it('names the address it was asked to load when the page cannot be read', () => {
    const { controller, handlers, loadUnreadable } = setup();
    controller.loadUrl('https://inhalt.example/aktuelles');
    loadUnreadable();
    expect(handlers.onLoadError.mock.calls).toEqual([
      [
        {
          url: 'https://inhalt.example/aktuelles',
          code: -6,
          description: 'The page could not be loaded',
          isMainFrame: true,
        },
      ],
    ]);
  });

  it('reports progress when a load starts in a shown frame, and not before', () => {
    const controller = createWebViewController() as Attachable;
    const onProgress = jest.fn();
    controller.setHandlers({
      onNavigationRequest: () => ALLOW,
      onPageFinished: jest.fn(),
      onProgress,
      onLoadError: jest.fn(),
    });
    controller.loadUrl('https://inhalt.example/aktuelles');
    expect(onProgress).not.toHaveBeenCalled();
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    controller.attach(frame);
    controller.loadUrl('https://inhalt.example/impressum');
    expect(onProgress.mock.calls).toEqual([[0], [0]]);
  });

  it.each([
    {
      label: 'a style sheet, by its href',
      markup: '<link id="r" rel="stylesheet" href="/stil.css">',
      url: 'http://localhost/stil.css',
    },
    {
      label: 'a picture, by the source it chose',
      markup: '<img id="r" src="/klein.png" alt="">',
      currentSrc: 'http://localhost/gross.png',
      url: 'http://localhost/gross.png',
    },
    { label: 'a picture without a source', markup: '<img id="r" alt="">', url: null },
    { label: 'a picture with an empty source', markup: '<img id="r" src="" alt="">', url: null },
  ])('names the resource that failed: $label', ({ markup, currentSrc, url }) => {
    const { handlers, doc, load } = setup(markup);
    load();
    const element = doc.getElementById('r') as HTMLElement;
    if (currentSrc) {
      Object.defineProperty(element, 'currentSrc', { value: currentSrc });
    }
    element.dispatchEvent(new Event('error'));
    expect(handlers.onLoadError.mock.calls).toEqual(
      url === null
        ? []
        : [
            [
              {
                url,
                code: -1,
                description: 'The resource could not be loaded',
                isMainFrame: false,
              },
            ],
          ],
    );
  });

  it("takes a script error of the page for no resource's", () => {
    const { handlers, win, load } = setup();
    load();
    win.dispatchEvent(new Event('error'));
    expect(handlers.onLoadError).not.toHaveBeenCalled();
  });
});

describe('WebContentView in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sandboxes the frame: scripts only once they are enabled, never top navigation or pop-ups', () => {
    const controller = createWebViewController();
    controller.loadUrl('https://inhalt.example/tag05/impuls');
    const view = render(<WebContentView controller={controller} title="Impuls" />);
    act(() => jest.advanceTimersByTime(100));
    const frame = () => view.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
    expect(frame().props).toMatchObject({
      src: 'https://inhalt.example/tag05/impuls',
      title: 'Impuls',
      sandbox: 'allow-same-origin allow-forms',
    });
    act(() => controller.enableScripts());
    expect(frame().props.sandbox).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('takes no controller but its own', () => {
    const foreign = { loadUrl: jest.fn() } as unknown as WebViewController;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<WebContentView controller={foreign} title="Impuls" />)).toThrow(
      'WebContentView needs a controller from createWebViewController().',
    );
  });
});

describe('a page the frame moved to that fails', () => {
  it.each([
    { label: 'a link, without the Navigation API', navigationApi: false },
    { label: 'a navigation the page started', navigationApi: true },
  ])('after $label, is named in the error and asked for again on retry', ({ navigationApi }) => {
    const { controller, handlers, frame, doc, load, loadUnreadable, navigate } = setup(
      '<a id="l" href="https://inhalt.example/weiter">weiter</a>',
      { navigationApi },
    );
    controller.loadUrl('https://inhalt.example/aktuelles');
    load();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (navigationApi) {
      navigate({ url: 'https://inhalt.example/weiter' });
    } else {
      click(doc.getElementById('l') as Element);
    }
    loadUnreadable();
    expect(handlers.onLoadError.mock.calls).toEqual([
      [
        {
          url: 'https://inhalt.example/weiter',
          code: -6,
          description: 'The page could not be loaded',
          isMainFrame: true,
        },
      ],
    ]);
    controller.reload();
    expect(frame.getAttribute('src')).toBe('https://inhalt.example/weiter');
  });
});

describe("the loaded page's size", () => {
  /** The frame's ResizeObserver, which jsdom lacks: the test calls it as the browser would. */
  class FakeResizeObserver {
    static made: FakeResizeObserver[] = [];
    observed: Element[] = [];
    disconnected = false;
    constructor(readonly callback: () => void) {
      FakeResizeObserver.made.push(this);
    }
    observe(target: Element) {
      this.observed.push(target);
    }
    disconnect() {
      this.disconnected = true;
    }
  }

  /** A page whose body the test resizes; `status` is its answer's HTTP status. */
  function sized(status = 200) {
    FakeResizeObserver.made = [];
    const view = setup('<p>Seite</p>');
    const handlers = { ...view.handlers, onContentResized: jest.fn() };
    view.controller.setHandlers(handlers);
    Object.assign(view.win, { ResizeObserver: FakeResizeObserver });
    Object.defineProperty(view.win, 'performance', {
      value: { getEntriesByType: () => [{ responseStatus: status }] },
    });
    let height = 600;
    Object.defineProperty(view.doc.body, 'offsetHeight', { get: () => height });
    const resize = (to: number) => {
      height = to;
      FakeResizeObserver.made.at(-1)?.callback();
    };
    return { ...view, handlers, resize };
  }

  it('reports a change of the content size after the load, and only a change', () => {
    const { handlers, doc, load, resize } = sized();
    load();
    expect(FakeResizeObserver.made[0].observed).toEqual([doc.body]);
    resize(600); // the browser's first call: the size the load ended with
    resize(600);
    expect(handlers.onContentResized).not.toHaveBeenCalled();
    resize(900);
    resize(900);
    resize(700);
    expect(handlers.onContentResized).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      label: 'the frame is removed',
      end: (view: ReturnType<typeof sized>) => view.controller.detach(view.frame),
    },
    { label: 'the next page loads', end: (view: ReturnType<typeof sized>) => view.load() },
  ])('stops watching when $label', ({ end }) => {
    const view = sized();
    view.load();
    const [first] = FakeResizeObserver.made;
    end(view);
    expect(first.disconnected).toBe(true);
  });

  it('does not watch a page that answered with an error, which is not measured', () => {
    const { handlers, load } = sized(404);
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith(expect.objectContaining({ code: 404 }));
    expect(FakeResizeObserver.made).toEqual([]);
  });
});
