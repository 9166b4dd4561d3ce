/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.stryker-tmp/'],
  // The mutation run's copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.txt$': '<rootDir>/test/asset-stub.js',
    '\\.woff2$': '<rootDir>/test/asset-stub.js',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/console-guard.ts'],
  globalSetup: '<rootDir>/test/global-setup.js',
};
