// Expo's development server with live reload, behind the demo content server: one origin serves
// the sample pages and proxies the app, so the app's frames can read the content pages.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { startServer } from '../content-server/server.mjs';
import {
  demoDateSetting,
  freePort,
  listenHost,
  originFor,
  ROOT,
  startServerOrExit,
  withoutConsoleStyles,
} from './lib.mjs';

let demoDate;
try {
  demoDate = demoDateSetting();
} catch (err) {
  console.error(`Selvano dev: ${err.message}`);
  process.exit(1);
}
const metroPort = Number(process.env.METRO_PORT || (await freePort()));
const host = listenHost();
const server = await startServerOrExit(
  startServer,
  { port: Number(process.env.PORT || 8088), host, appServer: `http://127.0.0.1:${metroPort}` },
  'Selvano dev',
);
const origin = originFor(host, server.port);

// Expo's own binary, not `npx`: npm's wrapper ignores SIGINT, which would leave Metro running.
const metro = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(metroPort), ...process.argv.slice(2)],
  {
    cwd: ROOT,
    // Through this process, so Metro's own address is not offered: its frames have no content.
    stdio: ['inherit', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // The browser opens the proxy's address, not Metro's own.
      BROWSER: 'none',
      EXPO_PUBLIC_CONTENT_ORIGIN: origin,
      EXPO_PUBLIC_DAY_LINK_PREFIX: `${origin}/app/day/`,
      EXPO_PUBLIC_DEMO_DATE: demoDate.date,
    },
  },
);

// Metro's address in the start-up lines, and the note that no DevTools could be downloaded
// (there is no network for it, and the browser's own serve), are left out; the address to open
// ends the start-up lines. The browser's console lines come without their `%c` styles.
const ANSI = /\x1b\[[0-9;]*m/g;
const METRO_ADDRESS = new RegExp(`:${metroPort}\\b`);
const START_UP_END = 'Logs for your project will appear below';
let started = false;
function relay(stream, out) {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    const text = line.replace(ANSI, '');
    // Later lines keep Metro's address: a stack trace or a bundling error may need it.
    const offersMetro = !started && METRO_ADDRESS.test(text);
    if (offersMetro || text.includes('latest version of React Native DevTools')) {
      return;
    }
    out.write(`${text.includes('%c') ? withoutConsoleStyles(text) : line}\n`);
    if (!started && text.includes(START_UP_END)) {
      started = true;
      console.log(`Selvano dev: the app ${demoDate.line}.`);
      console.log(`Selvano dev: ${origin}/`);
    }
  });
}
relay(metro.stdout, process.stdout);
relay(metro.stderr, process.stderr);

// Stopping waits for Metro to end, so its port is free once this process has gone.
const stop = () => metro.kill('SIGINT');
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
metro.on('exit', (code) => server.close().then(() => process.exit(code ?? 0)));
