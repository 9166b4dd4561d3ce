// Platform seams that every component test needs replaced.
jest.mock('@/platform/safe-area', () => {
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    InsetsProvider: ({ children }: { children: import('react').ReactNode }) =>
      createElement(Fragment, null, children),
    useStatusBarInset: () => 24,
  };
});

jest.mock('@/platform/fonts', () => ({ useAppFonts: () => true }));
