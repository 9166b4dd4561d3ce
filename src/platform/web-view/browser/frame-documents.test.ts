/**
 * @jest-environment jsdom
 */
// The frame's documents as a browser has them: pages at their addresses, the first empty
// document handing its window to the page, the next document hooked in a task of its own.
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { openExternalUrl } from '@/platform/external-url';

import type { BrowserWebViewController } from './frame-controller';
import type { Attachable } from './frame-test-kit';
import {
  cleanUpFrames,
  nextTasks,
  pageAt,
  PREVENT,
  replaceDocument,
  setup,
} from './frame-test-kit';
import { UNREADABLE_PAGE_CODE } from './load-errors';

jest.mock('@/platform/external-url');

afterEach(cleanUpFrames);

/** The title the view gives its frame: null for its own page, else the page's. */
const pageTitleOf = (controller: Attachable) =>
  (controller as unknown as BrowserWebViewController).viewState.get().pageTitle;

const PAGE = 'https://inhalt.example/tag05/impuls';
const LIED = 'https://inhalt.example/tag05/lied';

describe('the first empty document and the page that takes its window', () => {
  it('guards the page from its first script on, with one set of hooks in the window', async () => {
    const { controller, handlers, frame, win, load } = setup();
    controller.loadUrl(PAGE);
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    // The page comes into the empty document's window, as a browser has it for its origin.
    replaceDocument(frame, { doc: pageAt(PAGE).doc, win });
    // The page's first script runs before any other task.
    expect(win.open('https://x.example/erstes')).toBeNull();
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/erstes']]);

    // The page's own hooks replace the empty document's: asked once, not once per set.
    await nextTasks();
    load();
    handlers.onNavigationRequest.mockClear();
    expect(win.open('https://x.example/zweites')).toBeNull();
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/zweites']]);
    expect(handlers.onPageFinished.mock.calls).toEqual([[PAGE]]);
  });

  it('lets go of a window that went to another origin without failing', () => {
    const { controller, handlers, frame, win, loadUnreadable } = setup();
    controller.loadUrl(PAGE);
    win.dispatchEvent(new Event('pagehide'));
    // A foreign page's window: nothing of it may be touched.
    const foreign = new Proxy(
      {},
      {
        get: () => {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.');
        },
        set: () => {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.');
        },
      },
    );
    Object.defineProperty(frame, 'contentWindow', { get: () => foreign, configurable: true });
    loadUnreadable();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: PAGE, code: UNREADABLE_PAGE_CODE }),
    );
  });
});

describe('pages at their addresses', () => {
  it('reports the page at the address it loaded as finished, named by the view', () => {
    const { controller, handlers, frame, load } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE));
    load();
    expect(handlers.onPageFinished.mock.calls).toEqual([[PAGE]]);
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    expect(pageTitleOf(controller)).toBeNull();
  });

  it('names a page a link brought in by its own title, and reports it finished', async () => {
    const { controller, handlers, frame, load } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE, `<a id="l" href="${LIED}">Lied</a>`));
    load();
    const lied = pageAt(LIED);
    lied.doc.title = 'Das Lied';
    replaceDocument(frame, lied);
    await nextTasks();
    load();
    expect(handlers.onPageFinished.mock.calls).toEqual([[PAGE], [LIED]]);
    expect(pageTitleOf(controller)).toBe('Das Lied');
  });

  it('reloads a page it shows in the page itself, not by the frame address', () => {
    const { controller, frame, load } = setup();
    controller.loadUrl(PAGE);
    const page = pageAt(PAGE);
    replaceDocument(frame, page);
    load();
    controller.reload();
    expect(page.navigations()).toBe(1);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('stops the page it shows, and reports nothing more of the stopped load', () => {
    const { controller, handlers, frame, load } = setup();
    controller.loadUrl(PAGE);
    const page = pageAt(PAGE);
    replaceDocument(frame, page);
    const stop = jest.spyOn(page.win, 'stop');
    controller.stopLoading();
    expect(stop).toHaveBeenCalledTimes(1);
    load();
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
  });

  it('hooks the next page in a task of its own where the browser has MessageChannel', async () => {
    Object.assign(globalThis, { MessageChannel: NodeMessageChannel });
    try {
      const { controller, handlers, frame, load } = setup();
      controller.loadUrl(PAGE);
      replaceDocument(frame, pageAt(PAGE));
      load();
      const lied = pageAt(LIED);
      replaceDocument(frame, lied);
      handlers.onNavigationRequest.mockReturnValue(PREVENT);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(lied.win.open('https://x.example/fenster')).toBeNull();
      expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/fenster']]);
      expect(openExternalUrl).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(globalThis, 'MessageChannel');
    }
  });
});

describe('the app page policy', () => {
  it('takes only a frame-src refusal for a refused frame: offline, the error is shown', () => {
    const { controller, handlers, frame, load, loadUnreadable } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE));
    load();
    // Another rule of the app page's policy, broken by something else on it.
    document.dispatchEvent(
      Object.assign(new Event('securitypolicyviolation'), {
        effectiveDirective: 'img-src',
        blockedURI: 'https://bilder.example',
      }),
    );
    controller.reload();
    loadUnreadable();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onLoadError.mock.calls).toEqual([
      [expect.objectContaining({ url: PAGE, code: UNREADABLE_PAGE_CODE })],
    ]);
  });
});
