/**
 * @jest-environment jsdom
 */
// The frame's documents as a browser has them: pages at their addresses, the first empty
// document handing its window to the page, the next document hooked in a task of its own.
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { openExternalUrl } from '@/platform/external-url';

import { allowConsole } from '../../../../test/console-guard';

import type { BrowserWebViewController } from './frame-controller';
import type { Attachable } from './frame-test-kit';
import {
  ALLOW,
  cleanUpFrames,
  click,
  nextTasks,
  pageAt,
  PREVENT,
  replaceDocument,
  setup,
} from './frame-test-kit';
import { UNREADABLE_PAGE_CODE } from './load-errors';

// The launcher is a mock here, so a test can assert that nothing was handed to it.
jest.mock('@/platform/external-url');

// Removing the frame elements also drops the contentWindow and contentDocument that a test
// redefined on them, so these need no undoing.
afterEach(cleanUpFrames);

/** The title the view gives its frame: null for its own page, else the page's. */
const pageTitleOf = (controller: Attachable) =>
  (controller as unknown as BrowserWebViewController).viewState.get().pageTitle;

/**
 * Both addresses share one origin, so going from one to the other is a plain page change within
 * content the app can read.
 */
const PAGE = 'https://inhalt.example/tag05/impuls';
const LIED = 'https://inhalt.example/tag05/lied';

describe('the first empty document and the page that takes its window', () => {
  // setup attaches the controller while the frame still shows its first empty document, so the
  // window is already hooked before the page arrives. Passing `win` to replaceDocument keeps that
  // window, and its pagehide is fired on the very window the page goes on using. There is no wait
  // before the first open: hooks that came back only in a later task would miss it.
  it('guards the page from its first script on, with one set of hooks in the window', async () => {
    const { controller, handlers, frame, win, doc, load } = setup();
    controller.loadUrl(PAGE);
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    // The page comes into the empty document's window, as a browser has it for its origin.
    replaceDocument(frame, { doc: pageAt(PAGE).doc, win });
    // The page's first script runs before any other task.
    expect(win.open('https://x.example/erstes')).toBeNull();
    // The whole call list is compared, so a second question about the same address would fail here
    // too.
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/erstes']]);

    // The page's own hooks replace the empty document's: asked once, not once per set.
    await nextTasks();
    // The load comes after the queued hooking has run, so what follows meets the hooks the page
    // keeps.
    load();
    // mockClear drops the recorded calls but keeps the return value, so the next open is still
    // answered with PREVENT.
    handlers.onNavigationRequest.mockClear();
    expect(win.open('https://x.example/zweites')).toBeNull();
    // A link the filter lets through: a second set of hooks would ask about it again.
    handlers.onNavigationRequest.mockReturnValue(ALLOW);
    // jsdom cannot carry out the navigation of an allowed link and logs an error instead, which is
    // expected here.
    allowConsole('error', /Not implemented: navigation/);
    // `doc` is still the first document and `win` its window. The click bubbles through both, so
    // hooks left on either of them would be heard.
    const link = Object.assign(doc.createElement('a'), { href: 'https://inhalt.example/drittes' });
    doc.body.appendChild(link);
    expect(click(link).defaultPrevented).toBe(false);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([
      ['https://x.example/zweites'],
      ['https://inhalt.example/drittes'],
    ]);
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onPageFinished.mock.calls).toEqual([[PAGE]]);
  });

  // Comparing `open` by identity shows both steps: a different function while the document is
  // hooked, the window's own one again once it is let go.
  it('lets go of a later empty document when it is hidden', async () => {
    const { controller, frame, load } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE));
    load();
    // A stopped load empties the frame: an empty document, but not the frame's first.
    const blank = pageAt('about:blank');
    // Taken before the document enters the frame, since hooking replaces it.
    const ownOpen = blank.win.open;
    replaceDocument(frame, blank);
    await nextTasks();
    // Without this check the last expectation would also pass if the document had never been
    // hooked.
    expect(blank.win.open).not.toBe(ownOpen);
    // replaceDocument fires pagehide on the blank window before it swaps the pages. The hooks come
    // off during that event, so no wait is needed before the check.
    replaceDocument(frame, pageAt(LIED));
    expect(blank.win.open).toBe(ownOpen);
  });

  it('lets go of a window that went to another origin without failing', () => {
    const { controller, handlers, frame, win, loadUnreadable } = setup();
    controller.loadUrl(PAGE);
    // Fired by hand while the window is still readable, because what follows is a bare window
    // without a document for replaceDocument to take.
    win.dispatchEvent(new Event('pagehide'));
    // A foreign page's window: nothing of it may be touched.
    const foreign = new Proxy(
      {},
      {
        // Reading or writing any property of this window throws, so a hook removed too late would
        // fail the test.
        get: () => {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.');
        },
        set: () => {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.');
        },
      },
    );
    // Merely getting the window trips no trap. loadUnreadable then makes the document null, so
    // readablePage gives null without looking inside the window.
    Object.defineProperty(frame, 'contentWindow', { get: () => foreign, configurable: true });
    loadUnreadable();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: PAGE, code: UNREADABLE_PAGE_CODE }),
    );
  });
});

describe('pages at their addresses', () => {
  // pageAt gives the document its address as title. A null page title therefore means the view's
  // own title was kept, not that the page had none.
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
    // Replaces the address that pageAt put in as title, so the name expected below can only come
    // from this document.
    lied.doc.title = 'Das Lied';
    replaceDocument(frame, lied);
    await nextTasks();
    load();
    expect(handlers.onPageFinished.mock.calls).toEqual([[PAGE], [LIED]]);
    expect(pageTitleOf(controller)).toBe('Das Lied');
  });

  // A reload inside the page reaches jsdom as a navigation it cannot carry out, which pageAt
  // counts. A reload by the frame address would show up as a `src` attribute.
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

  // The page is stopped before its load event. The event still fires afterwards, and must not be
  // taken for a finished page.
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
    // nextTask looks for this global at each call and falls back to setTimeout without it, so it
    // has to be there before the next page is hooked.
    Object.assign(globalThis, { MessageChannel: NodeMessageChannel });
    try {
      const { controller, handlers, frame, load } = setup();
      controller.loadUrl(PAGE);
      replaceDocument(frame, pageAt(PAGE));
      load();
      const lied = pageAt(LIED);
      replaceDocument(frame, lied);
      handlers.onNavigationRequest.mockReturnValue(PREVENT);
      // A port's message has no promised order against a zero timer, so nextTasks could resolve
      // too early; 20 ms leaves room for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(lied.win.open('https://x.example/fenster')).toBeNull();
      expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/fenster']]);
      expect(openExternalUrl).not.toHaveBeenCalled();
    } finally {
      // Left in place, it would move later tests to the message path, while their nextTasks only
      // waits for a timer.
      Reflect.deleteProperty(globalThis, 'MessageChannel');
    }
  });
});

describe('what the page in the frame is given and may do', () => {
  it('opens an allowed link meant for a new window in the frame itself', async () => {
    const { controller, handlers, frame, load } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE));
    load();
    // The link sits on the other page on purpose: from LIED to PAGE#oben is a real navigation that
    // gets counted, while on PAGE itself it would only be a jump within the page.
    const page = pageAt(LIED, `<a id="l" href="${PAGE}#oben" target="_blank">Neu</a>`);
    replaceDocument(frame, page);
    await nextTasks();
    const link = page.doc.getElementById('l') as HTMLAnchorElement;
    // Made by the page's own window; the kit's click would use the app window's MouseEvent.
    const event = new page.win.MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    // Prevented although the verdict is ALLOW: the new window is stopped, and the one counted
    // navigation happens in the frame instead.
    expect(event.defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([[`${PAGE}#oben`]]);
    expect(page.navigations()).toBe(1);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('keeps focus in the page above what covers the frame, also on the next page', () => {
    const { controller, frame, load } = setup();
    controller.loadUrl(PAGE);
    const first = pageAt(PAGE);
    replaceDocument(frame, first);
    load();
    // Applied at once to the page already shown; the next page must get the same 92px without
    // another call.
    (controller as unknown as BrowserWebViewController).setCoveredBottom(92);
    expect(first.doc.documentElement.style.scrollPaddingBottom).toBe('92px');
    const next = pageAt(LIED);
    replaceDocument(frame, next);
    load();
    expect(next.doc.documentElement.style.scrollPaddingBottom).toBe('92px');
  });

  it('hooks no page of a frame it was taken from', async () => {
    const { controller, handlers, frame, load } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE));
    load();
    const next = pageAt(LIED);
    const ownOpen = next.win.open;
    replaceDocument(frame, next);
    // Detached after the old page was hidden but before the queued task runs, so that task must
    // find nothing left to hook.
    controller.detach(frame);
    await nextTasks();
    expect(next.win.open).toBe(ownOpen);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  it('goes on with its new frame when the old one is let go after it', async () => {
    const { controller, frame } = setup();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    controller.attach(other);
    // The detach names a frame that is no longer the current one and must not clear the new one.
    // Otherwise the script below would reject for want of a readable page.
    controller.detach(frame);
    await expect(controller.runScriptReturningResult('6 * 7')).resolves.toBe(42);
  });

  // With no readable window there is nothing to call stop on, so the frame is emptied through its
  // address.
  it('stops a load that ended on a page it cannot read by emptying the frame', () => {
    const { controller, handlers, frame, loadUnreadable } = setup();
    controller.loadUrl(PAGE);
    loadUnreadable();
    handlers.onLoadError.mockClear();
    controller.stopLoading();
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  // The cases take different ways through readablePage, the catch and the null check, and both
  // must end in the same load error.
  it.each([
    {
      label: 'a window that throws when read',
      page: {
        get: () => {
          throw new DOMException('x');
        },
      },
    },
    { label: 'no window', page: { get: () => null } },
  ])('takes a frame with $label for a page it cannot read', ({ page }) => {
    const { controller, handlers, frame, load } = setup();
    controller.loadUrl(PAGE);
    // Only the window is replaced. The frame's own document stays readable, so the window alone
    // decides the outcome.
    Object.defineProperty(frame, 'contentWindow', { ...page, configurable: true });
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: PAGE, code: UNREADABLE_PAGE_CODE }),
    );
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
  });
});

describe('the app page policy', () => {
  it('takes only a frame-src refusal for a refused frame: offline, the error is shown', () => {
    const { controller, handlers, frame, load, loadUnreadable } = setup();
    controller.loadUrl(PAGE);
    replaceDocument(frame, pageAt(PAGE));
    load();
    controller.reload();
    // Another rule of the app page's policy, broken by something else on it meanwhile.
    document.dispatchEvent(
      Object.assign(new Event('securitypolicyviolation'), {
        effectiveDirective: 'img-src',
        blockedURI: 'https://bilder.example',
      }),
    );
    // FrameRefusals.note ignores the img-src event, so there is no refusal to claim and the
    // unreadable page counts as a load error. Had it been noted, the address would have gone to
    // the launcher.
    loadUnreadable();
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(handlers.onLoadError.mock.calls).toEqual([
      [expect.objectContaining({ url: PAGE, code: UNREADABLE_PAGE_CODE })],
    ]);
  });
});
