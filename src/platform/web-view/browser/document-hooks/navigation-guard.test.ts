/**
 * @jest-environment jsdom
 */
// Navigations of the page: asked about through the Navigation API, or reported as the page is left.
import { allowConsole } from '../../../../../test/console-guard';

import type { WebViewController } from '../../types';
import { cleanUpFrames, PREVENT, setup } from '../frame-test-kit';

afterEach(cleanUpFrames);

describe('browser web view', () => {
  it('reports progress as the page is left', () => {
    const { handlers, win, load } = setup();
    load();
    // Forgets the progress reported while loading, so that what is counted below comes from
    // leaving.
    handlers.onProgress.mockClear();
    // Without the Navigation API nothing announces a navigation beforehand; beforeunload is the
    // sign that the page is being left, and progress starts again at 0.
    win.dispatchEvent(new Event('beforeunload'));
    expect(handlers.onProgress.mock.calls).toEqual([[0]]);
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
    // navigate answers whether the event was cancelled. With a filter that refuses everything,
    // that matches having been asked: the jump returns at sameDocument, while reload and traverse
    // do not count as started by the page and go on.
    expect(navigate(init)).toBe(asked);
    expect(handlers.onNavigationRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('lets an allowed navigation load in place of the page shown, and reports its progress', () => {
    const { handlers, load, navigate } = setup('', { navigationApi: true });
    load();
    handlers.onProgress.mockClear();
    // jsdom cannot navigate; it says so on the console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Prevented, and the same address asked for as a replacement of the frame's entry.
    expect(navigate({ url: 'https://inhalt.example/lied' })).toBe(true);
    // The one complaint from jsdom is the evidence that openHere did start a load in the frame
    // after the event was cancelled.
    expect(error.mock.calls.map(([problem]) => String(problem))).toEqual([
      expect.stringContaining('Not implemented: navigation'),
    ]);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://inhalt.example/lied');
    // The branch that opens the address itself reports progress and returns, so the report further
    // down is not reached for the same navigation.
    expect(handlers.onProgress).toHaveBeenCalledTimes(1);
    // A page that replaces itself (a meta refresh) adds no entry: it loads as it is.
    expect(navigate({ url: 'https://inhalt.example/lied', navigationType: 'replace' })).toBe(false);
    // A download is no new page: nothing to wait for.
    handlers.onProgress.mockClear();
    // A download passes the filter first, then returns before the branch that would cancel it and
    // open its address as a page.
    navigate({ url: 'https://inhalt.example/a.pdf', downloadRequest: 'a.pdf' });
    expect(handlers.onProgress).not.toHaveBeenCalled();
  });

  it("keeps the page's own entries out of the frame's history: jumps in the page and pushState", () => {
    const { win, load, navigate } = setup('<p id="a">A</p>', { navigationApi: true });
    load();
    // Each step below would normally add an entry to the history, which the app's Back would then
    // have to go through first.
    const entries = win.history.length;
    // A pushed change of the fragment is cancelled and made again with location.replace: the page
    // still arrives at #a, but in its present entry.
    expect(navigate({ url: 'about:blank#a', sameDocument: true, hashChange: true })).toBe(true);
    expect(win.location.hash).toBe('#a');
    // Runs the replacement set on this history object, which calls replaceState: the page sees the
    // state and address it asked for, and the length stays as it was.
    win.history.pushState({ seite: 2 }, '', '#zwei');
    expect(win.history.state).toEqual({ seite: 2 });
    expect(win.location.hash).toBe('#zwei');
    expect(win.history.length).toBe(entries);
    win.dispatchEvent(new Event('pagehide'));
    // The replacement was an own property covering the prototype's method. Removing the hooks
    // deletes it, so the browser's pushState shows through again.
    expect(win.history.pushState).toBe(win.History.prototype.pushState);
  });

  it('reports progress once when a navigation leaves the page', () => {
    const { handlers, win, load, navigate } = setup('', { navigationApi: true });
    load();
    handlers.onProgress.mockClear();
    // jsdom cannot navigate; it says so on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate({ url: 'https://inhalt.example/lied' });
    // With the Navigation API the guard has no beforeunload listener, so leaving adds nothing to
    // the 0 reported when the navigation was opened.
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
    allowConsole('error', /Not implemented: navigation/);
    // Both acts make the app itself navigate the frame, which the guard lets pass unasked while
    // isOwnNavigation holds. If that state outlasted the act, the page's next navigation would
    // slip past the filter too.
    act(controller, win);
    // Drops the question window.open itself puts to the filter, so that the one counted below
    // belongs to the navigation after it.
    handlers.onNavigationRequest.mockClear();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(navigate({ url: 'https://x.example/' })).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/']]);
  });
});
