/**
 * @jest-environment jsdom
 */
// The controller's loads: what it reports of the pages its frame ends on, retries and stops,
// scripts in the page, and its hooks following the frame's documents.
import { allowConsole } from '../../../../test/console-guard';

import { SPACER_SCRIPT } from '@/logic/web-content-rules';

import type { Attachable } from './frame-test-kit';
import {
  ALLOW,
  cleanUpFrames,
  click,
  FakePerformanceObserver,
  PREVENT,
  setup,
} from './frame-test-kit';
import { createWebViewController } from './frame-web-view';

afterEach(cleanUpFrames);

/** A controller whose progress reports a test reads; it allows every navigation. */
function controllerReportingProgress() {
  const controller = createWebViewController() as Attachable;
  const onProgress = jest.fn();
  // Every navigation is allowed, so the only thing these tests measure is when onProgress is
  // called.
  controller.setHandlers({
    onNavigationRequest: () => ALLOW,
    onPageFinished: jest.fn(),
    onProgress,
    onLoadError: jest.fn(),
  });
  return { controller, onProgress };
}

describe('browser web view', () => {
  it('reports a readable page as finished and runs scripts in it', async () => {
    const { controller, handlers, load } = setup('<p>Hallo</p>');
    load();
    // No address has been loaded here, so the source is null and about:blank counts as a page.
    // With a source set, endOnPage would ignore the same load event.
    expect(handlers.onPageFinished).toHaveBeenCalledWith('about:blank');
    await controller.runScript(`document.body.innerHTML += '<div id="s"></div>';`);
    // The two children are the paragraph from the setup and the div added by the script before, so
    // both scripts worked on the same live document.
    await expect(
      controller.runScriptReturningResult('document.body.children.length;'),
    ).resolves.toBe(2);
    // A script without a value answers with an empty text, while one that does not parse rejects
    // the promise instead of answering.
    await expect(controller.runScriptReturningResult('undefined')).resolves.toBe('');
    await expect(controller.runScriptReturningResult('nope(')).rejects.toThrow();
  });

  it('reports a page it cannot read as a load error, and scripts reject', async () => {
    const { controller, handlers, frame, load } = setup();
    // A property on the element itself hides the getter it inherits, so the controller finds no
    // document, as with a page of another origin, and the load ends in endOnUnreadablePage.
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: -6, isMainFrame: true }),
    );
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    await expect(controller.runScriptReturningResult('1')).rejects.toThrow();
  });

  // The limit in endOnPage is 400: 399 still finishes the page, 400 is already an error. The two
  // reports exclude each other, because the error branch returns before onPageFinished is reached.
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

  it('reports progress when it is shown with an address to load, and not without one', () => {
    const { controller, onProgress } = controllerReportingProgress();
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    controller.attach(frame);
    controller.detach(frame);
    // Attaching with a null source starts no load, so there is no progress to report yet.
    expect(onProgress).not.toHaveBeenCalled();
    controller.loadUrl('https://inhalt.example/aktuelles');
    controller.attach(frame);
    // The single report comes from attach. After detach the controller holds no frame, so loadUrl
    // only stored the address and stayed silent.
    expect(onProgress).toHaveBeenCalledTimes(1);
  });

  it('asks for the address again on retry after a first load that never answered', () => {
    const { controller, handlers, frame } = setup();
    controller.loadUrl('https://inhalt.example/aktuelles');
    // loadUrl has already reported progress for the shown frame; clearing it lets the count below
    // belong to reload alone.
    handlers.onProgress.mockClear();
    // Still the frame's first, empty document.
    controller.reload();
    // The document is still about:blank, so location.reload() would only load the empty page
    // again. reload therefore writes the expected address into src.
    expect(frame.getAttribute('src')).toBe('https://inhalt.example/aktuelles');
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
  });

  it('stops a load in the frame and reports nothing more of it until the app loads again', () => {
    const { controller, handlers, win, doc, load } = setup('<img src="/bilder/a.png" alt="">');
    const stop = jest.spyOn(win, 'stop');
    controller.stopLoading();
    // The frame's page can be read, so the load is ended through its window; only an unreadable
    // page is replaced with about:blank.
    expect(stop).toHaveBeenCalledTimes(1);
    // What the stopped load still does: its page finishes, a picture of it fails.
    load();
    // An error event of an image does not bubble. The resource hook hears it in the capture phase
    // on the window and drops it because the host says the load is stopped.
    doc.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    expect(handlers.onLoadError).not.toHaveBeenCalled();
    // The retry is a new load, reported again.
    controller.reload();
    // On about:blank, reload reports the progress itself; for a page with an address of its own it
    // leaves that to the navigation listener.
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
    load();
    expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
  });
});

describe('the documents in the frame', () => {
  it('appends the spacer without rebuilding the body: what the page holds survives', async () => {
    const { controller, doc, load } = setup('<input id="name"><button id="go">Los</button>');
    load();
    const input = doc.getElementById('name') as HTMLInputElement;
    const button = doc.getElementById('go') as HTMLButtonElement;
    const pressed = jest.fn();
    input.value = 'Maria';
    button.addEventListener('click', pressed);
    await controller.runScript(SPACER_SCRIPT);
    // toBe compares identity. A script that wrote body.innerHTML anew would create other elements,
    // and the typed value and the click listener would be lost with the old ones.
    expect(doc.getElementById('name')).toBe(input);
    expect(input.value).toBe('Maria');
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
    const spacer = doc.body.lastElementChild as HTMLElement;
    expect(spacer.outerHTML).toBe('<div style="height:100px;"></div>');
    // Input, button and spacer make three: the spacer is appended once, after what the page
    // already had.
    expect(doc.body.children).toHaveLength(3);
  });

  it('hooks the next document as soon as the page is hidden, before it loads', async () => {
    const { handlers, frame, win, load } = setup();
    load();
    // The frame's next document, as the browser has it once the old one is gone.
    const next = document.createElement('iframe');
    document.body.appendChild(next);
    const nextDoc = next.contentDocument as Document;
    nextDoc.body.innerHTML = '<a id="l" href="https://x.example/erstes">weiter</a>';
    // Both getters must move together, since the controller works with the window and the document
    // of the frame as a pair.
    Object.defineProperty(frame, 'contentWindow', { get: () => next.contentWindow });
    Object.defineProperty(frame, 'contentDocument', { get: () => nextDoc });
    win.dispatchEvent(new Event('pagehide'));
    // The next document is looked for one task after the old one goes, so the test waits for that
    // task. No load event is sent, which means the link below can only have been hooked because of
    // pagehide.
    await new Promise((resolve) => setTimeout(resolve, 0));
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(click(nextDoc.getElementById('l') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://x.example/erstes');
  });

  it('makes the page of a view out of sight inert, its next pages too, until it is in sight', () => {
    const { controller, doc, load } = setup('<input id="feld">');
    const browser = controller as Attachable & { setInert(inert: boolean): void };
    load();
    browser.setInert(true);
    expect(doc.documentElement.hasAttribute('inert')).toBe(true);
    // A page that loads while out of sight is inert from the start.
    doc.documentElement.removeAttribute('inert');
    // Removing the attribute by hand gives the root element the state of a fresh page. The load
    // must put it back from the controller's stored flag, as setInert is not called again.
    load();
    expect(doc.documentElement.hasAttribute('inert')).toBe(true);
    browser.setInert(false);
    // Coming back into sight changes the page at once, without waiting for another load.
    expect(doc.documentElement.hasAttribute('inert')).toBe(false);
  });

  it('leaves nothing behind in a frame it was removed from', () => {
    const { controller, handlers, frame, win, doc, load, navigate } = setup(
      '<img src="/bild.png" alt="">',
      { navigationApi: true, performanceObserver: true },
    );
    load();
    // Kept for comparison: detach has to take this wrapper off the window again.
    const wrappedOpen = win.open;
    controller.detach(frame);
    // The controller shows its page in another frame now.
    const next = document.createElement('iframe');
    document.body.appendChild(next);
    controller.attach(next);
    // The first load reported to these handlers too; after clearing, a recorded call can only come
    // from the events sent to the old frame below.
    jest.clearAllMocks();

    load();
    (doc.querySelector('img') as HTMLImageElement).dispatchEvent(new Event('error'));
    expect(navigate({ url: 'https://x.example/' })).toBe(false);
    // The old window's pagehide must not lead to new hooks; the controller also compares the frame
    // before it hooks a next document.
    win.dispatchEvent(new Event('pagehide'));
    expect(win.open).not.toBe(wrappedOpen);
    // The first observer made belongs to the frame that was left. Without the disconnect, failed
    // resources there would still reach the handlers.
    expect(FakePerformanceObserver.made[0].disconnected).toBe(true);
    for (const handler of Object.values(handlers)) {
      expect(handler).not.toHaveBeenCalled();
    }
  });
});

describe('the frame and its page', () => {
  // Numbers, booleans and texts keep their type, null becomes an empty text, and an object is
  // answered with its toString text. The object literal needs its parentheses, or the braces would
  // be parsed as a block.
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
          // Here the getter throws instead of answering null. Both must count as an unreadable
          // page, so that the exception does not escape from reload.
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
      // Without a frame, reload returns before it touches anything. The null also shows that
      // loadUrl leaves the src attribute alone: it only updates the view state, from which the
      // view draws the frame.
      expect(frame.getAttribute('src')).toBe(asksAgain ? 'https://inhalt.example/aktuelles' : null);
    },
  );

  it('takes the empty document the frame starts with for no page of its own', () => {
    const { controller, handlers, load } = setup();
    controller.loadUrl('https://inhalt.example/aktuelles');
    // The document is about:blank while a source is set, so endOnPage returns early. Reporting it
    // would announce an empty page before the requested address had answered.
    load();
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    expect(handlers.onLoadError).not.toHaveBeenCalled();
  });

  it('names the address it was asked to load when the page cannot be read', () => {
    const { controller, handlers, loadUnreadable } = setup();
    controller.loadUrl('https://inhalt.example/aktuelles');
    loadUnreadable();
    // The address of an unreadable page cannot be asked for, so the error takes it from the load
    // state. Comparing the whole list of calls also proves that the failure is reported just once.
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
    const { controller, onProgress } = controllerReportingProgress();
    controller.loadUrl('https://inhalt.example/aktuelles');
    expect(onProgress).not.toHaveBeenCalled();
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    controller.attach(frame);
    controller.loadUrl('https://inhalt.example/impressum');
    // The first 0 comes from attach, which finds a source waiting, and the second from loadUrl
    // with the frame shown. The loadUrl before attach adds none.
    expect(onProgress.mock.calls).toEqual([[0], [0]]);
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
    // jsdom cannot navigate; it says so on the console.
    allowConsole('error', /Not implemented: navigation/);
    if (navigationApi) {
      navigate({ url: 'https://inhalt.example/weiter' });
    } else {
      click(doc.getElementById('l') as Element);
    }
    // The page's own navigation has moved the expected address to /weiter, while the view state's
    // source is still /aktuelles. The error must name the former, which is where the frame really
    // failed.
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
    // reload prefers the expected address to the source; the other way round, a retry would take
    // the reader back to /aktuelles.
    controller.reload();
    expect(frame.getAttribute('src')).toBe('https://inhalt.example/weiter');
  });
});

describe('a frame that came with the page, before the app', () => {
  afterEach(() => {
    // The mark sits on the window that the tests share. Left there, it would make a later test's
    // first-screen frame ask again instead of reporting its failure.
    delete (window as Window & { __firstScreenRefused?: boolean }).__firstScreenRefused;
  });

  /** A frame in the document before the controller takes it, as the page's HTML has it. */
  function frameBeforeAttach({
    loaded,
    refusedBefore = true,
  }: {
    loaded: boolean;
    refusedBefore?: boolean;
  }) {
    const { controller, onProgress } = controllerReportingProgress();
    const handlers = { onPageFinished: jest.fn(), onLoadError: jest.fn() };
    // This replaces the whole set of handlers from the helper, so onProgress is passed on again
    // next to the two mocks the tests read.
    controller.setHandlers({ onNavigationRequest: () => ALLOW, onProgress, ...handlers });
    controller.loadUrl('https://content.example/tag05/impuls');
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    // It ended on a browser error page before the app was there.
    Object.defineProperty(frame, 'contentDocument', { get: () => null, configurable: true });
    // The page's inline scripts mark its frames, and note when a load event came before the app
    // and when the page policy refused a frame's navigation before the app.
    Object.assign(frame, { firstScreen: true });
    Object.assign(window, { __firstScreenRefused: refusedBefore });
    if (loaded) {
      // attach reads this time to decide whether the load is already over, so it has to be set
      // before attach is called. Without it, attach waits for the load event.
      Object.assign(frame, { firstScreenLoadedAt: performance.now() });
    }
    controller.attach(frame);
    const load = () => frame.dispatchEvent(new Event('load'));
    return { ...handlers, load, frame };
  }

  it('is asked for once more when it ended unreadable before the app; failing again, it shows', () => {
    const { onPageFinished, onLoadError, load, frame } = frameBeforeAttach({ loaded: true });
    // A forward refused before the app's hooks were in ends unreadable too: asked for again.
    expect(onLoadError).not.toHaveBeenCalled();
    // attach ended the load at once: unreadable, no refusal noted by the controller, but one
    // marked before the app. That clears the ask-again flag and calls reload, which writes src.
    expect(frame.getAttribute('src')).toBe('https://content.example/tag05/impuls');
    // The flag is used up now, so the same unreadable end is reported as a failure instead of
    // starting an endless round of retries.
    load();
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://content.example/tag05/impuls' }),
    );
    expect(onPageFinished).not.toHaveBeenCalled();
  });

  it('is reported at once when it failed before the app without a refusal', () => {
    const { onLoadError, frame } = frameBeforeAttach({ loaded: true, refusedBefore: false });
    // Without the mark of a refusal, the failure is taken as the page's own. It is reported during
    // attach itself, and the missing src below shows that no retry was started.
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('is left to its load event when that is still to come, asked for once more, and reported once', () => {
    const { onLoadError, load, frame } = frameBeforeAttach({ loaded: false });
    expect(onLoadError).not.toHaveBeenCalled();
    // The first load event takes the path that attach took for the frame already loaded: one retry
    // and no error. The second event, after the retry, brings the single report.
    load();
    expect(onLoadError).not.toHaveBeenCalled();
    expect(frame.getAttribute('src')).toBe('https://content.example/tag05/impuls');
    load();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });
});
