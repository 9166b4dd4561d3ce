/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { runScript } from '../test/run-script';

// The scripts are ES modules that Jest's CommonJS runtime cannot load: they run in Node itself.
const run = promisify(execFile);

// Starting Node takes seconds on a busy machine.
jest.setTimeout(60_000);

/**
 * A day link prefix that passes the checks, used wherever a case is about the origin, so that the
 * prefix can't be the reason for a refusal.
 */
const DAY_LINKS = 'https://www.example.org/app/day/';

/**
 * Runs the whole build script and hands back its exit code and output, the two things a refusal
 * shows: the script prints the message of the error `releaseSettings` throws and exits with 1.
 */
function buildWeb(env: Record<string, string | undefined>) {
  return runScript(path.join(__dirname, 'build-web.mjs'), env, [
    'EXPO_PUBLIC_CONTENT_ORIGIN',
    'EXPO_PUBLIC_DAY_LINK_PREFIX',
  ]);
}

describe('npm run build:web refuses, in one line, before building', () => {
  // Each case spoils one setting and keeps the other valid, so `says` can only come from the check
  // under test. The host 127.0.0.1.example.org is an ordinary DNS name, which a check of the
  // host's beginning alone would take for loopback.
  it.each([
    {
      label: 'no origin',
      env: { EXPO_PUBLIC_DAY_LINK_PREFIX: DAY_LINKS },
      says: 'not the placeholder',
    },
    {
      label: 'the placeholder origin',
      env: {
        EXPO_PUBLIC_CONTENT_ORIGIN: 'https://content.lumivara.example',
        EXPO_PUBLIC_DAY_LINK_PREFIX: DAY_LINKS,
      },
      says: 'not the placeholder https://content.lumivara.example',
    },
    {
      label: 'plain http to another host',
      env: {
        EXPO_PUBLIC_CONTENT_ORIGIN: 'http://content.example.org',
        EXPO_PUBLIC_DAY_LINK_PREFIX: DAY_LINKS,
      },
      says: 'must use https',
    },
    {
      label: 'http on a host that only starts like loopback',
      env: {
        EXPO_PUBLIC_CONTENT_ORIGIN: 'http://127.0.0.1.example.org',
        EXPO_PUBLIC_DAY_LINK_PREFIX: DAY_LINKS,
      },
      says: 'must use https',
    },
    {
      label: 'an origin with a path',
      env: {
        EXPO_PUBLIC_CONTENT_ORIGIN: 'https://content.example.org/inhalt',
        EXPO_PUBLIC_DAY_LINK_PREFIX: DAY_LINKS,
      },
      says: 'a scheme and host only',
    },
    {
      label: 'the placeholder day links',
      env: {
        EXPO_PUBLIC_CONTENT_ORIGIN: 'https://content.example.org',
        EXPO_PUBLIC_DAY_LINK_PREFIX: 'https://www.lumivara.example/app/day/',
      },
      says: 'EXPO_PUBLIC_DAY_LINK_PREFIX must name the public day links',
    },
    {
      label: 'day links without /app/day/',
      env: {
        EXPO_PUBLIC_CONTENT_ORIGIN: 'https://content.example.org',
        EXPO_PUBLIC_DAY_LINK_PREFIX: 'https://www.example.org/tag/',
      },
      says: '/app/day/',
    },
  ])('$label', async ({ env, says }) => {
    const { code, output } = await buildWeb(env);
    expect(code).toBe(1);
    // Exit code 1 alone would also fit a crash, as Node ends with it on an uncaught error; a stack
    // trace would add lines and fail this comparison.
    expect(output.trim().split('\n')).toEqual([expect.stringContaining(says)]);
    expect(output).toMatch(/^Selvano build:web: /);
  });
});

describe('the settings a release is built with', () => {
  it('takes https origins and plain http on loopback, without a trailing slash', async () => {
    const origins = [
      'https://content.example.org/',
      'http://localhost:8080',
      'http://127.0.0.1:9000',
      'http://[::1]:9000',
    ];
    // `JSON.stringify` turns the path, the list and the prefix into JavaScript literals, escaping
    // quotes and backslashes. The settings go in as an argument, not through the environment, so
    // one process covers all four origins.
    const code = `import { releaseSettings } from ${JSON.stringify(path.join(__dirname, 'release-web.mjs'))};
      console.log(JSON.stringify(${JSON.stringify(origins)}.map((origin) =>
        releaseSettings({ EXPO_PUBLIC_CONTENT_ORIGIN: origin, EXPO_PUBLIC_DAY_LINK_PREFIX: ${JSON.stringify(DAY_LINKS)} }))));`;
    // `--input-type=module` lets the `-e` text use `import`. A refused origin throws in the child,
    // whose non-zero exit rejects this promise and fails the test.
    const { stdout } = await run(process.execPath, ['--input-type=module', '-e', code]);
    // Results keep the order of `origins`: the first loses its slash, the others keep their port
    // and the IPv6 brackets.
    expect(JSON.parse(stdout)).toEqual([
      { origin: 'https://content.example.org', dayLinkPrefix: DAY_LINKS },
      { origin: 'http://localhost:8080', dayLinkPrefix: DAY_LINKS },
      { origin: 'http://127.0.0.1:9000', dayLinkPrefix: DAY_LINKS },
      { origin: 'http://[::1]:9000', dayLinkPrefix: DAY_LINKS },
    ]);
  });
});
