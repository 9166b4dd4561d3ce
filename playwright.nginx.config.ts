import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// scripts/nginx-check.mjs serves a release export with deploy/nginx.conf and runs these.
export default defineConfig({
  ...base,
  testMatch: '*.deployed.ts',
  workers: 2,
});
