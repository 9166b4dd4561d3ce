// Keyboard and screen-reader reach. Each module resolves to its .web twin in the browser.
export * from './clipping';
export * from './modal-focus';
export * from './reveal';
export * from './tab-keys';
export * from './tab-list';
export * from './unreachable';
export * from './visible';
