// Bundled text assets resolve to an asset module id, as images do.
declare module '*.txt' {
  const assetModule: number;
  export default assetModule;
}
