// Builds the web export against the demo content server and serves both.
// Each port gets an export folder of its own, so demos on two ports never share a build.
import { rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { exportWeb, ROOT } from './lib.mjs';

const requestedPort = Number(process.env.PORT || 8080);
// A free port (PORT=0) is never the same twice: its folder goes when the demo stops.
const distDir = path.join(
  ROOT,
  'dist-demo',
  requestedPort ? String(requestedPort) : `free-${process.pid}`,
);
const server = await startServer({ port: requestedPort, distDir });
const origin = `http://localhost:${server.port}`;
console.log(`Building the web export for ${origin} …`);
// Built beside the served folder and swapped in whole, so no request sees half an export.
const building = `${distDir}.building`;
await rm(building, { recursive: true, force: true });
await exportWeb({ origin, outputDir: building });
await rm(distDir, { recursive: true, force: true });
await rename(building, distDir);
// The address the export was built for: the app and its content share this origin.
console.log(`Selvano demo: ${origin}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await server.close();
    if (!requestedPort) await rm(distDir, { recursive: true, force: true });
    process.exit(0);
  });
}
