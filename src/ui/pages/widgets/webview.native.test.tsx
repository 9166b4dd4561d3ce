// The single page view on Android's web view: load errors and the load time-out as the
// library reports them, through the app's own native controller.
import { CONTENT_ORIGIN } from '@/config';
import { debugLog } from '@/platform/debug-log';
import { subscribeOffline } from '@/platform/network';

import { act, fireEvent, renderWithApp, screen } from '../../../../test/render';
import { WebView } from './webview';
import {
  libraryHandle as mockHandle,
  libraryMounts as mockMounts,
} from '../../../../test/library-web-view';

jest.mock(
  'react-native-webview',
  () => require('../../../../test/library-web-view').libraryWebViewModule,
);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/external-url');
// A bare mock returns undefined, so beforeEach gives it an unsubscribe function to hand back.
jest.mock('@/platform/network', () => ({ subscribeOffline: jest.fn() }));

const PAGE = `${CONTENT_ORIGIN}/aktuelles`;
const PICTURE = `${CONTENT_ORIGIN}/bilder/aktuelles.jpg`;
const ERROR_TEXT = 'Beim Laden des Inhalts ist ein Fehler aufgetreten.';

/**
 * Looked up afresh on each call, because a retry mounts a new library view with new handlers.
 * Hidden elements are included since the view stays mounted behind the loading and error views.
 */
const library = () => screen.getByTestId('library-web-view', { includeHiddenElements: true }).props;
/**
 * Calls a handler the way the library does. The spread comes after the default address, so a test
 * can name a picture or another page by passing its own url.
 */
const fire = (prop: string, nativeEvent: Record<string, unknown> = {}) =>
  act(() => library()[prop]({ nativeEvent: { url: PAGE, ...nativeEvent } }));
const loadingShown = () => screen.queryByTestId('webview-loading') !== null;
// What the page is asked to run apart from the inert switch of a view out of sight.
const pageWork = () =>
  mockHandle.injectJavaScript.mock.calls.filter(([code]) => !String(code).includes('.inert = '));
const errorShown = () => screen.queryByText(ERROR_TEXT) !== null;

function setup() {
  renderWithApp(<WebView url={PAGE} baseUrl={CONTENT_ORIGIN} title="Aktuelles" />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(subscribeOffline).mockReturnValue(() => {});
});
afterEach(() => jest.useRealTimers());

describe('WebView on Android', () => {
  it.each([
    { label: 'while the page loads', loadedFirst: false },
    { label: 'after the page has loaded', loadedFirst: true },
  ])('a failed picture is logged and the page stays, $label', ({ loadedFirst }) => {
    setup();
    fire('onLoadProgress', { progress: 0.4 });
    expect(loadingShown()).toBe(true);
    if (loadedFirst) {
      fire('onLoad');
    }
    // A failed picture has a handler of its own, apart from onError, which is how the page can
    // tell it from a failure of the main load.
    fire('onLoadSubResourceError', {
      url: PICTURE,
      code: -6,
      description: 'net::ERR_CONNECTION_REFUSED',
    });
    expect(loadingShown()).toBe(!loadedFirst);
    expect(errorShown()).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(
      `Error loading '${PICTURE}': -6: net::ERR_CONNECTION_REFUSED`,
    );
    // In the second case this is a repeated finish, which must leave the page as it is.
    fire('onLoad');
    expect(loadingShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });

  it('a failure of the page itself shows the error view', () => {
    setup();
    fire('onLoadStart');
    fire('onLoadProgress', { progress: 0.2 });
    fire('onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(errorShown()).toBe(true);
    expect(debugLog).toHaveBeenCalledWith(
      `Error loading '${PAGE}': -2: net::ERR_NAME_NOT_RESOLVED`,
    );
  });

  it('progress reported after the page finished does not bring the loading view back; the next load does', () => {
    setup();
    fire('onLoadStart');
    fire('onLoadProgress', { progress: 0.7 });
    fire('onLoad');
    // Android's last progress report may come after its page-finished report.
    fire('onLoadProgress', { progress: 1 });
    expect(loadingShown()).toBe(false);
    // Runs past the 20 s limit: had the late progress report started a new load clock, the error
    // view would appear here.
    act(() => jest.advanceTimersByTime(20_000));
    expect(errorShown()).toBe(false);
    // A link to the next page: its load is shown again.
    expect(library().onShouldStartLoadWithRequest({ url: `${CONTENT_ORIGIN}/impressum` })).toBe(
      true,
    );
    fire('onLoadStart', { url: `${CONTENT_ORIGIN}/impressum` });
    fire('onLoadProgress', { url: `${CONTENT_ORIGIN}/impressum`, progress: 0.3 });
    expect(loadingShown()).toBe(true);
  });

  describe('a load that times out', () => {
    // Begins a load, lets it report a little progress, then leaves it silent until the limit has
    // run out.
    function timeOut() {
      setup();
      fire('onLoadStart');
      fire('onLoadProgress', { progress: 0.1 });
      act(() => jest.advanceTimersByTime(20_000));
    }

    it('is stopped before its error is reported', () => {
      timeOut();
      expect(mockHandle.stopLoading).toHaveBeenCalledTimes(1);
      expect(debugLog).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks in one sequence, so a lower number for stopLoading
      // proves that the stop came before the log entry.
      expect(mockHandle.stopLoading.mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(debugLog).mock.invocationCallOrder[0],
      );
      expect(errorShown()).toBe(true);
    });

    it('reports nothing more of the stopped load: no late page is measured behind the error', async () => {
      timeOut();
      // Android reports a stopped load as finished.
      fire('onLoadProgress', { progress: 1 });
      fire('onLoad');
      // Well beyond the 200 ms settle delay, so a measurement started by the late finish would
      // have shown up in pageWork by now.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(errorShown()).toBe(true);
      expect(loadingShown()).toBe(false);
      expect(pageWork()).toEqual([]);
    });

    it('loads again in a fresh view on retry, and that load is reported and measured', async () => {
      timeOut();
      expect(mockMounts).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
      // The count going from one to two shows that the retry replaced the library view instead of
      // reloading the stopped one.
      expect(mockMounts).toHaveBeenCalledTimes(2);
      expect(library().source).toEqual({ uri: PAGE });
      fire('onLoadStart');
      fire('onLoadProgress', { progress: 0.5 });
      expect(loadingShown()).toBe(true);
      fire('onLoad');
      expect(loadingShown()).toBe(false);
      expect(errorShown()).toBe(false);
      // The async act also lets promise callbacks run once the settle delay is over.
      await act(async () => jest.advanceTimersByTime(200));
      // The settle sequence runs: the spacer goes into the page.
      expect(pageWork()).toHaveLength(1);
    });
  });
});
