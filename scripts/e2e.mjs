// Browser tests: the real web export in Debian's Chromium against the demo server.
import path from 'node:path';

import { exportWeb, findChromium, ROOT, run } from './lib.mjs';

const port = Number(process.env.E2E_PORT || 8091);
const origin = `http://localhost:${port}`;
const distDir = process.env.E2E_DIST || path.join(ROOT, 'dist-e2e');

const chromium = findChromium();
await exportWeb({ origin, outputDir: distDir });
await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_DIST: distDir },
});
