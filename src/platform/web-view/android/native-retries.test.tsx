// Android's web view after a stop, an error and a retry: what it reports again, and the
// requests the library asks about before the app has handlers or on a reload.
import { act } from '@testing-library/react-native';

import { debugLog } from '@/platform/debug-log';
import { subscribeOffline } from '@/platform/network';

import {
  libraryHandle as mockHandle,
  libraryMounts as mockMounts,
} from '../../../../test/library-web-view';
import { createWebViewController } from './native-web-view';
import { event, ORIGIN, PAGE, setup } from './view-test-kit';

jest.mock(
  'react-native-webview',
  () => require('../../../../test/library-web-view').libraryWebViewModule,
);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/network', () => ({ subscribeOffline: jest.fn() }));
// Everything in the focus module stays real except useRevealArea; its null makes the view leave
// out the focus report script.
jest.mock('@/platform/focus', () => ({
  ...jest.requireActual<object>('@/platform/focus'),
  useRevealArea: jest.fn(() => null),
}));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

beforeEach(() => {
  jest.mocked(subscribeOffline).mockReturnValue(jest.fn());
});

describe('a retry', () => {
  it.each([
    {
      label: 'an HTTP 500',
      // Takes the getter, not the props, so the handler is looked up in the render that is current
      // when the failure happens.
      fail: (props: () => Record<string, (e: unknown) => void>) =>
        props().onHttpError(event({ statusCode: 500, description: 'Server Error' })),
      // The server's error page loads.
      thenLoads: true,
    },
    {
      label: 'a network error',
      fail: (props: () => Record<string, (e: unknown) => void>) =>
        props().onError(event({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' })),
      thenLoads: false,
    },
  ])('after $label reloads the page and reports it as it loads', ({ fail, thenLoads }) => {
    const { controller, props, handlers } = setup();
    props().onLoadStart(event({}));
    fail(props);
    if (thenLoads) {
      props().onLoad(event({}));
    }
    expect(handlers.onLoadError).toHaveBeenCalledTimes(1);
    // After an error the mounted view is still usable, so the retry goes through the library
    // handle, unlike the retry after a stop below.
    controller.reload();
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
    props().onLoadStart(event({}));
    props().onLoadProgress(event({ progress: 0.4 }));
    props().onLoad(event({}));
    // The library reports progress as a fraction and the app gets a percentage: 0.4 arrives as 40.
    expect(handlers.onProgress).toHaveBeenCalledWith(40);
    // Compares the whole call list, so in the HTTP 500 case it also proves that the error page's
    // own onLoad was not reported as a finished page.
    expect(handlers.onPageFinished.mock.calls).toEqual([[PAGE]]);
  });

  it('after a stop asks a fresh view for the address, and reports that load again', () => {
    const { controller, props, handlers } = setup();
    props().onLoad(event({ url: `${ORIGIN}/ueber-uns` }));
    // Drops the finish reported before the stop, so the checks below count only what comes after
    // it.
    handlers.onPageFinished.mockClear();
    controller.stopLoading();
    expect(mockHandle.stopLoading).toHaveBeenCalledTimes(1);
    // What the stopped load still does is not reported.
    props().onLoadProgress(event({ progress: 0.9 }));
    props().onLoad(event({ url: `${ORIGIN}/ueber-uns` }));
    expect(handlers.onProgress).not.toHaveBeenCalled();
    expect(handlers.onPageFinished).not.toHaveBeenCalled();

    const mountsBefore = mockMounts.mock.calls.length;
    // The library component is keyed by the controller's generation, so a fresh view means a new
    // mount. That is a React state change, hence act.
    act(() => controller.reload());
    expect(mockMounts.mock.calls.length).toBeGreaterThan(mountsBefore);
    expect(mockHandle.reload).not.toHaveBeenCalled();
    // The retry asks for the address that last loaded, not for PAGE, which setup passed to
    // loadUrl.
    expect(props().source).toEqual({ uri: `${ORIGIN}/ueber-uns` });
    props().onLoad(event({ url: `${ORIGIN}/ueber-uns` }));
    expect(handlers.onPageFinished.mock.calls).toEqual([[`${ORIGIN}/ueber-uns`]]);
  });

  it('after a stop, a link the page follows is a new load, reported again', () => {
    const { controller, props, handlers } = setup();
    controller.stopLoading();
    // Letting a top-frame request through ends the silence that the stop began; without this step
    // the onLoad below would count as the stopped load's.
    expect(props().onShouldStartLoadWithRequest({ url: `${ORIGIN}/lied`, isTopFrame: true })).toBe(
      true,
    );
    props().onLoad(event({ url: `${ORIGIN}/lied` }));
    expect(handlers.onPageFinished.mock.calls).toEqual([[`${ORIGIN}/lied`]]);
  });
});

describe('requests the library asks about', () => {
  it('lets a reload through without asking', () => {
    const { props, handlers } = setup();
    expect(
      props().onShouldStartLoadWithRequest({
        url: `${ORIGIN}/ueber-uns`,
        isTopFrame: true,
        navigationType: 'reload',
      }),
    ).toBe(true);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  it('before the app has handlers, lets content through and keeps everything else out', () => {
    // The cast reaches handleShouldStart, which the shared controller type does not offer. No view
    // is rendered and setHandlers is never called, so the controller has to answer by itself.
    const controller = createWebViewController() as ReturnType<typeof createWebViewController> & {
      handleShouldStart(request: { url: string; isTopFrame?: boolean }): boolean;
    };
    controller.loadUrl(PAGE);
    expect(controller.handleShouldStart({ url: `${ORIGIN}/lied`, isTopFrame: true })).toBe(true);
    expect(controller.handleShouldStart({ url: 'https://evil.example/', isTopFrame: true })).toBe(
      false,
    );
  });

  it('lets the empty page through without stopping the view', () => {
    const { props } = setup();
    // A load start is a second place where the controller can stop a page, so the empty page has
    // to pass here too, and without a log entry.
    act(() => props().onLoadStart(event({ url: 'about:blank' })));
    expect(mockHandle.stopLoading).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });
});
