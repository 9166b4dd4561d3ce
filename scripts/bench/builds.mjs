// The exports the benchmark measures: the app's and the blank Expo app's (`scripts/bench/blank/`).
// No `--clear`: Metro's cache is shared by the machine's builds and keyed by their settings
// (metro.config.js), so clearing it would cost every other build its transforms.
import { cpSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, run } from '../lib.mjs';

const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1' };

export function exportAppAndroid(outputDir) {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    quiet: true,
    env: EXPO_ENV,
  });
}

/** A copy of the blank app under `work`, its own project root, with the app's node_modules. */
export function blankProject(work) {
  const project = path.join(work, 'blank');
  cpSync(path.join(ROOT, 'scripts/bench/blank'), project, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  return project;
}

/** The blank app as Expo builds it; `env` for other build settings (the app's tree shaking). */
export function exportBlank(project, platform, outputDir, env = {}) {
  return run(
    'sh',
    ['-c', `cd "${project}" && npx expo export --platform ${platform} --output-dir "${outputDir}"`],
    { quiet: true, env: { ...EXPO_ENV, ...env } },
  );
}

export function filesUnder(dir, extension) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile());
}

export const gzipBytes = (files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

export const rawBytes = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
