/**
 * @jest-environment jsdom
 */
import type { WebViewController, WebViewHandlers } from './embedded-web-view-types';
import { createWebViewController, UNREADABLE_PAGE_CODE } from './embedded-web-view.web';

// The view's side of the controller, as WebContentView uses it.
type Attachable = WebViewController & {
  /**
   * Takes a frame already in the document; from then on its load events reach the controller until
   * `detach` is called with the same frame.
   */
  attach(frame: HTMLIFrameElement): void;
  detach(frame: HTMLIFrameElement): void;
};

/**
 * Mapped from the handler type, so a handler added there fails to compile here until `setup`
 * supplies its mock.
 */
type Handlers = { [K in keyof WebViewHandlers]: jest.Mock };

/**
 * Attaches a frame without calling `loadUrl`, so the source stays null. That matters: with a
 * source set, the controller ignores a load of about:blank, and these tests load nothing else.
 */
function setup(body = '') {
  const controller = createWebViewController() as Attachable;
  const handlers: Handlers = {
    onNavigationRequest: jest.fn(() => 'allow'),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
  };
  controller.setHandlers(handlers);
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  controller.attach(frame);
  const doc = frame.contentDocument as Document;
  doc.body.innerHTML = body;
  // Dispatched by hand, the event runs the controller's load handler synchronously, so its outcome
  // can be checked on the next line.
  const load = () => frame.dispatchEvent(new Event('load'));
  return { controller, handlers, frame, doc, load };
}

/**
 * The event must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
 * would stay false for a prevented link.
 */
function click(anchor: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  anchor.dispatchEvent(event);
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser web view', () => {
  it('reports a readable page as finished and runs scripts in it', async () => {
    const { controller, handlers, load } = setup('<p>Hallo</p>');
    load();
    expect(handlers.onPageFinished).toHaveBeenCalledWith('about:blank');
    await controller.runScript(`document.body.innerHTML += '<div id="s"></div>';`);
    // The paragraph from `setup` plus the div added by the script before make 2, so both scripts
    // ran in the same document.
    await expect(
      controller.runScriptReturningResult('document.body.children.length;'),
    ).resolves.toBe(2);
    await expect(controller.runScriptReturningResult('undefined')).resolves.toBe('');
    // The syntax error is thrown synchronously by eval; the controller catches it and hands it
    // back as a rejected promise.
    await expect(controller.runScriptReturningResult('nope(')).rejects.toThrow();
  });

  it('reports a page it cannot read as a load error, and scripts reject', async () => {
    const { controller, handlers, frame, load } = setup();
    // An own property hides the prototype's getter, so the frame looks like one whose document the
    // browser withholds.
    Object.defineProperty(frame, 'contentDocument', { get: () => null });
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ code: UNREADABLE_PAGE_CODE, isMainFrame: true }),
    );
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
    await expect(controller.runScriptReturningResult('1')).rejects.toThrow();
  });

  it('reports an error status of the page instead of finishing it', () => {
    const { handlers, frame, load } = setup();
    const win = frame.contentWindow as Window;
    // The controller takes the status from the first navigation entry; 404 is at least 400, so it
    // reports the error and returns before `onPageFinished`.
    Object.defineProperty(win, 'performance', {
      value: { getEntriesByType: () => [{ responseStatus: 404 }] },
    });
    load();
    expect(handlers.onLoadError).toHaveBeenCalledWith({
      url: 'about:blank',
      code: 404,
      description: 'HTTP 404',
      isMainFrame: true,
    });
    expect(handlers.onPageFinished).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'an allowed link', answer: 'allow', target: '', prevented: false },
    { label: 'a prevented link', answer: 'prevent', target: '', prevented: true },
    {
      label: 'a prevented link to a new window',
      answer: 'prevent',
      target: '_blank',
      prevented: true,
    },
  ])('puts $label through the filter', ({ answer, target, prevented }) => {
    const { handlers, doc, load } = setup(
      `<a href="https://example.org/seite" target="${target}"><span>Link</span></a>`,
    );
    load();
    handlers.onNavigationRequest.mockReturnValue(answer);
    // The click lands on the span inside the link, so the controller has to find the enclosing
    // anchor itself.
    const event = click(doc.querySelector('span') as Element);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://example.org/seite');
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('asks about window.open and stops listening once the frame is released', () => {
    const { controller, handlers, frame, doc, load } = setup(
      '<a href="https://example.org/">x</a>',
    );
    load();
    handlers.onNavigationRequest.mockReturnValue('prevent');
    // The replaced `open` returns null whatever the answer is, so only the next check shows that
    // the filter was asked.
    expect((frame.contentWindow as Window).open('https://example.org/popup')).toBeNull();
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://example.org/popup');

    controller.detach(frame);
    // Clearing drops the recorded calls but keeps the 'prevent' answer. A click listener left
    // behind would therefore still cancel the click below.
    handlers.onNavigationRequest.mockClear();
    expect(click(doc.querySelector('a') as Element).defaultPrevented).toBe(false);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});
