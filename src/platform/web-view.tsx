// Type-checking entry: bundlers and jest pick web-view.native.tsx or web-view.web.tsx.
export { createWebViewController, WebContentView } from './web-view.native';
