/*
 * Plays the library's side of the web view: each test calls the event props the rendered view
 * hands to the mocked library and checks what reaches the app's handlers, the library's handle or
 * the debug log. The controller behind them keeps state from one event to the next (the address
 * the app asked for, the page that failed, the last address allowed and the last canceled), so the
 * order of the calls within a test is part of what it checks.
 */
import { act } from '@testing-library/react-native';

import { debugLog } from '@/platform/debug-log';
import { subscribeOffline } from '@/platform/network';

import {
  libraryHandle as mockHandle,
  libraryMounts as mockMounts,
} from '../../../../test/library-web-view';
import { ALLOW, event, ORIGIN, PAGE, PREVENT, setup } from './view-test-kit';

jest.mock(
  'react-native-webview',
  () => require('../../../../test/library-web-view').libraryWebViewModule,
);
// Automocked, so the tests can count the lines logged for canceled requests.
jest.mock('@/platform/debug-log');
jest.mock('@/platform/network', () => ({ subscribeOffline: jest.fn() }));
jest.mock('@/platform/focus', () => ({
  ...jest.requireActual<object>('@/platform/focus'),
  useRevealArea: jest.fn(() => null),
}));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const unsubscribe = jest.fn();

beforeEach(() => {
  jest.mocked(subscribeOffline).mockReturnValue(unsubscribe);
});

describe('load reports', () => {
  // Each row names a library prop, the event it gets and the one handler call expected from it.
  // Rows whose event has no address expect `PAGE`, which `event` fills in. Progress comes as a
  // fraction and is reported as a rounded percentage: 0.5 becomes 50.
  it.each([
    {
      label: 'page finished comes from onLoad',
      prop: 'onLoad',
      nativeEvent: { url: `${ORIGIN}/impressum` },
      handler: 'onPageFinished' as const,
      args: [`${ORIGIN}/impressum`],
    },
    {
      label: 'progress as a percentage',
      prop: 'onLoadProgress',
      nativeEvent: { progress: 0.5 },
      handler: 'onProgress' as const,
      args: [50],
    },
    {
      label: 'a load error of the page',
      prop: 'onError',
      nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      handler: 'onLoadError' as const,
      args: [{ url: PAGE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', isMainFrame: true }],
    },
    {
      label: 'an HTTP 404 of the page',
      prop: 'onHttpError',
      nativeEvent: { statusCode: 404, description: 'Not Found' },
      handler: 'onLoadError' as const,
      args: [{ url: PAGE, code: 404, description: 'HTTP 404', isMainFrame: true }],
    },
    {
      label: 'a failed resource inside the page',
      prop: 'onLoadSubResourceError',
      nativeEvent: { url: `${ORIGIN}/a.png`, code: -11, description: 'net::ERR_CERT' },
      handler: 'onLoadError' as const,
      args: [
        { url: `${ORIGIN}/a.png`, code: -11, description: 'net::ERR_CERT', isMainFrame: false },
      ],
    },
  ])('$label', ({ prop, nativeEvent, handler, args }) => {
    const { props, handlers } = setup();
    props()[prop](event(nativeEvent));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
  });

  it.each([
    { label: 'an HTTP 500', statusCode: 500, answeredFirst: false },
    { label: 'an HTTP 404', statusCode: 404, answeredFirst: false },
    { label: 'an HTTP 400', statusCode: 400, answeredFirst: false },
    { label: 'an HTTP 500 answered before its load starts', statusCode: 500, answeredFirst: true },
    { label: 'an HTTP 400 answered before its load starts', statusCode: 400, answeredFirst: true },
  ])(
    'reports the page of $label as an error, never as a finished page',
    ({ statusCode, answeredFirst }) => {
      const { props, handlers } = setup();
      // The library's order: the error answer, then its page loads; the answer may come first.
      if (!answeredFirst) {
        props().onLoadStart(event({}));
      }
      // Reports the error at once and remembers the address as the failed page.
      props().onHttpError(event({ statusCode, description: 'Server Error' }));
      if (answeredFirst) {
        // A start of the same address keeps the failed page remembered; only another address
        // clears it. That is why both orders end alike.
        props().onLoadStart(event({}));
      }
      // The load matches the failed page, so it is swallowed and the mark cleared, which lets the
      // next load of the same address count as finished.
      props().onLoad(event({}));
      expect(handlers.onLoadError.mock.calls).toEqual([
        [{ url: PAGE, code: statusCode, description: `HTTP ${statusCode}`, isMainFrame: true }],
      ]);
      expect(handlers.onLoadError).toHaveBeenCalledTimes(1);
      expect(handlers.onPageFinished).not.toHaveBeenCalled();

      // Loaded again with success, the page is finished.
      props().onLoadStart(event({}));
      props().onLoad(event({}));
      expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
    },
  );

  it('forgets a failed page once another one starts loading', () => {
    const { props, handlers } = setup();
    props().onHttpError(event({ statusCode: 500, description: 'Server Error' }));
    // Another address starts, so the mark on `PAGE` is dropped here; were it kept, the last load
    // below would be swallowed as an error page.
    props().onLoadStart(event({ url: `${ORIGIN}/impressum` }));
    props().onLoad(event({ url: `${ORIGIN}/impressum` }));
    props().onLoadStart(event({}));
    props().onLoad(event({}));
    expect(handlers.onPageFinished.mock.calls).toEqual([[`${ORIGIN}/impressum`], [PAGE]]);
  });

  it('does not count an answer below 400 as an error', () => {
    const { props, handlers } = setup();
    // The limit is 400: a 304 is neither reported nor remembered as a failed page.
    props().onHttpError(event({ statusCode: 304, description: 'Not Modified' }));
    expect(handlers.onLoadError).not.toHaveBeenCalled();
  });

  it('reloads through the library', () => {
    const { controller } = setup();
    // Nothing was stopped before, so this goes to the library's handle; after `stopLoading` the
    // controller would load the address in a fresh view instead.
    controller.reload();
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
  });
});

describe('navigation requests', () => {
  it('loads the address the app asked for without asking', () => {
    const { props, handlers } = setup();
    // The address the app loads passes unasked only until its page has loaded, so no `onLoad` may
    // come before this.
    expect(props().onShouldStartLoadWithRequest(event({ url: PAGE }).nativeEvent)).toBe(true);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'an allowed link', answer: ALLOW, started: true },
    { label: 'a prevented link', answer: PREVENT, started: false },
  ])('asks about $label', ({ answer, started }) => {
    const { props, handlers } = setup();
    handlers.onNavigationRequest.mockReturnValue(answer);
    // Differs from the address the app loads, which would pass without reaching the handler.
    const url = `${ORIGIN}/tag03/lied`;
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(started);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith(url);
  });

  it('lets frames inside the page load without asking', () => {
    const { props, handlers } = setup();
    const url = 'https://video.example/embed/1';
    // The frame check comes before the filter, so even an address of another origin passes.
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(true);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('form submissions the library does not ask about', () => {
  it.each([
    { label: 'a foreign address', answer: PREVENT, canceled: true },
    { label: 'a content address', answer: ALLOW, canceled: false },
  ])('puts a stopped submission to $label through the filter', ({ answer, canceled }) => {
    const { props, handlers } = setup();
    handlers.onNavigationRequest.mockReturnValue(answer);
    // `canceled` also picks the address: one outside the origin for the refused case, one inside
    // it for the allowed case.
    const url = canceled ? 'https://evil.example/post' : `${ORIGIN}/post`;
    props().onMessage(event({ data: JSON.stringify({ navigation: url }) }));
    expect(handlers.onNavigationRequest.mock.calls).toEqual([[url]]);
    // A page that loads after a turned-away submission is not logged a second time.
    act(() => props().onLoadStart(event({ url })));
    // The two rows stay silent for different reasons: the foreign address is already noted as
    // canceled when its load starts, and the content address passes the origin check.
    expect(debugLog).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a foreign page', from: 'https://evil.example/', data: { navigation: 'https://x/' } },
    { label: 'no address', from: PAGE, data: { navigation: 42 } },
  ])('ignores a submission message from $label', ({ from, data }) => {
    // The first row is dropped for the page it comes from, before its data is read; the second
    // because its address is a number, not a string.
    const { props, handlers } = setup();
    props().onMessage(event({ url: from, data: JSON.stringify(data) }));
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('a foreign page that slipped through', () => {
  const foreign = 'https://evil.example/';

  it('is stopped, the last content page loaded again and one line logged', () => {
    const { props, handlers } = setup();
    // Makes this page the one to return to, and accounts for the single finished page expected at
    // the end.
    props().onLoad(event({ url: `${ORIGIN}/ueber-uns` }));
    const mountsBefore = mockMounts.mock.calls.length;

    // Each foreign start stops the load and raises the view's generation, but the second finds the
    // address already noted as canceled and logs nothing. The foreign `onLoad` is ignored. `act`
    // lets the view render again before the checks.
    act(() => {
      props().onLoadStart(event({ url: foreign }));
      props().onLoadStart(event({ url: foreign }));
      props().onLoad(event({ url: foreign }));
    });

    expect(mockHandle.stopLoading).toHaveBeenCalled();
    expect(props().source).toEqual({ uri: `${ORIGIN}/ueber-uns` });
    // A new generation mounts a fresh native view; without it, setting the same address again
    // would change nothing.
    expect(mockMounts.mock.calls.length).toBeGreaterThan(mountsBefore);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith(
      "Canceled request to 'https://evil.example/', because URL is not on whitellist.",
    );
    expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('is not logged again when the filter already turned it away', () => {
    const { props, handlers } = setup();
    handlers.onNavigationRequest.mockReturnValue(PREVENT);
    // The refusal notes the address as canceled, and that note keeps the start below from logging
    // it.
    props().onShouldStartLoadWithRequest({ url: foreign, isTopFrame: true });
    act(() => props().onLoadStart(event({ url: foreign })));
    // The load is stopped whether or not it is logged.
    expect(mockHandle.stopLoading).toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });
});
