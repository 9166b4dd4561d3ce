// Moving views: Animated on Android, Web Animations in the browser (motion-view.web.tsx).
export * from './motion-view';
