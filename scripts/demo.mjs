// Builds the web export against the demo content server and serves both.
// Each port gets an export folder of its own, so demos on two ports never share a build; it
// goes when the demo stops, and a demo removes those of demos no longer running.
import { rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import {
  demoDateSetting,
  exportWeb,
  listenHost,
  originFor,
  removeLeftovers,
  ROOT,
  startServerOrExit,
} from './lib.mjs';

const requestedPort = Number(process.env.PORT || 8080);
let demoDate;
try {
  demoDate = demoDateSetting();
} catch (err) {
  console.error(`Selvano demo: ${err.message}`);
  process.exit(1);
}
const host = listenHost();
const demoRoot = path.join(ROOT, 'dist-demo');
const distDir = path.join(demoRoot, requestedPort ? String(requestedPort) : `free-${process.pid}`);
const server = await startServerOrExit(
  startServer,
  { port: requestedPort, host, distDir },
  'Selvano demo',
);
const origin = originFor(host, server.port);
await removeLeftovers(demoRoot, distDir);
console.log(`Building the web export for ${origin} …`);
// Built beside the served folder and swapped in whole, so no request sees half an export.
const building = `${distDir}.building`;
await rm(building, { recursive: true, force: true });
await exportWeb({ origin, outputDir: building, demoDate: demoDate.date });
await rm(distDir, { recursive: true, force: true });
await rename(building, distDir);
if (host === '0.0.0.0' || host === '::') {
  console.log(
    `Selvano demo: listening on every address, for a development build of the app on a phone (docs/android.md).`,
  );
}
console.log(`Selvano demo: the app ${demoDate.line}.`);
// The address the export was built for, last: the app and its content share this origin.
console.log(`Selvano demo: ${origin}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await server.close();
    await rm(distDir, { recursive: true, force: true });
    process.exit(0);
  });
}
