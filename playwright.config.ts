import { defineConfig } from '@playwright/test';

// scripts/e2e.mjs starts the demo server on a free port and exports the app for it.
const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) throw new Error('Run the browser tests with `npm run test:e2e`.');
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
    locale: 'de-DE',
    // A service worker installed midway through a test would change what the test sees; the
    // tests of the worker allow it and wait until it has taken over.
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
