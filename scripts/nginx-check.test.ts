/** @jest-environment node */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// The script is an ES module that Jest's CommonJS runtime cannot load: it runs in Node itself.
const run = promisify(execFile);
const CONF = readFileSync(path.join(__dirname, '..', 'deploy/nginx.conf'), 'utf8');
/**
 * servedSiteConfig edits text and opens no file, so these folders need not exist. Each value
 * differs from what the config file holds, so a replacement shows in the result.
 */
const FOLDERS = {
  port: 41234,
  origin: 'http://localhost:41234',
  appRoot: '/t/app',
  contentRoot: '/t/content',
};

// Starting Node takes seconds on a busy machine.
jest.setTimeout(60_000);

/** servedSiteConfig over each text, or the one-line error it throws. */
async function served(texts: string[]): Promise<string[]> {
  // JSON is valid JavaScript here, so the config's quotes and line breaks reach the child's source
  // intact. The catch sits inside the map: one refused text becomes an "error: ..." string and the
  // others still return.
  const code = `import { servedSiteConfig } from ${JSON.stringify(path.join(__dirname, 'nginx-check.mjs'))};
    const texts = ${JSON.stringify(texts)};
    console.log(JSON.stringify(texts.map((text) => {
      try { return servedSiteConfig(text, ${JSON.stringify(FOLDERS)}); } catch (err) { return 'error: ' + err.message; }
    })));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as string[];
}

/**
 * The pattern needs the g flag: without it, match returns the first hit and its groups, and the
 * length is no count.
 */
const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

describe('deploy/nginx.conf as the deployment test serves it', () => {
  it('keeps every location, rewrite and header, on plain http at the port, for the origin', async () => {
    const [site] = await served([CONF]);
    expect(site).toContain('listen 127.0.0.1:41234;');
    // Comment lines go first, so a word such as ssl in a remark does not fail the check on the
    // directives.
    const directives = site.replace(/^\s*#.*$/gm, '');
    expect(directives).not.toMatch(/ssl|listen 80|return 301|example\.org|\/srv\//);
    expect(site).toContain('root /t/app;');
    expect(site).toContain('root /t/content;');
    expect(site).toContain(
      'frame-src http://localhost:41234; worker-src http://localhost:41234/sw.js;',
    );
    // The counts come from the file itself, so a new location or header needs no change here.
    for (const pattern of [/location /g, /add_header /g, /try_files /g, /_static on;/g]) {
      expect(count(site, pattern)).toBe(count(CONF, pattern));
    }
  });

  it.each([
    { label: 'the content folder', from: 'root /srv/selvano/content;', says: 'content root' },
    { label: 'the https listen line', from: 'listen 443 ssl http2;', says: 'listen 443' },
    { label: 'the redirect server', from: 'return 301', says: 'redirect server on port 80' },
  ])('refuses a file without $label rather than serve less of it', async ({ from, says }) => {
    // A string pattern replaces the first occurrence, which is enough: the expected single match
    // drops to 0.
    const [result] = await served([CONF.replace(from, '# changed')]);
    expect(result).toMatch(new RegExp(`^error: deploy/nginx.conf: expected one ${says}, found 0$`));
  });
});
