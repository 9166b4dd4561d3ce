// The deployment, tested: Debian's nginx with deploy/nginx.conf on a free loopback port, serving
// a release export and the sample content pages, and the browser tests of e2e/*.deployed.ts
// against it. Everything lives in a scratch folder that goes when the check ends. Without
// nginx the check is skipped outside CI and fails in CI. NGINX_CONF tries another file.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildPages } from '../content-server/pages/index.mjs';
import { findChromium, freePort, ROOT, run } from './lib.mjs';
import { buildReleaseExport } from './release-web.mjs';

const NAME = 'Selvano nginx check';
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
const INSTALL = 'sudo apt-get install nginx libnginx-mod-http-brotli-static';
// The names deploy/nginx.conf stands in for, and the lines a loopback test cannot keep.
const EXAMPLE_ORIGIN = 'https://content.example.org';
const APP_ROOT = '/srv/selvano/app';
const CONTENT_ROOT = '/srv/selvano/content';

/** Debian's nginx: NGINX_PATH, on PATH, or where the package puts it; null when missing. */
export function findNginx() {
  if (process.env.NGINX_PATH)
    return existsSync(process.env.NGINX_PATH) ? process.env.NGINX_PATH : null;
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' });
  if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null;
}

function replaceOnce(text, pattern, replacement, what) {
  const matches = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`));
  if (matches?.length !== 1) {
    throw new Error(`deploy/nginx.conf: expected one ${what}, found ${matches?.length ?? 0}`);
  }
  return text.replace(pattern, replacement);
}

/**
 * The site file as the test serves it: the https server on plain http at `port` on loopback,
 * without the redirect server and the certificates, for `origin`, from the two folders. Throws
 * when the file no longer has a line the test replaces, so the test never serves less of it.
 */
export function servedSiteConfig(text, { port, origin, appRoot, contentRoot }) {
  let site = replaceOnce(
    text,
    /server \{\s*listen 80;[\s\S]*?return 301 [^\n]*\n\}\n/,
    '',
    'redirect server on port 80',
  );
  site = replaceOnce(site, /listen 443 ssl http2;/, `listen 127.0.0.1:${port};`, 'listen 443');
  site = replaceOnce(site, /\n\s*listen \[::\]:443 ssl http2;/, '', 'listen [::]:443');
  site = replaceOnce(site, /\n\s*ssl_certificate [^\n]*/, '', 'ssl_certificate');
  site = replaceOnce(site, /\n\s*ssl_certificate_key [^\n]*/, '', 'ssl_certificate_key');
  site = replaceOnce(
    site,
    /server_name content\.example\.org;/,
    'server_name localhost;',
    'server_name',
  );
  site = replaceOnce(site, new RegExp(`root ${APP_ROOT};`), `root ${appRoot};`, 'app root');
  site = replaceOnce(
    site,
    new RegExp(`root ${CONTENT_ROOT};`),
    `root ${contentRoot};`,
    'content root',
  );
  return site.split(EXAMPLE_ORIGIN).join(origin);
}

/** nginx's own file around the site: one worker, every path inside `dir`, in the foreground. */
function mainConfig(dir, siteFile) {
  const temp = (name) => `${name}_temp_path ${path.join(dir, 'temp', name)};`;
  return `load_module ${BROTLI_MODULE};
daemon off;
worker_processes 1;
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(dir, 'error.log')} warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  sendfile on;
  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}
  include ${siteFile};
}
`;
}

/** The sample pages as files, /tag05/impuls as tag05/impuls.html, as a static host keeps them. */
async function writeContentPages(contentRoot) {
  for (const [address, html] of buildPages()) {
    const file = path.join(contentRoot, `${address.slice(1)}.html`);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, html);
  }
}

/** Starts nginx on `port`; resolves to the running process once it answers, null if it ended. */
async function startNginx(nginx, dir, configFile, port) {
  const child = spawn(
    nginx,
    ['-p', `${dir}/`, '-e', path.join(dir, 'error.log'), '-c', configFile],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const ended = new Promise((resolve) => child.once('exit', () => resolve(null)));
  // Starting takes milliseconds; a busy machine gets its time.
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      await ended;
      return { child: null, log: `no answer on port ${port} within 30 s` };
    }
    const answer = await Promise.race([
      ended,
      fetch(`http://127.0.0.1:${port}/sw.js`, { method: 'HEAD' }).then(
        () => child,
        () => undefined,
      ),
    ]);
    if (answer !== undefined) {
      if (answer === null) {
        const log = await readFile(path.join(dir, 'error.log'), 'utf8').catch(() => '');
        return { child: null, log: `${stderr}${log}`.trim() };
      }
      return { child: answer, log: '' };
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function stopNginx(child) {
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGQUIT');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await ended;
  clearTimeout(timer);
}

async function main() {
  const nginx = findNginx();
  if (!nginx) {
    if (process.env.CI) {
      console.error(`${NAME}: nginx is missing (.ci/run installs it): ${INSTALL}.`);
      return 1;
    }
    console.log(`${NAME}: skipped, nginx is not installed (${INSTALL}).`);
    return 0;
  }
  if (!existsSync(BROTLI_MODULE)) {
    console.error(`${NAME}: nginx lacks brotli_static, which deploy/nginx.conf uses: ${INSTALL}.`);
    return 1;
  }
  let chromium;
  try {
    chromium = findChromium();
  } catch (err) {
    console.error(`${NAME}: ${err.message}`);
    return 1;
  }
  const confFile = process.env.NGINX_CONF
    ? path.resolve(process.env.NGINX_CONF)
    : path.join(ROOT, 'deploy/nginx.conf');
  const site = await readFile(confFile, 'utf8');
  const dir = await mkdtemp(path.join(os.tmpdir(), 'selvano-nginx-'));
  // nginx's workers run as nobody when the check runs as root: they must read the files.
  await chmod(dir, 0o755);
  let child = null;
  try {
    const appRoot = path.join(dir, 'app');
    const contentRoot = path.join(dir, 'content');
    await writeContentPages(contentRoot);
    for (const name of ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) {
      await mkdir(path.join(dir, 'temp', name), { recursive: true });
    }
    let origin;
    for (let attempt = 1; !child; attempt += 1) {
      const port = await freePort();
      origin = `http://localhost:${port}`;
      const siteFile = path.join(dir, 'site.conf');
      await writeFile(siteFile, servedSiteConfig(site, { port, origin, appRoot, contentRoot }));
      const configFile = path.join(dir, 'nginx.conf');
      await writeFile(configFile, mainConfig(dir, siteFile));
      const started = await startNginx(nginx, dir, configFile, port);
      child = started.child;
      if (!child && (attempt >= 5 || !/Address already in use/.test(started.log))) {
        throw new Error(`nginx did not start:\n${started.log}`);
      }
    }
    console.log(`${NAME}: nginx on ${origin}/, building the release export for it …`);
    await buildReleaseExport({ origin, dayLinkPrefix: `${origin}/app/day/`, outputDir: appRoot });
    await run(
      'npx',
      ['playwright', 'test', '-c', 'playwright.nginx.config.ts', ...process.argv.slice(2)],
      {
        env: { CHROMIUM_PATH: chromium, E2E_BASE_URL: origin, E2E_DIST: appRoot },
      },
    );
    return 0;
  } catch (err) {
    console.error(`${NAME}: ${err instanceof Error ? err.message : err}`);
    return 1;
  } finally {
    await stopNginx(child);
    await rm(dir, { recursive: true, force: true });
  }
}

const isMain =
  process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'scripts/nginx-check.mjs');
if (isMain) {
  process.exit(await main());
}
