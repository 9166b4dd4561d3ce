/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

// The scripts are ES modules that Jest's CommonJS runtime cannot load: they run in Node itself.
const run = promisify(execFile);
const LIB = path.join(__dirname, 'lib.mjs');

/**
 * Resolves for a failing script too, so a test can compare the exit code and the text. `env` is
 * laid over the parent's variables, and stderr follows stdout in `output` whichever was written
 * first.
 */
async function script(file: string, env: Record<string, string | undefined>) {
  try {
    const { stdout, stderr } = await run(process.execPath, [path.join(__dirname, file)], {
      env: { ...process.env, ...env },
      timeout: 20_000,
    });
    return { code: 0, output: stdout + stderr };
  } catch (err) {
    // execFile rejects on a non-zero exit with an error that carries the exit code and both
    // streams. A run killed by a signal, as at the timeout, has a null code, so it cannot pass for
    // an exit with 1.
    const { code, stdout, stderr } = err as { code: number; stdout: string; stderr: string };
    return { code, output: stdout + stderr };
  }
}

// Starting Node takes seconds on a busy machine.
jest.setTimeout(60_000);

/** Evaluates expressions over lib.mjs in one Node process; resolves to their values in order. */
async function fromLib(expressions: string[]): Promise<unknown[]> {
  // The expressions are spliced in as source text, so callers quote their strings with
  // JSON.stringify. The values come back as JSON on stdout, which must hold nothing else.
  const code = `import * as lib from ${JSON.stringify(LIB)};
    console.log(JSON.stringify([${expressions.join(', ')}]));`;
  const env: NodeJS.ProcessEnv = { ...process.env };
  // A DEMO_DATE exported in the developer's shell would otherwise decide the result of the call
  // without an argument.
  delete env.DEMO_DATE;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code], {
    env: { ...env, TZ: 'Europe/Berlin' },
  });
  return JSON.parse(stdout) as unknown[];
}

/**
 * Day 1 is 12 November, so the 16th is day 16 - 12 + 1 = 5 and the 22nd is day 11; the 11th falls
 * just before. An empty `date` stands for the real clock.
 */
const DATES = [
  { value: '2023-11-16', date: '2023-11-16', says: 'runs as on 2023-11-16, day 5' },
  { value: '2023-11-12', date: '2023-11-12', says: 'day 1' },
  { value: '2023-11-22', date: '2023-11-22', says: 'day 11' },
  { value: '2023-11-11', date: '2023-11-11', says: 'outside the campaign: the news page' },
  { value: 'today', date: '', says: 'runs on the real clock' },
  { value: '', date: '', says: 'runs on the real clock' },
];
/**
 * Loopback and wildcard addresses turn into localhost, a specific address stays, and an IPv6 one
 * gets the brackets a URL needs.
 */
const HOSTS = [
  { host: '127.0.0.1', origin: 'http://localhost:8080' },
  { host: '0.0.0.0', origin: 'http://localhost:8080' },
  { host: '::', origin: 'http://localhost:8080' },
  { host: '192.168.1.20', origin: 'http://192.168.1.20:8080' },
  { host: 'fd00::20', origin: 'http://[fd00::20]:8080' },
];
type Setting = { date: string; line: string };
/**
 * Jest builds the it.each tables before beforeAll runs, so rows carry an `index` and the tests
 * look their result up here.
 */
let settings: Setting[];
let unset: Setting;
let origins: string[];

beforeAll(async () => {
  const values = await fromLib([
    ...DATES.map(({ value }) => `lib.demoDateSetting(${JSON.stringify(value)})`),
    // DEMO_DATE is not set in that process.
    'lib.demoDateSetting()',
    ...HOSTS.map(({ host }) => `lib.originFor(${JSON.stringify(host)}, 8080)`),
  ]);
  // Slices follow the order of the expressions: six dates at 0 to 5, the unset case at 6, the
  // origins from 7.
  settings = values.slice(0, DATES.length) as Setting[];
  unset = values[DATES.length] as Setting;
  origins = values.slice(DATES.length + 1) as string[];
});

describe("the demo's date", () => {
  it.each(DATES.map((row, index) => ({ ...row, index })))(
    'DEMO_DATE="$value" builds with "$date" and says "$says"',
    ({ index, date, says }) => {
      expect(settings[index].date).toBe(date);
      expect(settings[index].line).toContain(says);
    },
  );

  it('is day 5 when DEMO_DATE is not set', () => {
    expect(unset).toMatchObject({ date: '2023-11-16' });
  });

  it('ends the demo in one line for a value that is no date', async () => {
    const { code, output } = await script('demo.mjs', { DEMO_DATE: '16.11.2023', PORT: '0' });
    expect(code).toBe(1);
    // Comparing the whole output makes a stack trace or a second line fail the test.
    expect(output.trim().split('\n')).toEqual([
      'Selvano demo: DEMO_DATE must be a date such as 2023-11-16, or "today": got "16.11.2023"',
    ]);
  });
});

describe('where the demo listens', () => {
  it.each(HOSTS.map((row, index) => ({ ...row, index })))(
    'HOST=$host builds the app for $origin',
    ({ index, origin }) => {
      expect(origins[index]).toBe(origin);
    },
  );

  describe('on a port in use', () => {
    let taken: Server;
    let port: number;
    beforeAll(async () => {
      taken = createServer();
      // Port 0 lets the system pick a free port, which stays taken until afterAll while both
      // scripts try it.
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      port = (taken.address() as { port: number }).port;
    });
    afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

    it.each([
      { file: 'demo.mjs', name: 'Selvano demo' },
      { file: 'dev.mjs', name: 'Selvano dev' },
    ])('$file ends with one line that names the port', async ({ file, name }) => {
      const { code, output } = await script(file, { PORT: String(port) });
      expect(code).toBe(1);
      expect(output.trim().split('\n')).toEqual([
        `${name}: port ${port} is in use (another demo?): stop it, or choose another with PORT=9000 (PORT=0 picks a free one).`,
      ]);
    });
  });
});

describe('npm test without Chromium', () => {
  it.each([
    {
      label: 'a CHROMIUM_PATH that names no file',
      env: { CHROMIUM_PATH: '/nonexistent/chromium' },
      line: 'CHROMIUM_PATH=/nonexistent/chromium does not exist: install',
    },
    {
      label: 'no Chromium on PATH',
      env: { CHROMIUM_PATH: '', PATH: '/nonexistent' },
      line: 'No Chromium found: install',
    },
  ])('with $label fails in one line that names the install command', async ({ env, line }) => {
    // The script starts even with PATH=/nonexistent, because `script` launches Node by its full
    // path.
    const { code, output } = await script('check-chromium.mjs', env);
    expect(code).toBe(1);
    const lines = output.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
    expect(lines[0]).toContain('sudo apt-get install chromium');
  });
});
