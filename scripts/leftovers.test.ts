/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The scripts are ES modules that Jest's CommonJS runtime cannot load: they run in Node itself.
const run = promisify(execFile);
const LIB = path.join(__dirname, 'lib.mjs');

/** Starting Node on the scripts takes seconds on a busy machine. */
const CHILD_MS = 30_000;

/**
 * Evaluates `body` in a child Node with `lib.mjs` as `lib`. The result travels as JSON on stdout,
 * so a body with nothing to report still has to return a value such as null: undefined would not
 * parse.
 */
async function inLib<T>(body: string): Promise<T> {
  const code = `import * as lib from ${JSON.stringify(LIB)};
    console.log(JSON.stringify(await (async () => { ${body} })()));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
  return JSON.parse(stdout) as T;
}

describe('what runs leave behind', () => {
  let root: string;
  let listening: Server;
  let busyPort: number;
  let freePort: number;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'selvano-leftovers-'));
    listening = createServer();
    // Port 0 lets the system pick, and the number can be read only once the server listens. This
    // server stays open until `afterAll`, so its port keeps answering.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    busyPort = (listening.address() as { port: number }).port;
    // A port that was free a moment ago: nothing answers on it.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    freePort = (probe.address() as { port: number }).port;
    // The close is awaited so that a connection to this port is refused by the time
    // `removeLeftovers` tries it.
    await new Promise((resolve) => probe.close(resolve));
  });

  afterAll(async () => {
    await new Promise((resolve) => listening.close(resolve));
    await rm(root, { recursive: true, force: true });
  });

  it(
    'removes the folders of ports nothing answers on and of ended runs, and keeps the rest',
    async () => {
      // One above the highest process id Linux gives out (4194304), so no running process can have
      // it.
      const ended = 2 ** 22 + 1;
      // A name of digits is judged by its port, one ending in a dash and digits by its process,
      // both after `.building` is cut off. `keep` fits neither form and stays; `own-1` is passed
      // as the caller's own folder.
      const folders = [
        String(busyPort),
        String(freePort),
        `${freePort}.building`,
        `free-${process.pid}`,
        `free-${ended}`,
        `run-${ended}`,
        `run-${ended}.building`,
        'keep',
        'own-1',
      ];
      for (const name of folders) {
        // The inner folder makes each one non-empty, so removing it has to be recursive.
        await mkdir(path.join(root, name, 'inner'), { recursive: true });
      }
      await inLib(
        `await lib.removeLeftovers(${JSON.stringify(root)}, ${JSON.stringify(path.join(root, 'own-1'))}); return null;`,
      );
      // Both sides are sorted because `readdir` promises no order.
      expect((await readdir(root)).sort()).toEqual(
        [String(busyPort), `free-${process.pid}`, 'keep', 'own-1'].sort(),
      );
    },
    CHILD_MS,
  );

  it(
    'leaves alone a folder that is not there',
    async () => {
      await expect(
        inLib(`await lib.removeLeftovers(${JSON.stringify(path.join(root, 'none'))}); return 1;`),
      ).resolves.toBe(1);
    },
    CHILD_MS,
  );
});

describe("the development server's relay of the browser console", () => {
  it(
    'prints a styled line without its %c and the styles after its text',
    async () => {
      // Each `%c` allows one cut from the end of the line. The second line has two: the first cut
      // takes `color:inherit`, the next `color:red;font-size:2em;`. The first line has one, so its
      // link stays although it too looks like `name:value`.
      const lines = [
        'Web  INFO  %cDownload the React DevTools: https://react.dev/link/react-devtools font-weight:bold',
        'Web  LOG  %cBadge%c text color:red;font-size:2em; color:inherit',
        'Web  LOG  plain: a line with a colon stays',
      ];
      expect(
        await inLib<string[]>(
          `return ${JSON.stringify(lines)}.map((line) => lib.withoutConsoleStyles(line));`,
        ),
      ).toEqual([
        'Web  INFO  Download the React DevTools: https://react.dev/link/react-devtools',
        'Web  LOG  Badge text',
        'Web  LOG  plain: a line with a colon stays',
      ]);
    },
    CHILD_MS,
  );
});
