import { act, render, screen } from '@testing-library/react-native';
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { debugLog } from '@/platform/debug-log';
import { useRevealArea , Unreachable } from '@/platform/focus';
import { subscribeOffline } from '@/platform/network';
import type {
  NavigationVerdict,
  WebViewController,
  WebViewHandlers,
} from '../types';

import {
  createWebViewController,
  focusReportScript,
  FORM_GUARD_SCRIPT,
  SCRIPT_TIMEOUT_MS,
  WebContentView,
} from './native-web-view';
import {
  libraryHandle as mockHandle,
  libraryMounts as mockMounts,
} from '../../../../test/library-web-view';

jest.mock(
  'react-native-webview',
  () => require('../../../../test/library-web-view').libraryWebViewModule,
);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/network', () => ({ subscribeOffline: jest.fn() }));
jest.mock('@/platform/focus', () => ({
  ...jest.requireActual<object>('@/platform/focus'),
  useRevealArea: jest.fn(() => null),
}));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const ORIGIN = 'https://content.lumivara.example';
const PAGE = `${ORIGIN}/aktuelles`;
const unsubscribe = jest.fn();

type Handlers = { [K in keyof WebViewHandlers]: jest.Mock };

const ALLOW: NavigationVerdict = { allow: true, launch: null, log: null };
const PREVENT: NavigationVerdict = { allow: false, launch: null, log: null };

function makeController(): { controller: WebViewController; handlers: Handlers } {
  const controller = createWebViewController();
  const handlers: Handlers = {
    onNavigationRequest: jest.fn(() => ALLOW),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
  };
  controller.loadUrl(PAGE);
  controller.enableScripts();
  controller.setHandlers(handlers);
  return { controller, handlers };
}

function setup() {
  const made = makeController();
  const view = render(
    <WebContentView controller={made.controller} title="Impuls" style={{ height: 300 }} />,
  );
  const props = () => screen.getByTestId('library-web-view').props;
  return { ...made, view, props };
}

const event = (nativeEvent: Record<string, unknown>) => ({
  nativeEvent: { url: PAGE, ...nativeEvent },
});

beforeEach(() => {
  jest.mocked(subscribeOffline).mockReturnValue(unsubscribe);
});

describe('library settings', () => {
  it('passes every request to the app, follows enableScripts and locks local access down', () => {
    const { props } = setup();
    expect(props()).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('keeps scripts off until they are enabled', () => {
    const controller = createWebViewController();
    controller.loadUrl(PAGE);
    render(<WebContentView controller={controller} title="Impuls" />);
    expect(screen.getByTestId('library-web-view').props.javaScriptEnabled).toBe(false);
  });

  it('shows no error screen of its own', () => {
    const { props } = setup();
    const errorView = props().renderError('domain', -2, 'net::ERR_FAILED') as ReactElement;
    render(errorView);
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('reads from the cache while offline and unsubscribes on unmount', () => {
    const { props, view } = setup();
    expect(props().cacheMode).toBe('LOAD_DEFAULT');
    const setOffline = jest.mocked(subscribeOffline).mock.calls[0][0];
    act(() => setOffline(true));
    expect(props().cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    act(() => setOffline(false));
    expect(props().cacheMode).toBe('LOAD_DEFAULT');
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('sizes the page text by the system font scale, 100 % at scale 1, and follows changes', () => {
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    const setFontScale = (fontScale: number) =>
      act(() =>
        Dimensions.set({
          window: { ...window, fontScale },
          screen: { ...screenSize, fontScale },
        }),
      );
    try {
      setFontScale(1);
      const { props } = setup();
      expect(props().textZoom).toBe(100);
      setFontScale(1.3);
      expect(props().textZoom).toBe(130);
      setFontScale(0.85);
      expect(props().textZoom).toBe(85);
    } finally {
      setFontScale(window.fontScale);
    }
  });
});

describe('load reports', () => {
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
      props().onHttpError(event({ statusCode, description: 'Server Error' }));
      if (answeredFirst) {
        props().onLoadStart(event({}));
      }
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
    props().onLoadStart(event({ url: `${ORIGIN}/impressum` }));
    props().onLoad(event({ url: `${ORIGIN}/impressum` }));
    props().onLoadStart(event({}));
    props().onLoad(event({}));
    expect(handlers.onPageFinished.mock.calls).toEqual([[`${ORIGIN}/impressum`], [PAGE]]);
  });

  it('does not count an answer below 400 as an error', () => {
    const { props, handlers } = setup();
    props().onHttpError(event({ statusCode: 304, description: 'Not Modified' }));
    expect(handlers.onLoadError).not.toHaveBeenCalled();
  });

  it('reloads through the library', () => {
    const { controller } = setup();
    controller.reload();
    expect(mockHandle.reload).toHaveBeenCalledTimes(1);
  });
});

describe('navigation requests', () => {
  it('loads the address the app asked for without asking', () => {
    const { props, handlers } = setup();
    expect(props().onShouldStartLoadWithRequest(event({ url: PAGE }).nativeEvent)).toBe(true);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'an allowed link', answer: ALLOW, started: true },
    { label: 'a prevented link', answer: PREVENT, started: false },
  ])('asks about $label', ({ answer, started }) => {
    const { props, handlers } = setup();
    handlers.onNavigationRequest.mockReturnValue(answer);
    const url = `${ORIGIN}/tag03/lied`;
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(started);
    expect(handlers.onNavigationRequest).toHaveBeenCalledWith(url);
  });

  it('lets frames inside the page load without asking', () => {
    const { props, handlers } = setup();
    const url = 'https://video.example/embed/1';
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(true);
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });
});

describe('form submissions the library does not ask about', () => {
  it('runs the form guard in every page as it starts', () => {
    const { props } = setup();
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe(FORM_GUARD_SCRIPT);
  });

  it.each([
    { label: 'a foreign address', answer: PREVENT, canceled: true },
    { label: 'a content address', answer: ALLOW, canceled: false },
  ])('puts a stopped submission to $label through the filter', ({ answer, canceled }) => {
    const { props, handlers } = setup();
    handlers.onNavigationRequest.mockReturnValue(answer);
    const url = canceled ? 'https://evil.example/post' : `${ORIGIN}/post`;
    props().onMessage(event({ data: JSON.stringify({ navigation: url }) }));
    expect(handlers.onNavigationRequest.mock.calls).toEqual([[url]]);
    // A page that loads after a turned-away submission is not logged a second time.
    act(() => props().onLoadStart(event({ url })));
    expect(debugLog).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a foreign page', from: 'https://evil.example/', data: { navigation: 'https://x/' } },
    { label: 'no address', from: PAGE, data: { navigation: 42 } },
  ])('ignores a submission message from $label', ({ from, data }) => {
    const { props, handlers } = setup();
    props().onMessage(event({ url: from, data: JSON.stringify(data) }));
    expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  });

  type GuardEvent = {
    formData: object | null;
    destination: { url: string; sameDocument: boolean };
    preventDefault: jest.Mock;
  };

  /** Runs the guard in a page at `pageUrl` of a browser with the Navigation API. */
  function guardedPage(pageUrl: string) {
    let listener: ((event: GuardEvent) => void) | undefined;
    const postMessage = jest.fn();
    const win = {
      ReactNativeWebView: { postMessage },
      navigation: {
        addEventListener: (type: string, handler: (event: GuardEvent) => void) => {
          if (type === 'navigate') listener = handler;
        },
      },
    };
    new Function('window', 'location', 'document', FORM_GUARD_SCRIPT)(win, new URL(pageUrl), {
      baseURI: pageUrl,
    });
    const navigate = (url: string, { post = true, sameDocument = false } = {}) => {
      const e: GuardEvent = {
        formData: post ? {} : null,
        destination: { url, sameDocument },
        preventDefault: jest.fn(),
      };
      listener?.(e);
      return { stopped: e.preventDefault.mock.calls.length > 0, posted: postMessage.mock.calls };
    };
    return { navigate };
  }

  it.each([
    { label: 'a POST to another origin', url: 'https://evil.example/p', stopped: true },
    { label: 'a POST with userinfo', url: `https://user@${new URL(ORIGIN).host}/p`, stopped: true },
    { label: 'a POST to the content origin', url: `${ORIGIN}/kontakt`, stopped: false },
    {
      label: 'a GET, which the library asks about',
      url: 'https://evil.example/g',
      post: false,
      stopped: false,
    },
    {
      label: 'a same-document POST',
      url: 'https://evil.example/s',
      sameDocument: true,
      stopped: false,
    },
  ])('the guard stops $label: $stopped', ({ url, stopped, post, sameDocument }) => {
    const result = guardedPage(PAGE).navigate(url, { post, sameDocument });
    expect(result.stopped).toBe(stopped);
    expect(result.posted.map(([data]) => JSON.parse(data))).toEqual(
      stopped ? [{ navigation: url }] : [],
    );
  });
});

describe('the form guard where the page has no Navigation API', () => {
  type SubmitEvent = {
    target: FakeForm;
    submitter: null;
    defaultPrevented: boolean;
    preventDefault: () => void;
  };
  class FakeForm {
    constructor(
      private readonly method: string,
      readonly action: string,
    ) {}
    getAttribute(name: string): string | null {
      return name === 'method' ? this.method : null;
    }
    submit(): void {
      // Replaced by the guard; the original is kept as `sent`.
    }
  }

  function fallbackPage() {
    let onSubmit: ((event: SubmitEvent) => void) | undefined;
    const postMessage = jest.fn();
    const sent = jest.fn();
    FakeForm.prototype.submit = sent;
    const win = {
      ReactNativeWebView: { postMessage },
      addEventListener: (type: string, handler: (event: SubmitEvent) => void) => {
        if (type === 'submit') onSubmit = handler;
      },
    };
    new Function('window', 'location', 'document', 'HTMLFormElement', FORM_GUARD_SCRIPT)(
      win,
      new URL(PAGE),
      { baseURI: PAGE },
      FakeForm,
    );
    const submitEvent = (form: FakeForm, alreadyPrevented = false) => {
      const event: SubmitEvent = {
        target: form,
        submitter: null,
        defaultPrevented: alreadyPrevented,
        preventDefault: () => (event.defaultPrevented = true),
      };
      onSubmit?.(event);
      return event.defaultPrevented && !alreadyPrevented;
    };
    const posted = () => postMessage.mock.calls.map(([data]) => JSON.parse(data));
    return { submitEvent, posted, sent };
  }

  const FOREIGN = 'https://evil.example/post';
  it.each([
    { label: 'a POST to another origin', method: 'post', action: FOREIGN, stopped: true },
    {
      label: 'a POST to the content origin',
      method: 'POST',
      action: `${ORIGIN}/k`,
      stopped: false,
    },
    { label: 'a GET to another origin', method: 'get', action: FOREIGN, stopped: false },
  ])('a submitted form, $label, is stopped: $stopped', ({ method, action, stopped }) => {
    const page = fallbackPage();
    expect(page.submitEvent(new FakeForm(method, action))).toBe(stopped);
    expect(page.posted()).toEqual(stopped ? [{ navigation: action }] : []);
  });

  it('leaves a submission the page itself prevented alone', () => {
    const page = fallbackPage();
    page.submitEvent(new FakeForm('post', FOREIGN), true);
    expect(page.posted()).toEqual([]);
  });

  it.each([
    { label: 'to another origin', action: FOREIGN, sent: false },
    { label: 'to the content origin', action: `${ORIGIN}/k`, sent: true },
  ])('form.submit() of a POST $label is sent: $sent', ({ action, sent }) => {
    const page = fallbackPage();
    new FakeForm('post', action).submit();
    expect(page.sent).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(page.posted()).toEqual(sent ? [] : [{ navigation: action }]);
  });
});

describe('a foreign page that slipped through', () => {
  const foreign = 'https://evil.example/';

  it('is stopped, the last content page loaded again and one line logged', () => {
    const { props, handlers } = setup();
    props().onLoad(event({ url: `${ORIGIN}/ueber-uns` }));
    const mountsBefore = mockMounts.mock.calls.length;

    act(() => {
      props().onLoadStart(event({ url: foreign }));
      props().onLoadStart(event({ url: foreign }));
      props().onLoad(event({ url: foreign }));
    });

    expect(mockHandle.stopLoading).toHaveBeenCalled();
    expect(props().source).toEqual({ uri: `${ORIGIN}/ueber-uns` });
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
    props().onShouldStartLoadWithRequest({ url: foreign, isTopFrame: true });
    act(() => props().onLoadStart(event({ url: foreign })));
    expect(mockHandle.stopLoading).toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });
});

describe('focus inside a scrolling page', () => {
  const reveal = jest.fn();
  beforeEach(() => jest.mocked(useRevealArea).mockReturnValue(reveal));
  afterEach(() => jest.mocked(useRevealArea).mockReturnValue(null));

  const tokenIn = (script: string | undefined) =>
    JSON.parse(/var token = ("[0-9a-f]+")/.exec(script ?? '')?.[1] ?? 'null') as string | null;
  const report = (data: Record<string, unknown>, url = PAGE) =>
    event({ url, data: JSON.stringify(data) });

  it('adds its report to the page scripts only inside such a page', () => {
    jest.mocked(useRevealArea).mockReturnValue(null);
    const { controller } = makeController();
    const view = render(<WebContentView controller={controller} title="Impuls" />);
    const injected = () => screen.getByTestId('library-web-view').props.injectedJavaScript;
    expect(injected()).toBeUndefined();
    view.rerender(<WebContentView controller={controller} title="Impuls" coveredBottom={92} />);
    expect(injected()).not.toMatch(/focusReport/);

    jest.mocked(useRevealArea).mockReturnValue(reveal);
    view.rerender(<WebContentView controller={controller} title="Impuls" coveredBottom={92} />);
    expect(injected()).toContain("scrollPaddingBottom = '92px'");
    expect(tokenIn(injected())).toMatch(/^[0-9a-f]{32}$/);
  });

  it('has the page show the focused element: its place in the view goes with the view', () => {
    const { props } = setup();
    const token = tokenIn(props().injectedJavaScript);
    props().onMessage(report({ focusReport: token, top: 120, bottom: 150.5 }));
    expect(reveal).toHaveBeenCalledTimes(1);
    const [target, top, bottom] = reveal.mock.calls[0];
    expect([typeof target.measureLayout, top, bottom]).toEqual(['function', 120, 150.5]);
  });

  it.each([
    { label: 'a wrong token', data: { focusReport: 'guessed', top: 1, bottom: 2 } },
    { label: 'a foreign page', data: { top: 1, bottom: 2 }, url: 'https://evil.example/' },
    { label: 'no numbers', data: { top: '1', bottom: 2 } },
    { label: 'no bottom', data: { top: 0 } },
    { label: 'a bottom above its top', data: { top: 50, bottom: 10 } },
  ])('ignores a report with $label', ({ data, url }) => {
    const { props } = setup();
    const token = tokenIn(props().injectedJavaScript);
    props().onMessage(report({ focusReport: token, ...data }, url));
    expect(reveal).not.toHaveBeenCalled();
  });

  it('passes on nothing once the view is gone', () => {
    const { props, view } = setup();
    const { onMessage, injectedJavaScript } = props();
    view.unmount();
    onMessage(report({ focusReport: tokenIn(injectedJavaScript), top: 1, bottom: 2 }));
    expect(reveal).not.toHaveBeenCalled();
  });

  /** Runs the report script in a page; `focusVisible` as the element answers it. */
  function pageWithReport(focusVisible: () => boolean, { runs = 1 } = {}) {
    const onFocusIn: ((event: { target: unknown }) => void)[] = [];
    const frames: (() => void)[] = [];
    const postMessage = jest.fn();
    const element = {
      matches: jest.fn((selector: string) => selector === ':focus-visible' && focusVisible()),
      getBoundingClientRect: () => ({ top: 801, bottom: 818 }),
    };
    const doc = {
      activeElement: null as unknown,
      addEventListener: (type: string, handler: (typeof onFocusIn)[number]) => {
        if (type === 'focusin') onFocusIn.push(handler);
      },
    };
    const win = { ReactNativeWebView: { postMessage } };
    for (let run = 0; run < runs; run += 1) {
      new Function('window', 'document', 'requestAnimationFrame', focusReportScript('t0k3n'))(
        win,
        doc,
        (frame: () => void) => frames.push(frame),
      );
    }
    const focus = ({ movedOn = false } = {}) => {
      doc.activeElement = element;
      onFocusIn.forEach((handler) => handler({ target: element }));
      if (movedOn) doc.activeElement = null;
      frames.splice(0).forEach((frame) => frame());
      return postMessage.mock.calls.map(([data]) => JSON.parse(data as string));
    };
    return { focus };
  }

  const REPORT = { focusReport: 't0k3n', top: 801, bottom: 818 };

  it.each([
    { label: 'keyboard or D-pad focus', focusVisible: () => true, posted: [REPORT] },
    { label: 'a tap', focusVisible: () => false, posted: [] },
    {
      label: 'any focus where :focus-visible is unknown',
      focusVisible: () => {
        throw new SyntaxError('unknown pseudo-class');
      },
      posted: [REPORT],
    },
  ])('in the page, sends what it should for $label', ({ focusVisible, posted }) => {
    expect(pageWithReport(focusVisible).focus()).toEqual(posted);
  });

  it('in the page, reports no focus that moved on before the next frame', () => {
    expect(pageWithReport(() => true).focus({ movedOn: true })).toEqual([]);
  });

  it('in the page, reports each focus once however often the page ran the script', () => {
    expect(pageWithReport(() => true, { runs: 2 }).focus()).toEqual([REPORT]);
  });
});

describe('a view out of sight', () => {
  const reveal = jest.fn();
  beforeEach(() => jest.mocked(useRevealArea).mockReturnValue(reveal));
  afterEach(() => jest.mocked(useRevealArea).mockReturnValue(null));

  function hideable(hidden: boolean) {
    const { controller } = makeController();
    const tree = (when: boolean) => (
      <Unreachable when={when}>
        <WebContentView controller={controller} title="Lied" />
      </Unreachable>
    );
    const view = render(tree(hidden));
    const props = () =>
      screen.getByTestId('library-web-view', { includeHiddenElements: true }).props;
    return { props, show: (when: boolean) => view.rerender(tree(when)) };
  }

  const injectedNow = () => mockHandle.injectJavaScript.mock.calls.map(([code]) => code as string);

  it('keeps its page inert, the one shown and the ones loaded later, until it is in sight', () => {
    const { props, show } = hideable(true);
    expect(props().injectedJavaScript).toContain('document.documentElement.inert = true;');
    mockHandle.injectJavaScript.mockClear();
    show(false);
    expect(injectedNow()).toEqual(['document.documentElement.inert = false; true;']);
    expect(props().injectedJavaScript).not.toContain('inert');
    show(true);
    expect(injectedNow()).toEqual([
      'document.documentElement.inert = false; true;',
      'document.documentElement.inert = true; true;',
    ]);
  });

  it('leaves a page in sight from the start alone', () => {
    const { props } = hideable(false);
    expect(props().injectedJavaScript).not.toContain('inert');
    expect(injectedNow().filter((code) => code.includes('inert'))).toEqual([]);
  });

  it('has the page show nothing that takes focus while out of sight', () => {
    const { props, show } = hideable(true);
    const token = JSON.parse(
      /var token = ("[0-9a-f]+")/.exec(props().injectedJavaScript as string)?.[1] ?? 'null',
    ) as string;
    const focusAt = () =>
      props().onMessage(
        event({ data: JSON.stringify({ focusReport: token, top: 10, bottom: 20 }) }),
      );
    focusAt();
    expect(reveal).not.toHaveBeenCalled();
    show(false);
    focusAt();
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});

describe('script bridge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function lastInjected(): { code: string; id: string } {
    const code = mockHandle.injectJavaScript.mock.lastCall?.[0] as string;
    const id = /var id = "([0-9a-f]+)"/.exec(code)?.[1];
    if (!id) {
      throw new Error('No script injected');
    }
    return { code, id };
  }

  const reply = (message: unknown, url = PAGE) =>
    event({ url, data: typeof message === 'string' ? message : JSON.stringify(message) });

  it('wraps the script so the page posts its value with an unguessable id', () => {
    const { controller } = setup();
    const ignore = () => undefined;
    controller.runScriptReturningResult('6 * 7').catch(ignore);
    controller.runScriptReturningResult('6 * 7').catch(ignore);
    const first = mockHandle.injectJavaScript.mock.calls[0][0] as string;
    const { code, id } = lastInjected();
    expect(id).toHaveLength(32);
    expect(first).not.toContain(id);

    const postMessage = jest.fn();
    new Function('window', code)({ ReactNativeWebView: { postMessage } });
    expect(JSON.parse(postMessage.mock.calls[0][0])).toEqual({ id, result: 42 });
  });

  it('resolves with the reply that carries its id', async () => {
    const { controller, props } = setup();
    const result = controller.runScriptReturningResult('document.body.offsetHeight;');
    props().onMessage(reply({ id: lastInjected().id, result: 1234 }));
    await expect(result).resolves.toBe(1234);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a wrong id and a reply from a foreign page, then times out', async () => {
    const { controller, props } = setup();
    const result = controller.runScriptReturningResult('document.body.offsetHeight;');
    const { id } = lastInjected();
    props().onMessage(reply({ id: '0'.repeat(32), result: 1 }));
    props().onMessage(reply({ id, result: 2 }, 'https://evil.example/'));
    props().onMessage(reply('not json'));
    jest.advanceTimersByTime(SCRIPT_TIMEOUT_MS - 1);
    props().onMessage(
      reply({ id, result: 3 }, `https://${'content.lumivara.example'}.evil.example/`),
    );
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toThrow(/no answer/);
  });

  it('rejects with an error reply', async () => {
    const { controller, props } = setup();
    const result = controller.runScript('document.body.innerHTML += 1;');
    props().onMessage(reply({ id: lastInjected().id, error: 'TypeError: body is null' }));
    await expect(result).rejects.toThrow('TypeError: body is null');
  });

  it('keeps scripts given before the view is shown and runs them when it is', async () => {
    const { controller } = makeController();
    const result = controller.runScriptReturningResult('1');
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();
    render(<WebContentView controller={controller} title="Impuls" />);
    screen
      .getByTestId('library-web-view')
      .props.onMessage(reply({ id: lastInjected().id, result: '' }));
    await expect(result).resolves.toBe('');
  });

  describe('where the JavaScript engine has no crypto, as Hermes', () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    beforeEach(() => {
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      let next = 1;
      jest.mocked(expoGetRandomValues).mockImplementation((bytes) => {
        const filled = bytes as Uint8Array;
        filled.forEach((_, k) => (filled[k] = (next * 16 + k) % 256));
        next += 1;
        return bytes;
      });
    });
    afterEach(() => {
      if (own) {
        Object.defineProperty(globalThis, 'crypto', own);
      }
    });

    it('takes the ids from expo-crypto, a new one for each script', async () => {
      const { controller, props } = setup();
      const first = controller.runScriptReturningResult('document.body.offsetHeight;');
      const firstId = lastInjected().id;
      const second = controller.runScriptReturningResult('document.body.offsetHeight;');
      expect(firstId).toBe('101112131415161718191a1b1c1d1e1f');
      expect(lastInjected().id).toBe('202122232425262728292a2b2c2d2e2f');
      props().onMessage(reply({ id: lastInjected().id, result: 720 }));
      props().onMessage(reply({ id: firstId, result: 640 }));
      await expect(first).resolves.toBe(640);
      await expect(second).resolves.toBe(720);
    });
  });

  it('rejects what is pending and leaves no timer when the view goes', async () => {
    const { controller, view } = setup();
    const result = controller.runScriptReturningResult('1');
    view.unmount();
    await expect(result).rejects.toThrow(/closed/);
    expect(jest.getTimerCount()).toBe(0);
  });
});
