// Runs `expo prebuild` for Android in scratch copies of the project and checks that the App
// Link intent filter, the Firebase set-up, the notification icon, colour and channel, the icons,
// the splash and the built-in fonts reach the native project of a release build; that a
// development build against the demo server allows cleartext for that host alone and builds
// without Firebase; that a release build without Firebase stops with a clear message; and that
// no prebuild printed a warning. Needs no Android SDK. Exits non-zero when a check fails.
import { spawn } from 'node:child_process';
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

function run(args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

async function expo(args, cwd, env) {
  const result = await run(args, cwd, env);
  if (result.status !== 0) {
    throw new Error(
      `expo ${args.join(' ')} exited with ${result.status}\n${result.stdout}${result.stderr}`,
    );
  }
  return result;
}

/**
 * What prebuild printed besides its progress lines: warnings go to stderr ("For Android 8.0 and
 * above, it is necessary to set the notification icon") or come as "»" lines.
 */
function warnings({ stdout, stderr }) {
  return [
    ...stderr.split('\n'),
    ...stdout.split('\n').filter((line) => /^\s*»|warn/i.test(line)),
  ].filter((line) => line.trim() !== '');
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
  const source = read(path.join(ROOT, 'src/platform/fonts/font-files.ts'));
  return [...source.matchAll(/require\('([^']+\.(?:ttf|otf))'\)/g)].map(([, file]) => file);
}

/** Where the plugin finds a font: a file in the project, else a module path. */
function fontSource(root, file) {
  const local = path.resolve(root, file);
  return existsSync(local) ? local : createRequire(path.join(root, 'package.json')).resolve(file);
}

// A release configuration: whatever the caller set, minus a development variant.
const RELEASE = { APP_VARIANT: '' };
// The development profile of eas.json: a build against the demo server as the emulator reaches
// it, here without Firebase.
const DEVELOPMENT = {
  ...JSON.parse(read(path.join(ROOT, 'eas.json'))).build.development.env,
  GOOGLE_SERVICES_FILE: '',
};
const DEMO_ORIGIN = DEVELOPMENT.EXPO_PUBLIC_CONTENT_ORIGIN;

/** The release build, with a made-up Firebase configuration. */
async function checkRelease(scratch, check) {
  // What app.config.ts asks for under the current settings is what the native project must hold.
  const config = JSON.parse(
    (await expo(['config', '--json', '--type', 'public'], scratch, RELEASE)).stdout,
  );
  const packageName = config.android.package;
  const { host, pathPrefix } = config.android.intentFilters[0].data[0];

  const servicesFile = path.join(scratch, 'fake-google-services.json');
  writeFileSync(servicesFile, JSON.stringify(fakeGoogleServices(packageName), null, 2));
  const prebuild = await expo(['prebuild', '--platform', 'android', '--no-install'], scratch, {
    ...RELEASE,
    GOOGLE_SERVICES_FILE: servicesFile,
  });
  check('no prebuild warning', warnings(prebuild).length === 0);
  for (const line of warnings(prebuild)) check(`  ${line}`, false);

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
  checkNotification(android, config, check);
  checkNoCleartext(android, check);
  check(
    'light system bars (expo-system-ui)',
    read(path.join(res, 'values/strings.xml')).includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );
  checkVersions(android, check);
}

const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** Width and height from a PNG's header. */
function pngSize(file) {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function metaData(manifest, name) {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map(([found]) => attributes(found))
    .find((meta) => meta['android:name'] === name);
  return tag ?? {};
}

/** The status-bar icon, its colour and the app's own channel, for every push message. */
function checkNotification(android, config, check) {
  const main = path.join(android, 'app/src/main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  for (const [density, size] of Object.entries(DENSITIES)) {
    const icon = path.join(main, `res/drawable-${density}/notification_icon.png`);
    const source = path.join(
      ROOT,
      `assets/notification-icon/drawable-${density}/notification_icon.png`,
    );
    check(
      `notification icon drawable-${density}, ${size} px`,
      existsSync(icon) &&
        pngSize(icon).join('x') === `${size}x${size}` &&
        readFileSync(icon).equals(readFileSync(source)),
    );
  }
  check(
    'meta-data default_notification_icon: @drawable/notification_icon',
    metaData(manifest, 'com.google.firebase.messaging.default_notification_icon')[
      'android:resource'
    ] === '@drawable/notification_icon',
  );
  // The library's own manifest sets a colour too: the app's entry must replace it.
  const colorMeta = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
  const color = config.android.adaptiveIcon.backgroundColor;
  check(
    `notification colour ${color}, replacing the library's`,
    colorMeta['android:resource'] === '@color/notification_icon_color' &&
      colorMeta['tools:replace'] === 'android:resource' &&
      read(path.join(main, 'res/values/colors.xml')).includes(
        `<color name="notification_icon_color">${color}</color>`,
      ),
  );
  // Firebase reads the channel id from firebase.json when Gradle builds; the app creates the
  // channel at start-up under its German name, so Firebase never makes its fallback channel.
  const firebaseJson = JSON.parse(read(path.join(ROOT, 'firebase.json')) || '{}');
  const channel = firebaseJson['react-native']?.messaging_android_notification_channel_id;
  const strings = read(path.join(main, 'res/values/strings.xml'));
  const name = strings.match(/<string name="notification_channel_name">([^<]*)<\/string>/)?.[1];
  const application = read(
    path.join(main, 'java', ...config.android.package.split('.'), 'MainApplication.kt'),
  );
  check(`notification channel in firebase.json: ${channel}`, channel);
  check(`  named "${name}"`, name);
  check(
    '  created at start-up under that id and name',
    channel &&
      application.includes(`NotificationChannel(\n        "${channel}",`) &&
      application.includes('getString(R.string.notification_channel_name)') &&
      application.includes('.createNotificationChannel(channel)'),
  );
}

/** A release configuration allows no cleartext at all: Android's default, untouched. */
function checkNoCleartext(android, check) {
  const app = path.join(android, 'app/src');
  check(
    'no cleartext rule in the release configuration',
    !read(path.join(app, 'main/AndroidManifest.xml')).includes('networkSecurityConfig') &&
      !read(path.join(app, 'main/AndroidManifest.xml')).includes('usesCleartextTraffic') &&
      !existsSync(path.join(app, 'release')) &&
      !existsSync(path.join(app, 'main/res/xml/network_security_config.xml')),
  );
}

/** The SDK, NDK and build tools the generated project builds with; docs/android.md names them. */
function checkVersions(android, check) {
  const properties = read(path.join(android, 'gradle.properties'));
  const catalog = read(path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'));
  const docs = read(path.join(ROOT, 'docs/android.md'));
  check(
    "the SDK versions come from React Native's version catalog",
    read(path.join(android, 'settings.gradle')).includes(
      'expoAutolinking.useExpoVersionCatalog()',
    ) && !/^android\.(minSdk|targetSdk|compileSdk|buildTools)Version=/m.test(properties),
  );
  for (const key of ['compileSdk', 'targetSdk', 'minSdk', 'buildTools', 'ndkVersion']) {
    const version = catalog.match(new RegExp(`^${key} = "([^"]+)"`, 'm'))?.[1];
    check(
      `  ${key} ${version}, named in docs/android.md`,
      version && docs.includes(`\`${version}\``),
    );
  }
}

/** The development build against the demo server, without a Firebase configuration. */
async function checkDevelopment(scratch, check) {
  const config = JSON.parse(
    (await expo(['config', '--json', '--type', 'public'], scratch, DEVELOPMENT)).stdout,
  );
  const prebuild = await expo(
    ['prebuild', '--platform', 'android', '--no-install'],
    scratch,
    DEVELOPMENT,
  );
  check('no prebuild warning', warnings(prebuild).length === 0);
  for (const line of warnings(prebuild)) check(`  ${line}`, false);
  check(
    `eas.json development profile: APP_VARIANT=development, content and day links on ${DEMO_ORIGIN}`,
    DEVELOPMENT.APP_VARIANT === 'development' &&
      DEMO_ORIGIN?.startsWith('http://') &&
      config.android.intentFilters[0].data[0].host === new URL(DEMO_ORIGIN).hostname,
  );

  const android = path.join(scratch, 'android');
  const app = path.join(android, 'app/src');
  const host = new URL(DEMO_ORIGIN).hostname;
  const rules = read(path.join(app, 'release/res/xml/network_security_config.xml'));
  const domains = [...rules.matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)];
  check(
    `cleartext for ${host} alone, in the release variant`,
    /<base-config cleartextTrafficPermitted="false"\s*\/>/.test(rules) &&
      [...rules.matchAll(/cleartextTrafficPermitted="true"/g)].length === 1 &&
      domains.length === 1 &&
      domains[0][2].trim() === host &&
      attributes(domains[0][1]).includeSubdomains === 'false' &&
      attributes(
        read(path.join(app, 'release/AndroidManifest.xml')).match(/<application\b[^>]*>/)?.[0] ??
          '',
      )['android:networkSecurityConfig'] === '@xml/network_security_config',
  );
  check(
    '  and not in the main manifest',
    !read(path.join(app, 'main/AndroidManifest.xml')).includes('networkSecurityConfig'),
  );
  const appGradle = read(path.join(android, 'app/build.gradle'));
  check(
    'without Firebase: no Google services plugin, no google-services.json',
    !appGradle.includes('com.google.gms.google-services') &&
      !existsSync(path.join(android, 'app/google-services.json')),
  );
  check('  the bundle takes the messaging stand-in', config.extra?.messaging === 'none');
}

/** A release build without the Firebase configuration must not be made. */
async function checkReleaseWithoutFirebase(scratch, check) {
  const result = await run(['prebuild', '--platform', 'android', '--no-install'], scratch, {
    ...RELEASE,
    GOOGLE_SERVICES_FILE: '',
  });
  check(
    'a release build without GOOGLE_SERVICES_FILE stops with a clear message',
    result.status !== 0 &&
      `${result.stdout}${result.stderr}`.includes('GOOGLE_SERVICES_FILE is not set'),
  );
}

/** Runs one build's checks in a scratch copy of the project of its own. */
async function scenario(title, checks) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'selvano-prebuild-'));
  const results = [];
  const check = (label, ok) => results.push({ label, ok: Boolean(ok) });
  try {
    for (const file of ['package.json', 'app.config.ts', 'firebase.json']) {
      copyFileSync(path.join(ROOT, file), path.join(scratch, file));
    }
    for (const dir of ['node_modules', 'assets']) {
      symlinkSync(path.join(ROOT, dir), path.join(scratch, dir), 'dir');
    }
    await checks(scratch, check);
  } catch (error) {
    check(`prebuild ran: ${error.message}`, false);
  } finally {
    if (process.env.KEEP_PREBUILD) console.log(`${title}: prebuild kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  return [{ label: `${title}:`, ok: true, heading: true }, ...results];
}

const started = Date.now();
// Three prebuilds at once, each in its own folder.
const results = (
  await Promise.all([
    scenario('release build', checkRelease),
    scenario(`development build against ${DEMO_ORIGIN}, without Firebase`, checkDevelopment),
    scenario('release build without Firebase', checkReleaseWithoutFirebase),
  ])
).flat();

// Quiet when everything holds (`--verbose` lists every check); a failure lists them all.
const passed = results.every(({ ok }) => ok);
if (!passed || process.argv.includes('--verbose')) {
  for (const { label, ok, heading } of results) {
    console.log(heading ? label : `${ok ? 'ok  ' : 'FAIL'} ${label}`);
  }
}
const checks = results.filter(({ heading }) => !heading);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `Android prebuild check: ${checks.filter(({ ok }) => ok).length} of ${checks.length} passed in ${seconds} s`,
);
process.exit(passed ? 0 : 1);
