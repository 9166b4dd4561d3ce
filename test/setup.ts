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
jest.mock('@/platform/messaging');
