// react-native-webview needs its native module in Jest; a host element that records its props
// stands in, with the handle the app's native controller drives.
import { createElement, useEffect, useImperativeHandle, type Ref } from 'react';

export const libraryHandle = {
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
};
/** Called once for every native view the library would make. */
export const libraryMounts = jest.fn();

function WebView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
  useImperativeHandle(ref, () => libraryHandle);
  useEffect(() => libraryMounts(), []);
  return createElement('RNCWebView', { testID: 'library-web-view', ...props });
}

export const libraryWebViewModule = { WebView };
