// Mutation runs over the Jest suites: `npm run mutation` for the files below, or
// `npm run mutation -- --mutate <file>` for one. Not part of `npm test`: a full run takes long.
// The score per file is in the clear-text table at the end and in reports/mutation/.

/** The files whose faults a reader or an attacker would meet. */
const MUTATED = [
  // What content may do, and where it may go.
  'src/logic/web-content-rules.ts',
  'src/logic/offline-worker-rules.ts',
  // Both web views.
  'src/platform/web-view/act-on-verdict.ts',
  'src/platform/web-view/browser/*.ts',
  'src/platform/web-view/browser/*.tsx',
  'src/platform/web-view/browser/document-hooks/*.ts',
  'src/platform/web-view/android/native-controller.ts',
  'src/platform/web-view/android/native-web-view.tsx',
  'src/platform/web-view/android/message-bridge.ts',
  'src/platform/app-window-guard.web.ts',
  // The worker the export gets, and links into the app.
  'scripts/web-app.mjs',
  'src/platform/deep-links.ts',
  'src/platform/deep-links.web.ts',
  'src/logic/day-links.ts',
  // Push messages, the start-up gate, the menu and the day sections.
  'src/platform/messaging/index.ts',
  'src/ui/app-widgets/firebase-loader.tsx',
  'src/ui/menu/main-menu.tsx',
  'src/ui/pages/day-sections.ts',
  'src/ui/pages/widgets/webview.tsx',
  '!**/*.test.*',
  '!**/*-test-kit.*',
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  mutate: MUTATED,
  // Suites that name their own environment (`@jest-environment jsdom`) report no coverage to
  // Stryker, so each mutant runs the suites Jest finds related to its file.
  coverageAnalysis: 'off',
  // The machine is shared: six test runners at most.
  concurrency: 6,
  // A busy machine runs a mutant's tests slower than the first, unmutated run.
  timeoutMS: 20_000,
  timeoutFactor: 3,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  ignorePatterns: ['/dist*', '/android', '/ios', '/test-results', '/playwright-report', '/reports'],
  thresholds: { high: 90, low: 80, break: null },
};
