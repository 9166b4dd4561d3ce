// Mutation runs over the Jest suites, in groups, each with the suites that test it:
// `npm run mutation` runs them all; `MUTATION=android-view npx stryker run` one group, and
// `--mutate <file>` one file of it. Not part of `npm test`: a run takes long. The score per
// file is in the table each group prints at its end, and in reports/mutation/<group>/.
import jestConfig from './jest.config.js';

const GROUPS = {
  // The browser's web view (an iframe) and the app window's guard, with their suites alone.
  'browser-view': {
    mutate: [
      'src/platform/web-view/act-on-verdict.ts',
      'src/platform/web-view/browser/*.ts',
      'src/platform/web-view/browser/*.tsx',
      'src/platform/web-view/browser/document-hooks/*.ts',
      'src/platform/app-window-guard.web.ts',
    ],
    tests: [
      '<rootDir>/src/platform/web-view/browser/**/*.test.{ts,tsx}',
      '<rootDir>/src/platform/app-window-guard.web.test.ts',
    ],
  },
  // Android's web view (the library's), with its suites alone.
  'android-view': {
    mutate: [
      'src/platform/web-view/android/native-controller.ts',
      'src/platform/web-view/android/native-web-view.tsx',
      'src/platform/web-view/android/message-bridge.ts',
    ],
    tests: ['<rootDir>/src/platform/web-view/android/**/*.test.{ts,tsx}'],
  },
  // What content may do and where it may go, and the page view that shows it.
  'web-page': {
    mutate: ['src/logic/web-content-rules.ts', 'src/ui/pages/widgets/webview.tsx'],
    tests: [
      '<rootDir>/src/logic/web-content-rules.test.ts',
      '<rootDir>/src/ui/pages/widgets/webview*.test.tsx',
    ],
  },
  // The worker the export gets: its settings are read by Node started on the script.
  scripts: {
    mutate: ['scripts/web-app.mjs'],
    tests: ['<rootDir>/scripts/web-app.test.ts', '<rootDir>/scripts/worker-settings.test.ts'],
  },
  // Links into the app, push messages, the start-up gate, the menu and the day sections.
  app: {
    mutate: [
      'src/logic/offline-worker-rules.ts',
      'src/logic/day-links.ts',
      'src/platform/deep-links.ts',
      'src/platform/deep-links.web.ts',
      'src/platform/messaging/index.ts',
      'src/ui/app-widgets/firebase-loader.tsx',
      'src/ui/menu/main-menu.tsx',
      'src/ui/pages/day-sections.ts',
    ],
    // Every suite Jest finds related to the mutated file.
    tests: null,
  },
};

export const GROUP_NAMES = Object.keys(GROUPS);

const name = process.env.MUTATION ?? 'browser-view';
const group = GROUPS[name];
if (!group) {
  throw new Error(`MUTATION=${name}: one of ${Object.keys(GROUPS).join(', ')}`);
}

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    config: group.tests ? { ...jestConfig, testMatch: group.tests } : jestConfig,
    enableFindRelatedTests: group.tests === null,
  },
  mutate: group.mutate,
  // Suites that name their own environment (`@jest-environment jsdom`) report no coverage to
  // Stryker, so each mutant runs all of its group's suites.
  coverageAnalysis: 'off',
  // The machine is shared: six test runners at most.
  concurrency: 6,
  // A busy machine runs a mutant's tests slower than the first, unmutated run.
  timeoutMS: 20_000,
  timeoutFactor: 3,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${name}/index.html` },
  jsonReporter: { fileName: `reports/mutation/${name}/mutation.json` },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  ignorePatterns: ['/dist*', '/android', '/ios', '/test-results', '/playwright-report', '/reports'],
  thresholds: { high: 90, low: 80, break: null },
};
