// Platform seams that every component test needs replaced.
import type * as React from 'react';

jest.mock('@/platform/safe-area', () => {
  const { Fragment, createElement } = require('react') as typeof React;
  return {
    InsetsProvider: ({ children }: { children: React.ReactNode }) =>
      createElement(Fragment, null, children),
    useStatusBarInset: () => 24,
  };
});

jest.mock('@/platform/fonts', () => ({ useAppFonts: () => true }));

// The Firebase library cannot load under Jest: messaging starts at once and delivers nothing.
// Tests of the gate replace it with their own controllable double.
jest.mock('@/platform/messaging/firebase-client');

// React Native loads its components lazily, on first use. Loading the ones the app uses here,
// before any test starts, keeps that work (a cold transform on a busy machine takes seconds)
// out of the first test's time.
const ReactNative = require('react-native') as Record<string, unknown>;
for (const name of [
  'ActivityIndicator',
  'Animated',
  'BackHandler',
  'Dimensions',
  'Easing',
  'Image',
  'Linking',
  'PermissionsAndroid',
  'Platform',
  'Pressable',
  'ScrollView',
  'Share',
  'StyleSheet',
  'Text',
  'View',
  'useWindowDimensions',
]) {
  void ReactNative[name];
}
