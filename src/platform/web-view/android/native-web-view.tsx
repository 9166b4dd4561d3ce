// The embedded web view on Android, on top of react-native-webview.
import { createElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyboardReach, useRevealArea } from '@/platform/focus';
import { subscribeOffline } from '@/platform/network';
import type { WebContentViewProps } from '../types';

import {
  FORM_GUARD_SCRIPT,
  focusReportScript,
  inertScript,
  scrollPaddingScript,
} from './in-page-scripts';
import { loadLibraryWebView, textZoomFor, type WebViewHandle } from './library';
import { asNative } from './native-controller';

export { createWebViewController } from './native-controller';

const renderNoError = () => <View />;
const ORIGIN_WHITELIST = ['*'];

// `title` names the frame in the browser; Android's WebView calls itself "WebView" to
// TalkBack whatever label it is given, and inside it TalkBack reads the page itself.

export function WebContentView({ controller, style, testID, coveredBottom }: WebContentViewProps) {
  const native = asNative(controller);
  const { fontScale } = useWindowDimensions();
  const { source, scriptsEnabled, generation } = useSyncExternalStore(
    native.viewState.subscribe,
    native.viewState.get,
  );
  const handle = useRef<WebViewHandle>(null);
  const box = useRef<View>(null);
  const [offline, setOffline] = useState(false);
  const reveal = useRevealArea();
  const reachable = useKeyboardReach().focusable !== false;

  useEffect(() => {
    native.attach(() => handle.current);
    return () => native.detach();
  }, [native]);

  useEffect(() => subscribeOffline(setOffline), []);

  // Inside a scrolling page the page scrolls the focused element clear of what covers it; a
  // view out of sight has nothing to show.
  useEffect(() => {
    if (!reveal || !reachable) {
      return undefined;
    }
    native.watchFocus((top, bottom) => {
      if (box.current) {
        reveal(box.current, top, bottom);
      }
    });
    return () => native.watchFocus(null);
  }, [native, reveal, reachable]);

  // The page shown now follows at once; a page that loads later gets it with the page scripts.
  const shownReachable = useRef(true);
  useEffect(() => {
    if (shownReachable.current !== reachable) {
      shownReachable.current = reachable;
      native.runInPage(inertScript(!reachable));
    }
  }, [native, reachable]);

  const pageScripts = [
    coveredBottom === undefined ? null : scrollPaddingScript(coveredBottom),
    reveal ? focusReportScript(native.focusToken) : null,
    reachable ? null : inertScript(true),
  ].filter((script) => script !== null);

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {createElement(loadLibraryWebView(), {
        key: generation,
        ref: handle,
        source: source === null ? undefined : { uri: source },
        originWhitelist: ORIGIN_WHITELIST,
        javaScriptEnabled: scriptsEnabled,
        textZoom: textZoomFor(fontScale),
        injectedJavaScriptBeforeContentLoaded: FORM_GUARD_SCRIPT,
        injectedJavaScript: pageScripts.length > 0 ? pageScripts.join('\n') : undefined,
        onShouldStartLoadWithRequest: native.handleShouldStart,
        onLoadStart: native.handleLoadStart,
        onLoad: native.handleLoad,
        onLoadProgress: native.handleProgress,
        onError: native.handleError,
        onLoadSubResourceError: native.handleSubResourceError,
        onHttpError: native.handleHttpError,
        onMessage: native.handleMessage,
        renderError: renderNoError,
        // Pages read before stay readable without a connection.
        cacheMode: offline ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT',
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        containerStyle: styles.fill,
        style: styles.fill,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A web view 0 high can crash on Android; a parent hides it by clipping instead.
  box: { minHeight: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
