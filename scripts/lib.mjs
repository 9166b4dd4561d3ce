// Shared by the project's scripts: the web export and finding Chromium.
// Metro's cache is keyed by the build settings (metro.config.js), so exports may run side by side.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, rm } from 'node:fs/promises';
import { connect, createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from './app-source.mjs';
import { prerenderFirstScreen } from './first-screen/prerender.mjs';
import { finishWebApp } from './web-app.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

/**
 * Exports that the app imports but never uses (React Native Web's above all) are left out of
 * the browser build: 9 KiB gzip of 138.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Builds the web export with the content origin and day links of the given server, as an
 * installable app with its service worker; resolves to the worker's precache (files, bytes).
 * With `demoDate` (YYYY-MM-DD) the app runs as on that day; without it, on the real clock.
 * Day links go to the origin's own `/app/day/` unless `dayLinkPrefix` names another host.
 */
export async function exportWeb({
  origin,
  outputDir,
  quiet = true,
  demoDate = '',
  dayLinkPrefix = `${origin}/app/day/`,
}) {
  const env = {
    EXPO_OFFLINE: '1',
    CI: '1',
    ...TREE_SHAKING,
    EXPO_PUBLIC_CONTENT_ORIGIN: origin,
    EXPO_PUBLIC_DAY_LINK_PREFIX: dayLinkPrefix,
    // Always set, so a value in the caller's environment never reaches another build.
    EXPO_PUBLIC_DEMO_DATE: demoDate,
  };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    quiet,
    env,
  });
  // The first screen in index.html, from a bundle of the same settings.
  await prerenderFirstScreen({ run, outputDir, env, demoDate });
  return finishWebApp(outputDir, origin);
}

/** The day the demo and the development server show when DEMO_DATE is not set: day 5. */
export const DEFAULT_DEMO_DATE = '2023-11-16';

/**
 * The demo's date from DEMO_DATE: `date` for the build ('' for the real clock) and a line that
 * says what the app shows. Throws a one-line error for a value that is no date.
 */
export function demoDateSetting(value = process.env.DEMO_DATE ?? DEFAULT_DEMO_DATE) {
  const text = value.trim();
  if (text === '' || text === 'today') {
    return { date: '', line: 'runs on the real clock; DEMO_DATE=2023-11-16 shows day 5' };
  }
  const { parseDemoDate } = loadAppModule('src/logic/demo-clock.ts');
  const parsed = parseDemoDate(text);
  if (!parsed) {
    throw new Error(`DEMO_DATE must be a date such as 2023-11-16, or "today": got "${value}"`);
  }
  const { buildDayRanges, dayIndexAt } = loadAppModule('src/logic/campaign-calendar.ts');
  const noon = new Date(parsed.year, parsed.month - 1, parsed.day, 12).getTime();
  const index = dayIndexAt(noon, buildDayRanges());
  const shown = index === null ? 'outside the campaign: the news page' : `day ${index + 1}`;
  return {
    date: text,
    line: `runs as on ${text}, ${shown}; DEMO_DATE=today for the real clock`,
  };
}

/**
 * Starts the demo content server; a port in use or a HOST that is no address of this machine
 * ends the process with one line instead of a stack trace.
 */
export async function startServerOrExit(startServer, options, name) {
  try {
    return await startServer(options);
  } catch (err) {
    const where = `${options.host ?? '127.0.0.1'}:${options.port}`;
    if (err?.code === 'EADDRINUSE') {
      console.error(
        `${name}: port ${options.port} is in use (another demo?): stop it, or choose another with PORT=9000 (PORT=0 picks a free one).`,
      );
      process.exit(1);
    }
    if (err?.code === 'EADDRNOTAVAIL') {
      console.error(`${name}: cannot listen on ${where}: HOST is no address of this machine.`);
      process.exit(1);
    }
    throw err;
  }
}

/** Where the demo servers listen: HOST, loopback by default. */
export function listenHost() {
  return process.env.HOST || '127.0.0.1';
}

/**
 * The origin the app is built for: localhost, or HOST itself when it names one address, so a
 * phone on the network opens the address the app knows. HOST=0.0.0.0 listens everywhere, for
 * the app's own development build on a phone, and keeps localhost for the browser build.
 */
export function originFor(host, port) {
  const local = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'].includes(host);
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

// How to get the browser the tests drive, in the one line that says it is missing.
const INSTALL_CHROMIUM =
  "install Debian's Chromium with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary";

/** Debian's Chromium on PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) {
      return process.env.CHROMIUM_PATH;
    }
    throw new Error(
      `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist: ${INSTALL_CHROMIUM}.`,
    );
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) {
      return found.stdout.trim();
    }
  }
  throw new Error(`No Chromium found: ${INSTALL_CHROMIUM}.`);
}

/**
 * A browser console line as Expo relays it keeps the `%c` of its styled parts and, after its
 * text, their CSS: both go, so the terminal shows the text alone.
 */
export function withoutConsoleStyles(line) {
  const styled = line.split('%c').length - 1;
  let text = line.replaceAll('%c', '');
  for (let i = 0; i < styled; i += 1) {
    text = text.replace(/\s+(?:[a-z-]+:[^\s;]*;?)+$|\s+$/i, '');
  }
  return text;
}

/** True when something answers on the port of this machine. */
function answers(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.setTimeout(2_000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

/**
 * Removes the folders under `root` that runs left behind: `<port>` of a port nothing answers
 * on, `<name>-<pid>` of a process that has ended, each with its `.building` twin. `keep` is the
 * folder of the run that asks.
 */
export async function removeLeftovers(root, keep) {
  let names;
  try {
    names = await readdir(root);
  } catch {
    return;
  }
  await Promise.all(
    names.map(async (name) => {
      const dir = path.join(root, name);
      const base = name.replace(/\.building$/, '');
      if (path.join(root, base) === keep) {
        return;
      }
      const port = /^\d+$/.test(base) ? Number(base) : null;
      const pid = /-(\d+)$/.exec(base)?.[1];
      const left =
        port !== null ? !(await answers(port)) : pid !== undefined && !isRunning(Number(pid));
      if (left) {
        await rm(dir, { recursive: true, force: true });
      }
    }),
  );
}

/** A port that was free a moment ago: a server that binds it later may find it taken since. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
