import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { Unreachable, useRevealArea } from '@/platform/focus';
import { subscribeOffline } from '@/platform/network';

import { libraryHandle as mockHandle } from '../../../../test/library-web-view';
import { FORM_GUARD_SCRIPT } from './in-page-scripts';
import { createWebViewController, WebContentView } from './native-web-view';
import { pageAfter, tokenIn } from './page-test-kit';
import { event, makeController, PAGE, setup } from './view-test-kit';

jest.mock(
  'react-native-webview',
  () => require('../../../../test/library-web-view').libraryWebViewModule,
);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/network', () => ({ subscribeOffline: jest.fn() }));
// Unreachable and useKeyboardReach have to stay real: the tests for a view out of sight hide it
// through one, and the view notices through the other.
jest.mock('@/platform/focus', () => ({
  ...jest.requireActual<object>('@/platform/focus'),
  useRevealArea: jest.fn(() => null),
}));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

/**
 * Shared by the whole file so that a test can see the view call it; the view's effect returns it
 * to React as its cleanup.
 */
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.mocked(subscribeOffline).mockReturnValue(unsubscribe);
});

/** Whether a page that ran `script` is inert; undefined where the script left it alone. */
const inertAfter = (script: string | undefined) => pageAfter(script).documentElement.inert;

describe('library settings', () => {
  // The wildcard whitelist matters: react-native-webview hands an address outside the list to the
  // system without asking onShouldStartLoadWithRequest, so a narrower list would bypass the app's
  // filter.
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
    // Builds its own controller because makeController already calls enableScripts.
    const controller = createWebViewController();
    controller.loadUrl(PAGE);
    render(<WebContentView controller={controller} title="Impuls" />);
    expect(screen.getByTestId('library-web-view').props.javaScriptEnabled).toBe(false);
  });

  it('shows no error screen of its own', () => {
    const { props } = setup();
    // The library's default error view contains text; the empty View returned here leaves the
    // query nothing to match.
    const errorView = props().renderError('domain', -2, 'net::ERR_FAILED') as ReactElement;
    render(errorView);
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('reads from the cache while offline and unsubscribes on unmount', () => {
    const { props, view } = setup();
    expect(props().cacheMode).toBe('LOAD_DEFAULT');
    // The view passes its state setter straight to subscribeOffline, so the first argument of that
    // call plays the network going away and coming back.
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
    // Dimensions.set notifies useWindowDimensions, so a mounted view renders again with the new
    // scale. The other measurements are spread in so that only fontScale changes.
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
      // Dimensions is shared by the tests in this file, so the old scale has to return even when
      // an expectation above throws.
      setFontScale(window.fontScale);
    }
  });
});

describe('form submissions the library does not ask about', () => {
  it('runs the form guard in every page as it starts', () => {
    const { props } = setup();
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe(FORM_GUARD_SCRIPT);
  });
});

describe('focus inside a scrolling page', () => {
  const reveal = jest.fn();
  // mockReturnValue lasts until it is replaced, so without the afterEach later suites would also
  // count as inside a scrolling page.
  beforeEach(() => jest.mocked(useRevealArea).mockReturnValue(reveal));
  afterEach(() => jest.mocked(useRevealArea).mockReturnValue(null));

  // Wraps the data as a page's postMessage delivers it, a JSON string along with the sending
  // page's address.
  const report = (data: Record<string, unknown>, url = PAGE) =>
    event({ url, data: JSON.stringify(data) });

  it('adds its report to the page scripts only inside such a page', () => {
    jest.mocked(useRevealArea).mockReturnValue(null);
    const { controller } = makeController();
    const view = render(<WebContentView controller={controller} title="Impuls" />);
    const injected = () => screen.getByTestId('library-web-view').props.injectedJavaScript;
    // With no covered bottom, no reveal function and the view in sight, the list of page scripts
    // is empty, and the prop is undefined rather than an empty string.
    expect(injected()).toBeUndefined();
    view.rerender(<WebContentView controller={controller} title="Impuls" coveredBottom={92} />);
    expect(tokenIn(injected())).toBeNull();

    jest.mocked(useRevealArea).mockReturnValue(reveal);
    view.rerender(<WebContentView controller={controller} title="Impuls" coveredBottom={92} />);
    // Both scripts travel in one string, so this also shows that joining them leaves each working.
    expect(pageAfter(injected()).documentElement.style.scrollPaddingBottom).toBe('92px');
    expect(tokenIn(injected())).toMatch(/^[0-9a-f]{32}$/);
  });

  it('has the page show the focused element: its place in the view goes with the view', () => {
    const { props } = setup();
    // The token is read by running the injected script and focusing an element in the fake page,
    // so the report is signed as a real page would sign it.
    const token = tokenIn(props().injectedJavaScript);
    props().onMessage(report({ focusReport: token, top: 120, bottom: 150.5 }));
    expect(reveal).toHaveBeenCalledTimes(1);
    const [target, top, bottom] = reveal.mock.calls[0];
    // The target is the box around the web view, recognised here by its measureLayout method. The
    // numbers pass through unrounded, 150.5 included.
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
    // The row's data is spread last, so only the wrong-token row replaces the valid token; the
    // others fail for the reason in their label. A row without a url falls back to PAGE.
    props().onMessage(report({ focusReport: token, ...data }, url));
    expect(reveal).not.toHaveBeenCalled();
  });

  it('passes on nothing once the view is gone', () => {
    const { props, view } = setup();
    // Taken before the unmount, since props() finds no element afterwards. This plays a message
    // that arrives late.
    const { onMessage, injectedJavaScript } = props();
    view.unmount();
    onMessage(report({ focusReport: tokenIn(injectedJavaScript), top: 1, bottom: 2 }));
    expect(reveal).not.toHaveBeenCalled();
  });
});

describe('a view out of sight', () => {
  const reveal = jest.fn();
  beforeEach(() => jest.mocked(useRevealArea).mockReturnValue(reveal));
  afterEach(() => jest.mocked(useRevealArea).mockReturnValue(null));

  // Both states use the same controller and tree shape, so show() updates the mounted view instead
  // of creating a new one.
  function hideable(hidden: boolean) {
    const { controller } = makeController();
    const tree = (when: boolean) => (
      <Unreachable when={when}>
        <WebContentView controller={controller} title="Lied" />
      </Unreachable>
    );
    const view = render(tree(hidden));
    // Without this option the lookup could miss the view while Unreachable hides it.
    const props = () =>
      screen.getByTestId('library-web-view', { includeHiddenElements: true }).props;
    return { props, show: (when: boolean) => view.rerender(tree(when)) };
  }

  const injectedNow = () => mockHandle.injectJavaScript.mock.calls.map(([code]) => code as string);

  it('keeps its page inert, the one shown and the ones loaded later, until it is in sight', () => {
    const { props, show } = hideable(true);
    expect(inertAfter(props().injectedJavaScript)).toBe(true);
    // Clears anything injected during the hidden mount, so the list below starts with the change
    // to visible.
    mockHandle.injectJavaScript.mockClear();
    show(false);
    expect(injectedNow().map(inertAfter)).toEqual([false]);
    // Pages loaded from now on need no script, because a fresh page is not inert by itself.
    expect(inertAfter(props().injectedJavaScript)).toBeUndefined();
    show(true);
    expect(injectedNow().map(inertAfter)).toEqual([false, true]);
  });

  it('leaves a page in sight from the start alone', () => {
    const { props } = hideable(false);
    expect(inertAfter(props().injectedJavaScript)).toBeUndefined();
    // Scripts that leave inertness alone give undefined and are filtered out, so other injections
    // would not fail this test.
    expect(
      injectedNow()
        .map(inertAfter)
        .filter((inert) => inert !== undefined),
    ).toEqual([]);
  });

  it('has the page show nothing that takes focus while out of sight', () => {
    const { props, show } = hideable(true);
    // The report script is injected even while hidden, so the token can be read now. It belongs to
    // the controller and stays valid once the view is shown.
    const token = tokenIn(props().injectedJavaScript);
    const focusAt = () =>
      props().onMessage(
        event({ data: JSON.stringify({ focusReport: token, top: 10, bottom: 20 }) }),
      );
    // While hidden the view registers no focus watcher, so even a correctly signed report goes
    // nowhere.
    focusAt();
    expect(reveal).not.toHaveBeenCalled();
    show(false);
    focusAt();
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});
