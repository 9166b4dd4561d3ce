// The demo server over the browser tests' export; Playwright starts and stops it.
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { ROOT } from './lib.mjs';

const port = Number(process.env.E2E_PORT || 8091);
const server = await startServer({
  port,
  distDir: process.env.E2E_DIST || path.join(ROOT, 'dist-e2e'),
});
console.log(`e2e server: ${server.url}`);
