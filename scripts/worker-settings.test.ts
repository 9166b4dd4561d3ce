/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The script is an ES module that Jest's CommonJS runtime cannot load: it runs in Node itself.
const SCRIPT = path.join(__dirname, 'web-app.mjs');
const run = promisify(execFile);

/** Starting Node on the export script (Workbox among its imports) takes seconds when busy. */
const CHILD_MS = 30_000;

type Settings = {
  cacheable: unknown[];
  clientsClaim: unknown;
  skipWaiting: unknown;
  cleanupOutdatedCaches: unknown;
  appRoutes: Record<string, boolean>;
};

// Addresses that look like the app's own but are content pages: the app would show itself
// inside its own frame if the worker answered them with index.html.
const NOT_THE_APP = ['/aktuelles/', '/tag05/', '/x/?tag=5', '/inhalt/app/day/5', '/x/app/day'];

let settings: Settings;

beforeAll(async () => {
  const code = `import { workerOptions } from ${JSON.stringify(SCRIPT)};
    const options = workerOptions('/tmp/export');
    console.log(JSON.stringify({
      cacheable: options.runtimeCaching.map(({ options }) => options.cacheableResponse ?? null),
      clientsClaim: options.clientsClaim,
      skipWaiting: options.skipWaiting,
      cleanupOutdatedCaches: options.cleanupOutdatedCaches,
      appRoutes: Object.fromEntries(${JSON.stringify(NOT_THE_APP)}.map((p) => [
        p,
        options.navigateFallbackAllowlist.some((re) => re.test(p)),
      ])),
    }));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  settings = JSON.parse(stdout) as Settings;
}, CHILD_MS);

describe('the worker the export gets', () => {
  it('caches only a good answer: a 404 or a server error never replaces a page read before', () => {
    expect(settings.cacheable).toEqual([{ statuses: [200] }, { statuses: [200] }]);
  });

  it('takes the page that installed it at once, and waits with a new version until no page is open', () => {
    // Without the claim, the first visit's frames would go uncached until the next start.
    expect(settings.clientsClaim).toBe(true);
    expect(settings.skipWaiting).toBe(false);
    // The shell a new version replaces is not kept beside it in the reader's storage.
    expect(settings.cleanupOutdatedCaches).toBe(true);
  });

  it('answers no content page with the app, even one that looks like its addresses', () => {
    expect(settings.appRoutes).toEqual(
      Object.fromEntries(NOT_THE_APP.map((address) => [address, false])),
    );
  });
});
