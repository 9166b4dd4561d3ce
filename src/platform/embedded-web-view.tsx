// Type-checking entry: bundlers and jest pick embedded-web-view.native.tsx or embedded-web-view.web.tsx.
export { createWebViewController, WebContentView } from './embedded-web-view.native';
