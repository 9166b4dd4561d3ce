/**
 * @jest-environment jsdom
 */
// Links the reader follows: asked about, and those meant for another window opened in the frame.
import { allowConsole } from '../../../../../test/console-guard';

import { ALLOW, cleanUpFrames, click, PREVENT, setup } from '../frame-test-kit';

afterEach(cleanUpFrames);

// Without the Navigation API the click is the one place to ask, so plain links are put to the
// filter here too.
describe('browser web view', () => {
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
    // The click starts at the span, so the link has to be found from an element inside it. An
    // empty target names no other window: the allowed row is left to the browser, where a link
    // meant for elsewhere would be cancelled and opened by the app.
    const { handlers, doc, load } = setup(
      `<a href="https://example.org/seite" target="${target}"><span>Link</span></a>`,
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(answer);
    const event = click(doc.querySelector('span') as Element);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://example.org/seite');
    // A refused link is cancelled before the handler looks at where it would open, so _blank makes
    // no difference to the last row. An allowed plain link is passed to host.follow and its click
    // goes on.
    expect(event.defaultPrevented).toBe(prevented);
  });

  // The test page is about:blank, so about:blank#unten differs from it in the fragment alone and
  // returns before the filter. The foreign address has a fragment too, but it belongs to another
  // page and is asked about.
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
    // The filter refuses everything here, so a click that goes through is one it was not asked
    // about.
    const event = click(doc.getElementById('l') as Element);
    expect(handlers.onNavigationRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(event.defaultPrevented).toBe(asked);
  });

  it.each([
    { label: 'href', attribute: 'href' },
    { label: 'xlink:href, as older SVG has it', attribute: 'xlink:href' },
  ])('reads the address of an SVG link written with $label', ({ attribute }) => {
    // In SVG the href property of a link is an object, not a string as in HTML, and older files
    // write the attribute with the xlink prefix. The click starts at the rect, which has no
    // address of its own.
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
    // The guard is meant to be the first listener a click meets, so the event is cancelled before
    // it is sent. Dispatching keeps that state, and the handler returns at defaultPrevented
    // without asking.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    event.preventDefault();
    (doc.getElementById('l') as Element).dispatchEvent(event);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});

// Here the navigate event asks about plain links, and the click handler steps in just for links
// that would open outside the frame.
describe('browser web view with the Navigation API', () => {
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
      // Browsers open a link clicked with ctrl, meta or shift in a new tab or window, so each of
      // these keys counts like target="_blank" although the link names no target.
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
    // A first address, different from the link's, so that the error at the end shows which of the
    // two the view takes itself to be loading.
    controller.loadUrl('https://inhalt.example/aktuelles');
    load();
    // jsdom cannot navigate; it says so on the console.
    allowConsole('error', /Not implemented: navigation/);
    // Cancelled although it is allowed: the browser must open no window of its own, and openHere
    // loads the address in the frame instead.
    expect(click(doc.getElementById('l') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://inhalt.example/lied']]);
    loadUnreadable();
    // Expects lied, not aktuelles: the link's address has taken the place of the one given to
    // loadUrl, so a failure is put down to the page the reader asked for.
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://inhalt.example/lied', code: -6 }),
    );
  });

  it('leaves a plain link click to the navigation, and asks once about a link for a new window', () => {
    const { handlers, doc, load } = setup(
      '<a id="plain" href="https://x.example/a">a</a><a id="new" href="https://x.example/b" target="_blank">b</a>',
      { navigationApi: true },
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    // The filter would refuse this link, yet the click goes on: the handler returns before
    // mayOpen, because the navigation that follows is asked about. Asking here as well would put
    // the same question twice.
    expect(click(doc.getElementById('plain') as Element).defaultPrevented).toBe(false);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
    expect(click(doc.getElementById('new') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/b']]);
  });
});

describe('links and forms aimed at another window', () => {
  it('asks about a link under <base target="_top">, whose page would not open otherwise', () => {
    // The link has no target of its own, so the handler reads null and targetOf has to supply the
    // base element's _top. Taken for a plain link, it would be left to the navigation and the
    // filter not called.
    const { handlers, doc, load } = setup(
      '<base target="_top"><a id="l" href="https://x.example/basis">x</a>',
      { navigationApi: true },
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(click(doc.getElementById('l') as Element).defaultPrevented).toBe(true);
    expect(handlers.onNavigationRequest.mock.calls).toEqual([['https://x.example/basis']]);
  });
});
