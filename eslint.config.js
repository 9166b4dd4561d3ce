const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'scripts/bench/blank/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Rules decide, facilities act: the rules in src/logic/ are plain TypeScript that takes
    // what it needs to act with as arguments (see NavigationCubit's options).
    files: ['src/logic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)platform(/|$)',
              message:
                'src/logic/ decides, src/platform/ acts: take the facility as an argument (as NavigationCubit takes addBackButtonListener) and let the caller pass the platform module in.',
            },
            {
              regex: '^(@/|(\\.\\./)+)ui(/|$)',
              message:
                'src/logic/ may not depend on the UI: move the shared type or table into src/logic/ (as MenuEntry and the campaign days) or take it as an argument (as the page catalogue).',
            },
            {
              regex: '^(react-native|react-native-webview|expo(-[^/]+)?|@react-native-firebase/[^/]+)(/|$)',
              message:
                'src/logic/ is plain TypeScript, tested without mocks: native libraries stay behind a src/platform/ module that the caller passes in.',
            },
          ],
        },
      ],
    },
  },
  {
    // The UI reaches native libraries only through src/platform/, whose .web twins stand in
    // for them in the browser.
    files: ['src/ui/**'],
    ignores: ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react-native-webview|expo(-[^/]+)?|@react-native-firebase/[^/]+)(/|$)',
              message:
                'src/ui/ may not use a native library directly: put it behind a module in src/platform/ (with a .web twin where the browser differs) and import that.',
            },
          ],
        },
      ],
    },
  },
  {
    // Platform modules serve the UI; they never reach into it.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)ui(/|$)',
              message:
                'src/platform/ may not depend on the UI: take what it needs as a prop or an argument, or move the shared piece into src/logic/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A file a newcomer reads in one sitting; tests are split by behaviour like their code.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'max-lines': ['error', { max: 450, skipBlankLines: false, skipComments: false }] },
  },
  {
    // Facilities are small seams: a longer function in one, or in its tests, is a seam still to be cut.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 100, skipBlankLines: false, skipComments: false }] },
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
