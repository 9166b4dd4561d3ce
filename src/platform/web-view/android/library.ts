// react-native-webview as the Android web view uses it: loaded lazily, the handle the controller
// drives, and the settings the view derives for it.
import type { ComponentType, RefAttributes } from 'react';
import type { WebViewProps } from 'react-native-webview/lib/WebView';

export type WebViewHandle = {
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
};

type LibraryWebView = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

let libraryWebView: LibraryWebView | null = null;

// Loaded on first use: the library throws at import where its native module is missing.
export function loadLibraryWebView(): LibraryWebView {
  if (!libraryWebView) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('react-native-webview') as { WebView: unknown };
    libraryWebView = library.WebView as LibraryWebView;
  }
  return libraryWebView;
}

/** The page's text follows the system font size: 100 % at scale 1. */
export function textZoomFor(fontScale: number): number {
  return Math.round(fontScale * 100);
}
