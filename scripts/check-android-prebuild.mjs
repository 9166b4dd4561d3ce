// Runs `expo prebuild` for Android in a scratch copy of the project and checks
// that the App Link intent filter, the Firebase set-up, the icons, the splash and the built-in
// fonts reach the native project. Needs no Android SDK. Exits non-zero when a check fails.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './lib.mjs';

// Made-up values in the shape of a Firebase console download; never a real project.
function fakeGoogleServices(packageName) {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'selvano-prebuild-check',
      storage_bucket: 'selvano-prebuild-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: 'not-a-real-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function expo(args, cwd, env) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo ${args.join(' ')} exited with ${result.status}\n${result.stdout}${result.stderr}`,
    );
  }
  return result.stdout;
}

function attributes(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The font files the config hands to expo-font for Android, as paths or package paths. */
function androidFonts(config) {
  const entry = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  const options = entry?.[1] ?? {};
  return [...(options.fonts ?? []), ...(options.android?.fonts ?? [])];
}

/** The font files the app loads where nothing is built in: Android must carry each of them. */
function loadedFonts() {
  const source = read(path.join(ROOT, 'src/platform/font-files.ts'));
  return [...source.matchAll(/require\('([^']+\.(?:ttf|otf))'\)/g)].map(([, file]) => file);
}

/** Where the plugin finds a font: a file in the project, else a module path. */
function fontSource(root, file) {
  const local = path.resolve(root, file);
  return existsSync(local) ? local : createRequire(path.join(root, 'package.json')).resolve(file);
}

const started = Date.now();
const scratch = mkdtempSync(path.join(os.tmpdir(), 'selvano-prebuild-'));
const results = [];
const check = (label, ok) => results.push({ label, ok: Boolean(ok) });

try {
  for (const file of ['package.json', 'app.config.ts']) {
    copyFileSync(path.join(ROOT, file), path.join(scratch, file));
  }
  for (const dir of ['node_modules', 'assets']) {
    symlinkSync(path.join(ROOT, dir), path.join(scratch, dir), 'dir');
  }

  // What app.config.ts asks for under the current settings is what the native project must hold.
  const config = JSON.parse(expo(['config', '--json', '--type', 'public'], scratch, {}));
  const packageName = config.android.package;
  const { host, pathPrefix } = config.android.intentFilters[0].data[0];

  const servicesFile = path.join(scratch, 'fake-google-services.json');
  writeFileSync(servicesFile, JSON.stringify(fakeGoogleServices(packageName), null, 2));
  expo(['prebuild', '--platform', 'android', '--no-install'], scratch, {
    GOOGLE_SERVICES_FILE: servicesFile,
  });

  const android = path.join(scratch, 'android');
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const appGradle = read(path.join(android, 'app/build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));

  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  const dayLinkFilter = filters.find(([, , body]) =>
    [...body.matchAll(/<data\b[^>]*>/g)].some(([tag]) => {
      const data = attributes(tag);
      return (
        data['android:scheme'] === 'https' &&
        data['android:host'] === host &&
        data['android:pathPrefix'] === pathPrefix
      );
    }),
  );
  const filterBody = dayLinkFilter?.[2] ?? '';
  check(`intent filter for https://${host}${pathPrefix}`, dayLinkFilter);
  check(
    '  with android:autoVerify="true"',
    attributes(dayLinkFilter?.[1] ?? '')['android:autoVerify'] === 'true',
  );
  check('  with action VIEW', filterBody.includes('android:name="android.intent.action.VIEW"'));
  check(
    '  with category BROWSABLE',
    filterBody.includes('android:name="android.intent.category.BROWSABLE"'),
  );
  check(
    '  with category DEFAULT',
    filterBody.includes('android:name="android.intent.category.DEFAULT"'),
  );
  check(
    'no orientation lock',
    !/android:screenOrientation="(portrait|landscape|sensorPortrait|sensorLandscape)/.test(
      manifest,
    ),
  );
  check(
    'permission POST_NOTIFICATIONS',
    manifest.includes('android.permission.POST_NOTIFICATIONS"'),
  );
  for (const blocked of config.android.blockedPermissions ?? []) {
    check(
      `permission ${blocked.replace('android.permission.', '')} removed`,
      manifest.includes(`android:name="${blocked}" tools:node="remove"`),
    );
  }
  check(`applicationId ${packageName}`, appGradle.includes(`applicationId '${packageName}'`));
  check(
    'Google services Gradle plugin on the build classpath',
    rootGradle.includes('com.google.gms:google-services'),
  );
  const res = path.join(android, 'app/src/main/res');
  const colors = read(path.join(res, 'values/colors.xml'));
  const iconBackground = config.android.adaptiveIcon.backgroundColor;
  check(
    `adaptive icon on ${iconBackground}`,
    colors.includes(`<color name="iconBackground">${iconBackground}</color>`) &&
      existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')),
  );
  check(
    `splash screen: emblem on ${iconBackground}`,
    colors.includes(`<color name="splashscreen_background">${iconBackground}</color>`) &&
      read(path.join(res, 'values/styles.xml')).includes('@drawable/splashscreen_logo') &&
      existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')),
  );
  check(
    'Google services Gradle plugin applied to the app',
    appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
  );
  check(
    'google-services.json copied to android/app',
    existsSync(path.join(android, 'app/google-services.json')),
  );
  // React Native draws an asset font under its file name; the same bytes as the package's file.
  const fonts = new Map(
    [...loadedFonts(), ...androidFonts(config)].map((file) => [path.basename(file), file]),
  );
  check(`fonts the app draws: ${fonts.size}`, fonts.size > 0);
  for (const [name, file] of fonts) {
    const copy = path.join(android, 'app/src/main/assets/fonts', name);
    check(
      `  assets/fonts/${name}`,
      existsSync(copy) && readFileSync(copy).equals(readFileSync(fontSource(scratch, file))),
    );
  }
} catch (error) {
  check(`prebuild ran: ${error.message}`, false);
} finally {
  if (process.env.KEEP_PREBUILD) console.log(`prebuild kept in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

// Quiet when everything holds (`--verbose` lists every check); a failure lists them all.
const passed = results.every(({ ok }) => ok);
if (!passed || process.argv.includes('--verbose')) {
  for (const { label, ok } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  }
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `Android prebuild check: ${results.filter(({ ok }) => ok).length} of ${results.length} passed in ${seconds} s`,
);
process.exit(passed ? 0 : 1);
