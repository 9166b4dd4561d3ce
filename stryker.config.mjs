// Mutation runs over the Jest suites, in three groups, each with the suites that test it:
// `npm run mutation` runs them all; `MUTATION=web-views npx stryker run` one group, and
// `--mutate <file>` one file of it. Not part of `npm test`: a run takes long. The score per
// file is in the table each group prints at its end, and in reports/mutation/<group>/.
import jestConfig from './jest.config.js';

const GROUPS = {
  // Both web views and what they rule on: where content may go, the app window's guard.
  'web-views': {
    mutate: [
      'src/logic/web-content-rules.ts',
      'src/platform/web-view/act-on-verdict.ts',
      'src/platform/web-view/browser/*.ts',
      'src/platform/web-view/browser/*.tsx',
      'src/platform/web-view/browser/document-hooks/*.ts',
      'src/platform/web-view/android/native-controller.ts',
      'src/platform/web-view/android/native-web-view.tsx',
      'src/platform/web-view/android/message-bridge.ts',
      'src/platform/app-window-guard.web.ts',
      'src/ui/pages/widgets/webview.tsx',
    ],
    tests: [
      '<rootDir>/src/logic/web-content-rules.test.ts',
      '<rootDir>/src/platform/web-view/**/*.test.{ts,tsx}',
      '<rootDir>/src/platform/app-window-guard.web.test.ts',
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

const name = process.env.MUTATION ?? 'web-views';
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
