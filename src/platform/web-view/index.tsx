// The Android web view; Metro takes index.web.tsx for the browser. TypeScript reads this one.
export { createWebViewController, WebContentView } from './android/native-web-view';
export type * from './types';
