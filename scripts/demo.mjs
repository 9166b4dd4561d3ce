// Builds the web export against the demo content server and serves both.
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { exportWeb, ROOT } from './lib.mjs';

const port = Number(process.env.PORT || 8080);
const origin = `http://localhost:${port}`;
const distDir = path.join(ROOT, 'dist');

await exportWeb({ origin, outputDir: distDir });
const server = await startServer({ port, distDir });
// The address the export was built for: the app and its content share this origin.
console.log(`Selvano demo: ${origin}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.close().then(() => process.exit(0)));
}
