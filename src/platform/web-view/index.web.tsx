// The browser's web view: an iframe of the app's own origin.
export { createWebViewController, WebContentView } from './browser/frame-web-view';
export type * from './types';
