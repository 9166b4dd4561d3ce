/** @jest-environment node */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { runScript } from '../test/run-script';

// The scripts are ES modules that Jest's CommonJS runtime cannot load: they run in Node itself.
const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');

// Starting Node takes seconds on a busy machine.
jest.setTimeout(60_000);

function android(env: Record<string, string | undefined>) {
  return runScript(path.join(__dirname, 'android.mjs'), env, [
    'GOOGLE_SERVICES_FILE',
    'APP_VARIANT',
  ]);
}

describe('npm run android stops in one line, before prebuild', () => {
  it.each([
    { label: 'a release build without the Firebase file', env: {}, says: 'GOOGLE_SERVICES_FILE' },
    {
      label: 'a Firebase file that is not there',
      env: { GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' },
      says: 'does not exist',
    },
  ])('$label', async ({ env, says }) => {
    const hadAndroid = existsSync(path.join(ROOT, 'android'));
    const { code, output } = await android(env);
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([expect.stringContaining(says)]);
    expect(output).toMatch(/^Selvano android: /);
    expect(existsSync(path.join(ROOT, 'android'))).toBe(hadAndroid);
  });
});

describe('a native project made from other settings is stale', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'selvano-android-'));
    await mkdir(path.join(root, 'android'));
    for (const file of ['app.config.ts', 'package.json', 'package-lock.json', 'g.json']) {
      await writeFile(path.join(root, file), `${file} as made\n`);
    }
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  /** Records the project as made under `made`, runs `change`, and says why it is stale under `now`. */
  async function staleAfter(
    made: Record<string, string>,
    now: Record<string, string>,
    change = '',
  ): Promise<string[]> {
    const code = `import * as project from ${JSON.stringify(path.join(__dirname, 'android-project.mjs'))};
      import { writeFileSync } from 'node:fs';
      const root = ${JSON.stringify(root)};
      const android = root + '/android';
      project.writeStamp(android, project.prebuildInputs(${JSON.stringify(made)}, root));
      ${change}
      console.log(JSON.stringify(project.staleBecause(android, project.prebuildInputs(${JSON.stringify(now)}, root))));`;
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
    return JSON.parse(stdout) as string[];
  }

  const RELEASE = { GOOGLE_SERVICES_FILE: 'g.json', ANDROID_PACKAGE: 'org.example.a' };

  it.each([
    { label: 'the same settings', now: RELEASE, change: '', stale: [] },
    {
      label: 'the development variant',
      now: { ...RELEASE, APP_VARIANT: 'development' },
      change: '',
      stale: ['APP_VARIANT'],
    },
    {
      label: 'another package and content origin',
      now: {
        ...RELEASE,
        ANDROID_PACKAGE: 'org.example.b',
        EXPO_PUBLIC_CONTENT_ORIGIN: 'http://10.0.2.2:8080',
      },
      change: '',
      stale: ['ANDROID_PACKAGE', 'EXPO_PUBLIC_CONTENT_ORIGIN'],
    },
    {
      label: 'a changed app.config.ts',
      now: RELEASE,
      change: "writeFileSync(root + '/app.config.ts', 'changed');",
      stale: ['app.config.ts'],
    },
    {
      label: 'a new download of the Firebase file',
      now: RELEASE,
      change: "writeFileSync(root + '/g.json', 'another project');",
      stale: ['the Firebase file'],
    },
  ])('$label: $stale', async ({ now, change, stale }) => {
    expect(await staleAfter(RELEASE, now, change)).toEqual(stale);
  });

  it('without a record of its settings', async () => {
    const code = `import * as project from ${JSON.stringify(path.join(__dirname, 'android-project.mjs'))};
      console.log(JSON.stringify(project.staleBecause(${JSON.stringify(path.join(root, 'android'))}, project.prebuildInputs({}, ${JSON.stringify(root)}))));`;
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
    expect(JSON.parse(stdout)).toEqual(['no record of its settings']);
  });
});
