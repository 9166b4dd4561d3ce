// Expo's development server with live reload, behind the demo content server: one origin serves
// the sample pages and proxies the app, so the app's frames can read the content pages.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { startServer } from '../content-server/server.mjs';
import { ROOT } from './lib.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const metroPort = Number(process.env.METRO_PORT || (await freePort()));
const server = await startServer({
  port: Number(process.env.PORT || 8088),
  appServer: `http://127.0.0.1:${metroPort}`,
});
const origin = `http://localhost:${server.port}`;

// Expo's own binary, not `npx`: npm's wrapper ignores SIGINT, which would leave Metro running.
const metro = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(metroPort), ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // The browser opens the proxy's address, not Metro's own.
      BROWSER: 'none',
      EXPO_PUBLIC_CONTENT_ORIGIN: origin,
      EXPO_PUBLIC_DAY_LINK_PREFIX: `${origin}/app/day/`,
    },
  },
);
console.log(`Selvano dev: ${origin}/ (Metro on port ${metroPort})`);

// Stopping waits for Metro to end, so its port is free once this process has gone.
const stop = () => metro.kill('SIGINT');
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
metro.on('exit', (code) => server.close().then(() => process.exit(code ?? 0)));
