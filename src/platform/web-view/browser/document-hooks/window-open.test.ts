/**
 * @jest-environment jsdom
 */
// window.open of the page, asked about.
import { cleanUpFrames, click, PREVENT, setup } from '../frame-test-kit';

afterEach(cleanUpFrames);

describe('browser web view', () => {
  it('wraps window.open before the page is loaded, so a saved reference asks too', () => {
    const { handlers, win } = setup();
    // The reference is saved before any load event is sent, so the wrapper has to be in the
    // frame's first document already. The null answer and the recorded question below both come
    // from that wrapper.
    const saved = win.open;
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    expect(saved('https://x.example/fenster')).toBeNull();
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://x.example/fenster');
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
    // mockClear drops the recorded calls but keeps PREVENT as the answer. A click listener that
    // outlived detach would therefore cancel this click and be caught by both checks below.
    handlers.onNavigationRequest.mockClear();
    expect(click(doc.querySelector('a') as Element).defaultPrevented).toBe(false);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});
