const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The font licence ships as a text asset.
config.resolver.assetExts.push('txt');
// The browser build's faces (assets/fonts-web/, npm run fonts).
config.resolver.assetExts.push('woff2');

// Hermes keeps a function's source for toString() only where the function's body starts with
// the directive 'show source', as the web view's in-page scripts do
// (src/platform/web-view/android/in-page-scripts.ts). Terser, minifying, drops every directive
// but 'use strict' and 'use asm' unless told to keep them.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, directives: false },
};

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache is shared by
// every build on the machine. Keying the cache by those values keeps builds with other
// settings, running at the same time or earlier, from handing us their transforms.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

// In the browser a module runs when its exports are first used, not all of them before the
// first render: pages and helpers the first screen does not need wait until they are.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web'
    ? { ...base, transform: { ...base.transform, inlineRequires: true } }
    : base;
};

module.exports = config;
