// What the generated android/ folder was made from: the settings app.config.ts reads and the
// files that shape the native project. A folder made from anything else is stale, and
// `expo run:android` would build it as it is, since it only prebuilds a missing folder.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The settings app.config.ts reads (docs/android.md). */
export const NATIVE_SETTINGS = [
  'APP_VARIANT',
  'ANDROID_PACKAGE',
  'GOOGLE_SERVICES_FILE',
  'EAS_PROJECT_ID',
  'EXPO_PUBLIC_CONTENT_ORIGIN',
  'EXPO_PUBLIC_DAY_LINK_PREFIX',
];
// The config and the native modules: a change to either needs a new prebuild.
const SHAPING_FILES = ['app.config.ts', 'package.json', 'package-lock.json'];
/** Where the record of the settings lives in the generated folder. */
export const STAMP_FILE = '.selvano-prebuild.json';

function digest(file) {
  return existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : null;
}

/** What a prebuild under `env` in `root` makes the native project from. */
export function prebuildInputs(env, root) {
  const settings = Object.fromEntries(NATIVE_SETTINGS.map((name) => [name, env[name] || '']));
  const files = Object.fromEntries(
    SHAPING_FILES.map((name) => [name, digest(path.join(root, name))]),
  );
  // The Firebase file is copied into the project: a new download is a new project too.
  const firebase = settings.GOOGLE_SERVICES_FILE
    ? digest(path.resolve(root, settings.GOOGLE_SERVICES_FILE))
    : null;
  return { settings, files, firebase };
}

/** What differs between `androidDir`'s record and `inputs`; one reason when it has none. */
export function staleBecause(androidDir, inputs) {
  let made;
  try {
    made = JSON.parse(readFileSync(path.join(androidDir, STAMP_FILE), 'utf8'));
  } catch {
    return ['no record of its settings'];
  }
  const changed = NATIVE_SETTINGS.filter((name) => made.settings?.[name] !== inputs.settings[name]);
  for (const name of Object.keys(inputs.files)) {
    if (made.files?.[name] !== inputs.files[name]) changed.push(name);
  }
  if (made.firebase !== inputs.firebase && !changed.includes('GOOGLE_SERVICES_FILE')) {
    changed.push('the Firebase file');
  }
  return changed;
}

export function writeStamp(androidDir, inputs) {
  writeFileSync(path.join(androidDir, STAMP_FILE), `${JSON.stringify(inputs, null, 2)}\n`);
}

/**
 * Why a build under `env` cannot start, in one line, or null: a release build needs the
 * Firebase configuration, and a file that is named must exist.
 */
export function firebaseProblem(env, root) {
  const file = env.GOOGLE_SERVICES_FILE || '';
  if (!file) {
    return env.APP_VARIANT === 'development'
      ? null
      : 'a release build needs the Firebase configuration: set GOOGLE_SERVICES_FILE to your google-services.json (docs/android.md), or APP_VARIANT=development to build against the demo server without Firebase.';
  }
  return existsSync(path.resolve(root, file))
    ? null
    : `GOOGLE_SERVICES_FILE=${file} does not exist: point it at the google-services.json of your Firebase project (docs/android.md).`;
}
