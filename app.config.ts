import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  CodeGenerator,
  withAndroidColors,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Expo's config loader runs this file on its own, without the app's modules: the
// default prefix is repeated from src/config.ts (app.config.test.ts keeps them equal).
const DEFAULT_DAY_LINK_PREFIX = 'https://www.lumivara.example/app/day/';
const DEFAULT_CONTENT_ORIGIN = 'https://content.lumivara.example';
const DEFAULT_ANDROID_PACKAGE = 'com.example.selvano';
// The theme's primary colour (darkColor), behind the launcher icon and the splash emblem.
export const ICON_BACKGROUND = '#235154';

// Built into the Android app, so its first frame already has them. Android names each family
// after its file (OpenSans_400Regular.ttf draws as 'OpenSans_400Regular'): the names the styles
// and icons use (src/platform/fonts/font-files.ts; app.config.test.ts keeps them equal).
export const ANDROID_FONTS = [
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
  '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
];

// The channel every push message is filed under; firebase.json names it for Firebase.
export const NOTIFICATION_CHANNEL_ID = 'tagesimpuls';
export const NOTIFICATION_CHANNEL_NAME = 'Tagesimpuls';
const NOTIFICATION_CHANNEL_DESCRIPTION = 'Jeden Morgen der Hinweis auf den Impuls des Tages';
// Drawn by scripts/make-pictures.mjs, one folder per density.
const NOTIFICATION_ICONS = 'assets/notification-icon';

/** Which push-messaging client the bundle takes, read through expo-constants. */
export type MessagingClient = 'firebase' | 'none';

/**
 * The status-bar icon (white on transparent, every density), its colour, and the app's own
 * channel with a German name, created at start-up so that Firebase never files a message
 * under its fallback channel.
 */
const withNotificationSetup: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const source = path.join(projectRoot, NOTIFICATION_ICONS);
      for (const folder of readdirSync(source)) {
        const target = path.join(platformProjectRoot, 'app/src/main/res', folder);
        mkdirSync(target, { recursive: true });
        copyFileSync(
          path.join(source, folder, 'notification_icon.png'),
          path.join(target, 'notification_icon.png'),
        );
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: ICON_BACKGROUND,
    });
    return config;
  });
  config = withStringsXml(config, (config) => {
    config.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: 'notification_channel_name',
          value: NOTIFICATION_CHANNEL_NAME,
        }),
        AndroidConfig.Resources.buildResourceItem({
          name: 'notification_channel_description',
          value: NOTIFICATION_CHANNEL_DESCRIPTION,
        }),
      ],
      config.modResults,
    );
    return config;
  });
  return withMainApplication(config, (config) => {
    config.modResults.contents = CodeGenerator.mergeContents({
      src: config.modResults.contents,
      newSrc: `    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel(
        "${NOTIFICATION_CHANNEL_ID}",
        getString(R.string.notification_channel_name),
        android.app.NotificationManager.IMPORTANCE_DEFAULT,
      )
      channel.description = getString(R.string.notification_channel_description)
      getSystemService(android.app.NotificationManager::class.java)
        .createNotificationChannel(channel)
    }`,
      tag: 'notification-channel',
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '//',
    }).contents;
    return config;
  });
};

/**
 * A development build may load a content server on the developer's machine over plain HTTP
 * (the emulator reaches it at 10.0.2.2). Only its release variant needs the rule: debug
 * builds already allow cleartext for Metro. The rule names that one host; Android's default,
 * no cleartext, holds for everything else.
 */
const withCleartextContentHost: ConfigPlugin<string> = (config, host) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const release = path.join(config.modRequest.platformProjectRoot, 'app/src/release');
      mkdirSync(path.join(release, 'res/xml'), { recursive: true });
      writeFileSync(
        path.join(release, 'res/xml/network_security_config.xml'),
        `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
</network-security-config>
`,
      );
      writeFileSync(
        path.join(release, 'AndroidManifest.xml'),
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:networkSecurityConfig="@xml/network_security_config" />
</manifest>
`,
      );
      return config;
    },
  ]);

/** A release build without the Firebase configuration could only show its error page. */
const withFirebaseRequired: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    () => {
      throw new Error(
        'GOOGLE_SERVICES_FILE is not set: a release build needs the Firebase configuration ' +
          '(google-services.json, see docs/android.md). APP_VARIANT=development builds ' +
          'without Firebase.',
      );
    },
  ]);

/** Scheme, host and path of the public day links, for the App Link intent filter. */
function dayLinkTarget(prefix: string): { scheme: string; host: string; pathPrefix: string } {
  const url = new URL(prefix);
  // Android verifies App Links over https only; the http form only serves local web demos.
  return { scheme: url.protocol.replace(/:$/, ''), host: url.hostname, pathPrefix: url.pathname };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // APP_VARIANT=development: a build against a content server on the developer's machine,
  // with or without Firebase (docs/android.md). Anything else is a release configuration.
  const development = process.env.APP_VARIANT === 'development';
  const androidPackage = process.env.ANDROID_PACKAGE || DEFAULT_ANDROID_PACKAGE;
  // The deployer's Firebase configuration; never part of the repository.
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
  // EAS keeps a project id in the config, which a config in code cannot have written into it.
  const easProjectId = process.env.EAS_PROJECT_ID || undefined;
  const { scheme, host, pathPrefix } = dayLinkTarget(
    process.env.EXPO_PUBLIC_DAY_LINK_PREFIX || DEFAULT_DAY_LINK_PREFIX,
  );
  const contentOrigin = new URL(process.env.EXPO_PUBLIC_CONTENT_ORIGIN || DEFAULT_CONTENT_ORIGIN);
  const cleartextHost =
    development && contentOrigin.protocol === 'http:' ? contentOrigin.hostname : undefined;
  // A release build always has Firebase: prebuild stops without its configuration.
  const messaging: MessagingClient = development && !googleServicesFile ? 'none' : 'firebase';

  const appConfig: ExpoConfig = {
    ...config,
    name: 'Selvano',
    slug: 'selvano',
    version: '1.0.0',
    // No lock: the pages and the menu sheet work in landscape too.
    orientation: 'default',
    // The bundle picks its messaging client from this (src/platform/messaging/index.ts).
    extra: {
      ...config.extra,
      messaging,
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
    },
    userInterfaceStyle: 'light',
    // Made by scripts/make-pictures.mjs, like the header pictures.
    icon: './assets/icon.png',
    android: {
      package: androidPackage,
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The native template asks for these; the app reads no files and draws no overlays.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme, host, pathPrefix }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    // The app's texts are German: screen readers read them so.
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Selvano',
      lang: 'de',
      favicon: './assets/favicon.png',
    },
    plugins: [
      ...(googleServicesFile
        ? [
            '@react-native-firebase/app',
            [
              '@react-native-firebase/messaging',
              // Names the icon and the colour in the manifest; withNotificationSetup makes them.
              {
                android: {
                  notificationIcon: `./${NOTIFICATION_ICONS}/drawable-xxxhdpi/notification_icon.png`,
                  notificationColor: ICON_BACKGROUND,
                },
              },
            ] as [string, unknown],
          ]
        : []),
      // The Firebase pods need static frameworks on iOS; Android keeps the defaults.
      ['expo-build-properties', { android: {}, ios: { useFrameworks: 'static' } }],
      // iOS would name embedded faces by the names inside the files, so it loads them at start-up.
      ['expo-font', { android: { fonts: ANDROID_FONTS } }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: ICON_BACKGROUND,
        },
      ],
    ],
  };

  let result = appConfig;
  if (googleServicesFile) {
    result = withNotificationSetup(result);
  } else if (!development) {
    result = withFirebaseRequired(result);
  }
  return cleartextHost ? withCleartextContentHost(result, cleartextHost) : result;
};
