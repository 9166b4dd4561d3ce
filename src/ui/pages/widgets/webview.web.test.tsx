/**
 * @jest-environment jsdom
 */
// The single page view on the browser's frame: load errors and the load time-out as the
// frame reports them, through the app's own browser controller.
import { CONTENT_ORIGIN } from '@/config';
import { debugLog } from '@/platform/debug-log';

import { act, fireEvent, renderWithApp, screen } from '../../../../test/render';
import { WebView } from './webview';

jest.mock('@/platform/web-view', () => require('@/platform/web-view/browser/frame-web-view'));
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

const PAGE = `${CONTENT_ORIGIN}/aktuelles`;
const PICTURE = `${CONTENT_ORIGIN}/bilder/aktuelles.jpg`;
const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';
const FRAME_MS = 16;

const loadingShown = () => screen.queryByTestId('webview-loading') !== null;
const errorShown = () => screen.queryByText(ERROR_TEXT) !== null;

/** Renders the view with a real frame of the test's document; jsdom loads nothing into it. */
function setup() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  renderWithApp(<WebView url={PAGE} baseUrl={CONTENT_ORIGIN} title="Aktuelles" />, {
    createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
  });
  // The frame is made two frames after the first screen.
  act(() => jest.advanceTimersByTime(2 * FRAME_MS));
  const win = frame.contentWindow as Window & typeof globalThis;
  const doc = frame.contentDocument as Document;
  const stop = jest.spyOn(win, 'stop');
  return { frame, doc, stop };
}

describe('WebView in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  // Here, before the library's own clean-up, which waits on a timer.
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('logs a picture of the page that fails, and shows no error view for it', () => {
    const { doc } = setup();
    // The frame reported progress when it began to load.
    expect(loadingShown()).toBe(true);
    doc.body.innerHTML = `<img src="${PICTURE}" alt="">`;
    act(() => {
      doc.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    // The page itself is still loading; its picture is no failure of it.
    expect(loadingShown()).toBe(true);
    expect(errorShown()).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(
      `Error loading '${PICTURE}': -1: The resource could not be loaded`,
    );
  });

  describe('a load that times out', () => {
    function timeOut() {
      const made = setup();
      act(() => jest.advanceTimersByTime(20_000));
      return made;
    }

    it('is stopped in the frame before its error is reported', () => {
      const { stop } = timeOut();
      expect(stop).toHaveBeenCalledTimes(1);
      expect(debugLog).toHaveBeenCalledTimes(1);
      expect(stop.mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(debugLog).mock.invocationCallOrder[0],
      );
      expect(errorShown()).toBe(true);
    });

    it('asks for the page again on retry', () => {
      const { frame } = timeOut();
      const asked: string[] = [];
      const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
      Object.defineProperty(frame, 'src', {
        configurable: true,
        get: () => src?.get?.call(frame),
        set: (value: string) => {
          asked.push(value);
          src?.set?.call(frame, value);
        },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      expect(asked).toEqual([PAGE]);
      expect(loadingShown()).toBe(true);
    });
  });
});
