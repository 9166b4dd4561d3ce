const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The font licence ships as a text asset.
config.resolver.assetExts.push('txt');

const ANIMATED_ENTRY = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED_WITHOUT_LISTS = path.join(__dirname, 'src/platform/web/animated-without-lists.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    context.originModulePath.endsWith(ANIMATED_ENTRY) &&
    moduleName.endsWith('vendor/react-native/Animated/Animated')
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_WITHOUT_LISTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
