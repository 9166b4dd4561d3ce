/*
 * Drives the single page view through a fake controller, so the tests play the browser's part:
 * they report progress, a finish or a failure, answer the scripts the view sends, and then read
 * the screen. setup renders the view and hands back the controller it created, while finishWith
 * takes a page through the whole measuring sequence. Time is faked, because the 200 ms settle
 * delay and the 20 s load limit decide much of what is shown. The list of fake controllers is
 * shared between tests, so it is reset before each one.
 */
import { createRef, StrictMode } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { CONTENT_ORIGIN } from '@/config';
import { PAGE_HEIGHT_QUERY } from '@/logic/web-content-rules';
import type { ScriptResult } from '@/platform/web-view';
import { debugLog } from '@/platform/debug-log';
import { openExternalUrl } from '@/platform/external-url';
import type { FocusTarget } from '@/platform/focus';
import { PageFocusContext } from '@/ui/app-widgets/page-focus';

import { act, fireEvent, renderWithApp, screen } from '../../../../test/render';
import {
  fakeControllers,
  FakeWebViewController,
  resetFakeWebViews,
} from '../../../../test/fake-web-view';
import { WebView } from './webview';

// The require sits inside the factory because Jest runs this mock before the file's imports are
// ready. The view and the tests then share one fake module, and with it one list of controllers.
jest.mock('@/platform/web-view', () => require('../../../../test/fake-web-view').fakeWebViewModule);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');

const URL_NEWS = `${CONTENT_ORIGIN}/aktuelles`;
/**
 * The web view is this much lower than the box around it: a page measured at 600 gets a box of 600
 * and a web view of 576.
 */
const INSET = 24;
const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';
/**
 * The upper bound for the box, read from the test environment so that the expectations hold for
 * whatever window size it reports.
 */
const screenHeight = Dimensions.get('window').height;
/**
 * Must match the view's script character for character, as it is compared with the recorded
 * scripts and names the script to be answered.
 */
const SPACER = `document.body.insertAdjacentHTML('beforeend', '<div style="height:100px;"></div>');`;
const QUERY = PAGE_HEIGHT_QUERY;

function setup() {
  const view = renderWithApp(<WebView url={URL_NEWS} baseUrl={CONTENT_ORIGIN} title="Aktuelles" />);
  // The first controller belongs to this render only because the list was reset before the test.
  const [controller] = fakeControllers;
  return { view, controller };
}

const loadingShown = () => screen.queryByTestId('webview-loading') !== null;
const errorShown = () => screen.queryByText(ERROR_TEXT) !== null;

/**
 * The async act lets promise callbacks and the renders they cause finish before the test goes on.
 * Without it, a script sent after an answered one might not be there yet.
 */
async function report(step: () => void) {
  await act(async () => step());
}

/** Finishes the page and answers spacer and height query with `result`. */
async function finishWith(controller: FakeWebViewController, result: ScriptResult) {
  // The order is fixed by the view: it sends the spacer only after the delay, and the height query
  // only after the spacer has been answered. Each step is awaited so that the next script exists
  // when it is answered.
  await report(() => controller.finish());
  await report(() => jest.advanceTimersByTime(200));
  await report(() => controller.answer(SPACER));
  await report(() => controller.answer(QUERY, result));
}

beforeEach(() => {
  // Fake timers have to be in place before the view is rendered, or its clocks would run in real
  // time.
  jest.useFakeTimers();
  resetFakeWebViews();
});
afterEach(() => jest.useRealTimers());

describe('WebView', () => {
  it('loads its address with scripts on; the loading view comes with the first report', async () => {
    const { controller } = setup();
    expect(fakeControllers).toHaveLength(1);
    expect(controller.url).toBe(URL_NEWS);
    expect(controller.scriptsEnabled).toBe(true);
    // The view reported progress when it attached.
    expect(loadingShown()).toBe(true);
    expect(errorShown()).toBe(false);
    // Finished, the page waits one pixel high until it is measured.
    await report(() => controller.finish());
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 1 });
  });

  it('shows no error and no retry before its frame reports, as real frames report later', async () => {
    // Patched on the prototype, because the controller is created during the render and no
    // instance exists to patch beforehand. With attach doing nothing, the first report comes only
    // when the test sends it.
    const attach = jest
      .spyOn(FakeWebViewController.prototype, 'attach')
      .mockImplementation(() => undefined);
    try {
      const { controller } = setup();
      expect(errorShown()).toBe(false);
      expect(screen.queryByRole('button', { name: 'Erneut versuchen' })).toBeNull();
      await report(() => controller.progress());
      expect(loadingShown()).toBe(true);
    } finally {
      // Restored even when an expectation fails, so the tests that follow get a fake that reports
      // on attaching again.
      attach.mockRestore();
    }
  });

  it('keeps one controller across rebuilds', async () => {
    const { controller, view } = setup();
    view.rerender(
      <WebView url={`${CONTENT_ORIGIN}/impressum`} baseUrl={CONTENT_ORIGIN} title="Impressum" />,
    );
    await report(() => controller.progress());
    expect(fakeControllers).toHaveLength(1);
    // The new address in the props does not reach the existing controller: it keeps the one it was
    // created with.
    expect(controller.url).toBe(URL_NEWS);
  });

  it('shows the loading view on progress and keeps the web view mounted but out of the layout', async () => {
    const { controller } = setup();
    await report(() => controller.progress(0));
    expect(loadingShown()).toBe(true);
    const box = screen.getByTestId('webview-page', { includeHiddenElements: true });
    expect(box).toHaveStyle({ height: 0, overflow: 'hidden' });
    // Out of reach of touches and of TalkBack while it is not shown.
    expect(box).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(box).toHaveProp('pointerEvents', 'none');
    // Taken together, the two lookups show that the web view is hidden yet still mounted. The
    // plain query skips hidden elements, and the one that includes them finds it.
    expect(screen.queryByTestId(`web-content:${URL_NEWS}`)).toBeNull();
    expect(
      screen.getByTestId(`web-content:${URL_NEWS}`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('settles: waits 200 ms, runs the spacer, then the exact height query', async () => {
    const { controller } = setup();
    await report(() => controller.progress());
    await report(() => controller.finish());
    expect(loadingShown()).toBe(false);
    // One millisecond short of the delay nothing may have been sent; the next step supplies the
    // missing millisecond and the spacer goes out.
    await report(() => jest.advanceTimersByTime(199));
    expect(controller.scripts).toEqual([]);
    await report(() => jest.advanceTimersByTime(1));
    expect(controller.scripts).toEqual([
      `document.body.insertAdjacentHTML('beforeend', '<div style="height:100px;"></div>');`,
    ]);
    await report(() => controller.answer(SPACER));
    // The query waits for the spacer's answer, so the page is measured with the added 100 px in
    // it.
    expect(controller.scripts[1]).toBe(QUERY);
  });

  // A height is accepted as a number or as numeric text, then capped at the window height. For
  // '640.5' the box is 640.5 high and the web view inside it 616.5.
  it.each([
    { label: 'a short page at its height', result: 600, box: 600 },
    { label: 'a numeric text', result: '640.5', box: 640.5 },
    { label: 'a long page at the screen height', result: 50000, box: screenHeight },
  ])('sizes $label', async ({ result, box }) => {
    const { controller } = setup();
    await finishWith(controller, result);
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: box });
    expect(screen.getByTestId('webview-page')).toHaveProp('importantForAccessibility', 'auto');
    expect(screen.getByTestId(`web-content:${URL_NEWS}`)).toHaveStyle({ height: box - INSET });
  });

  it.each([
    { label: 'empty text', result: '' },
    { label: 'words', result: 'abc' },
    { label: 'null', result: null },
    { label: 'true', result: true },
    { label: 'a negative number', result: -5 },
  ])('keeps the previous height for $label', async ({ result }) => {
    const { controller } = setup();
    // A first valid measurement gives the box a height to keep; the second round then delivers a
    // result that must not replace it.
    await finishWith(controller, 600);
    await finishWith(controller, result);
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 600 });
  });

  it('still runs the height query when the spacer script fails', async () => {
    const { controller } = setup();
    await report(() => controller.finish());
    await report(() => jest.advanceTimersByTime(200));
    // A failed spacer only costs the extra room at the bottom, so the sequence goes on to the
    // query instead of leaving the page one pixel high.
    await report(() => controller.failScript(SPACER));
    expect(controller.scripts).toEqual([SPACER, QUERY]);
    await report(() => controller.answer(QUERY, 480));
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 480 });
  });

  it('keeps the previous height when the query fails', async () => {
    const { controller } = setup();
    await finishWith(controller, 600);
    await report(() => controller.finish());
    await report(() => jest.advanceTimersByTime(200));
    await report(() => controller.answer(SPACER));
    // Here nothing was measured, so the box falls back to the 600 from the first round and not to
    // the one pixel of an unmeasured page.
    await report(() => controller.failScript(QUERY));
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 600 });
  });

  it('shows the error view and logs form C on a load error', async () => {
    const { controller } = setup();
    await report(() => controller.progress());
    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
    await report(() =>
      controller.fail({ url: URL_NEWS, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }),
    );
    expect(loadingShown()).toBe(false);
    expect(errorShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
    // The toolkit's text-button label: 14, weight 500, spacing 1.25, in the primary colour.
    const label = screen.getByText('Erneut versuchen');
    expect(label).toHaveStyle({
      fontFamily: 'OpenSans_500Medium',
      fontSize: 14,
      letterSpacing: 1.25,
      color: '#235154',
    });
    expect(StyleSheet.flatten(label.props.style).lineHeight).toBeUndefined();
    // Read out as it appears: TalkBack's live region, the browser's alert.
    expect(screen.getByTestId('webview-error').props).toMatchObject({
      accessibilityLiveRegion: 'assertive',
      role: 'alert',
    });
    // The technical description goes to the log only; the reader sees the general German sentence.
    expect(screen.queryByText('net::ERR_NAME_NOT_RESOLVED')).toBeNull();
    expect(debugLog).toHaveBeenCalledWith(
      `Error loading '${URL_NEWS}': -2: net::ERR_NAME_NOT_RESOLVED`,
    );
    // The web view stays mounted behind the error view, which lets a retry reload through the same
    // controller.
    expect(
      screen.getByTestId(`web-content:${URL_NEWS}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId(`web-content:${URL_NEWS}`)).toBeNull();
  });

  it('lets loading win over an error, and brings the error back after that load', async () => {
    const { controller } = setup();
    await report(() => controller.fail({ code: 404, description: 'HTTP 404' }));
    await report(() => controller.progress());
    expect(loadingShown()).toBe(true);
    expect(errorShown()).toBe(false);
    // This load was not started by the retry button, so its finish does not clear the earlier
    // error. After a retry, a finished load does clear it.
    await report(() => controller.finish());
    expect(errorShown()).toBe(true);
  });

  it('retries: the screen stays until the reload reports progress', async () => {
    const { controller } = setup();
    await report(() => controller.fail());
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(controller.reloads).toBe(1);
    // Pressing the button changes nothing on screen by itself: the error view gives way only when
    // the reload reports progress.
    expect(errorShown()).toBe(true);
    expect(loadingShown()).toBe(false);

    await report(() => controller.progress());
    expect(loadingShown()).toBe(true);
    await finishWith(controller, 700);
    expect(errorShown()).toBe(false);
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 700 });
  });

  it('has its live region before the error text, so TalkBack reads the text as it comes', async () => {
    const { controller } = setup();
    await report(() => controller.progress());
    const region = screen.getByTestId('webview-error');
    expect(region.props).toMatchObject({ accessibilityLiveRegion: 'assertive', role: 'alert' });
    // The region is already there, empty, during loading. A live region announces changes to its
    // content, so it has to exist before the text enters it.
    expect(region.children).toEqual([]);
    await report(() => controller.fail());
    // The same region, now holding the text.
    expect(screen.getByTestId('webview-error')).toBe(region);
    expect(region).toHaveTextContent(/Beim Laden des Inhalts/);
  });

  it('moves focus to the page’s region on a retry, as its button goes with the error view', async () => {
    const focused: unknown[] = [];
    // Records the targets of focus events only, so other accessibility events cannot disturb the
    // comparison below.
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, event) => {
      if (event === 'focus') focused.push(target);
    });
    const region = createRef<FocusTarget>();
    renderWithApp(
      <PageFocusContext.Provider value={region}>
        <WebView url={URL_NEWS} baseUrl={CONTENT_ORIGIN} title="Aktuelles" />
      </PageFocusContext.Provider>,
    );
    const [controller] = fakeControllers;
    await report(() => controller.fail());
    // The error view alone must not move focus; only the press may do that.
    expect(focused).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // Checked first, because the comparison below means something only if the page has attached a
    // real element to the context's ref.
    expect(region.current).not.toBeNull();
    expect(focused).toEqual([region.current]);
    expect(controller.reloads).toBe(1);
  });

  it('shows no error view for an error with an empty description', async () => {
    const { controller } = setup();
    await finishWith(controller, 600);
    await report(() => controller.fail({ description: '' }));
    expect(errorShown()).toBe(false);
    expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 600 });
    // The failure is still logged once, although nothing on the page changes.
    expect(debugLog).toHaveBeenCalledTimes(1);
  });

  describe('a failed resource inside the page', () => {
    const PICTURE = `${CONTENT_ORIGIN}/bilder/fehlt.png`;
    // The isMainFrame flag is what sets this failure apart: with it false, the view logs the error
    // but neither ends the load nor shows the error view.
    const failPicture = (controller: FakeWebViewController) =>
      controller.fail({ isMainFrame: false, url: PICTURE, code: 404, description: 'HTTP 404' });

    it.each([
      { label: 'while the page loads', finishedFirst: false },
      { label: 'after the page has loaded', finishedFirst: true },
    ])('is logged and the page stays, $label', async ({ finishedFirst }) => {
      const { controller } = setup();
      await report(() => controller.progress(30));
      if (finishedFirst) {
        await finishWith(controller, 600);
      }
      await report(() => failPicture(controller));
      // The loading view depends on the page alone: still shown if the page has not finished,
      // still gone if it has.
      expect(loadingShown()).toBe(!finishedFirst);
      expect(errorShown()).toBe(false);
      expect(jest.mocked(debugLog).mock.calls).toEqual([
        [`Error loading '${PICTURE}': 404: HTTP 404`],
      ]);
      // A later finish is measured as usual, so the failed picture has not upset the settle
      // sequence.
      await finishWith(controller, 640);
      expect(errorShown()).toBe(false);
      expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 640 });
    });

    it("shows the error view for a failure of the page itself, beside a picture's", async () => {
      const { controller } = setup();
      await report(() => controller.progress(30));
      await report(() => failPicture(controller));
      await report(() => controller.fail({ code: 500, description: 'HTTP 500' }));
      expect(errorShown()).toBe(true);
      // Both failures are logged in the order they came, but only the second, from the page
      // itself, brought up the error view.
      expect(jest.mocked(debugLog).mock.calls).toEqual([
        [`Error loading '${PICTURE}': 404: HTTP 404`],
        [`Error loading '${URL_NEWS}': 500: HTTP 500`],
      ]);
    });
  });

  describe('a load that never ends', () => {
    const line = `Error loading '${URL_NEWS}': -8: Timed out: the page did not finish loading within 20 s`;

    it.each([
      { label: 'progress once', reports: [0] },
      { label: 'progress again before the time-out', reports: [0, 10_000, 19_999] },
    ])('shows the error view 20 s after it began: $label', async ({ reports }) => {
      const { controller } = setup();
      let now = 0;
      for (const at of reports) {
        // Advances by the difference from the previous report: for 0, 10,000 and 19,999 the steps
        // are 0, 10,000 and 9,999 ms.
        await report(() => jest.advanceTimersByTime(at - now));
        now = at;
        await report(() => controller.progress());
      }
      // Brings the clock to 19,999 ms in both rows: 19,999 ms remain after a single report at 0,
      // and none after a last report at 19,999.
      await report(() => jest.advanceTimersByTime(20_000 - now - 1));
      expect(loadingShown()).toBe(true);
      expect(debugLog).not.toHaveBeenCalled();

      await report(() => jest.advanceTimersByTime(1));
      expect(loadingShown()).toBe(false);
      expect(errorShown()).toBe(true);
      expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
      expect(jest.mocked(debugLog).mock.calls).toEqual([[line]]);
      // The load was ended before it was reported.
      expect(controller.stops).toBe(1);
    });

    it('retry loads the page once the server answers', async () => {
      const { controller } = setup();
      await report(() => controller.progress());
      await report(() => jest.advanceTimersByTime(20_000));
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      expect(controller.reloads).toBe(1);
      await report(() => controller.progress());
      await finishWith(controller, 700);
      expect(errorShown()).toBe(false);
      expect(screen.getByTestId('webview-page')).toHaveStyle({ height: 700 });
      // The retried load finished in time: no second time-out.
      await report(() => jest.advanceTimersByTime(60_000));
      expect(errorShown()).toBe(false);
      expect(debugLog).toHaveBeenCalledTimes(1);
    });

    it('leaves no clock behind when dropped while loading', () => {
      const { controller, view } = setup();
      act(() => controller.progress());
      // The one pending timer is the 20 s load clock, which unmounting has to clear.
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('answers navigation requests with the content rules', () => {
    const { controller } = setup();
    expect(controller.requestNavigation(`${CONTENT_ORIGIN}/tag01/impuls`)).toBe('allow');
    // An address outside the content origin is kept out of the web view and handed to the system
    // instead, while one within it loads in place.
    expect(controller.requestNavigation('https://example.org/')).toBe('prevent');
    expect(openExternalUrl).toHaveBeenCalledWith('https://example.org/');
  });

  it('runs no height query once dropped while the spacer script was under way', async () => {
    const { controller, view } = setup();
    await report(() => controller.finish());
    await report(() => jest.advanceTimersByTime(200));
    expect(controller.scripts).toEqual([SPACER]);
    view.unmount();
    // The answer arrives after the unmount, so a promise is still being settled for a view that is
    // gone; it must not lead to another script.
    await report(() => controller.answer(SPACER));
    expect(controller.scripts).toEqual([SPACER]);
  });

  it('reports its page in strict mode, where React starts its effects twice', async () => {
    const view = renderWithApp(
      <StrictMode>
        <WebView url={URL_NEWS} baseUrl={CONTENT_ORIGIN} title="Aktuelles" />
      </StrictMode>,
    );
    // Strict mode renders components twice in development, so more than one controller may have
    // been created; the test drives the newest.
    const controller = fakeControllers[fakeControllers.length - 1];
    await finishWith(controller, 2000);
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('webview-page')).toHaveStyle({
      height: Math.min(2000, screenHeight),
    });
    view.unmount();
  });

  it('changes nothing and leaves no timer when dropped during the settle delay', () => {
    const { controller, view } = setup();
    // Synchronous steps: an async act leaves a timer of its own.
    act(() => controller.progress());
    act(() => controller.finish());
    // Finishing has swapped the load clock for the settle delay, so one timer is pending and not
    // two.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Passes the 200 ms mark after the unmount, to show that no spacer is sent to a page that is
    // no longer there.
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.scripts).toEqual([]);
  });
});
