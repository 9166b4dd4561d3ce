// Browser tests: the real web export in Debian's Chromium against the demo server.
// The server listens first (on E2E_PORT, or a free port) because the export bakes its origin in.
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { exportWeb, findChromium, removeLeftovers, ROOT, run } from './lib.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
const requestedPort = Number(process.env.E2E_PORT || 0);
// A folder of this run's own, unless E2E_DIST names one to keep; those of runs that ended
// without removing theirs go now.
const e2eRoot = path.join(ROOT, 'dist-e2e');
const distDir = process.env.E2E_DIST || path.join(e2eRoot, `run-${process.pid}`);
await removeLeftovers(e2eRoot, distDir);
const server = await startServer({ port: requestedPort, distDir });
const origin = `http://localhost:${server.port}`;
let code = 0;
try {
  await exportWeb({ origin, outputDir: server.distDir });
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: { CHROMIUM_PATH: chromium, E2E_BASE_URL: origin, E2E_DIST: server.distDir },
  });
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  code = 1;
} finally {
  await server.close();
  if (!process.env.E2E_DIST) await rm(distDir, { recursive: true, force: true });
}
process.exit(code);
