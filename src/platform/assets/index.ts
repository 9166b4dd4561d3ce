// Bundled assets read at run time.
export * from './asset-text';
