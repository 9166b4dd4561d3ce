// Builds the web export against the demo content server and serves both.
// Each port gets an export folder of its own, so demos on two ports never share a build.
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { exportWeb, ROOT } from './lib.mjs';

const requestedPort = Number(process.env.PORT || 8080);
const server = await startServer({
  port: requestedPort,
  distDir: path.join(ROOT, 'dist-demo', String(requestedPort || process.pid)),
});
const origin = `http://localhost:${server.port}`;
console.log(`Building the web export for ${origin} …`);
await exportWeb({ origin, outputDir: server.distDir });
// The address the export was built for: the app and its content share this origin.
console.log(`Selvano demo: ${origin}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.close().then(() => process.exit(0)));
}
