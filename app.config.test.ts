/*
 * Checks the Expo config by building it under chosen environment variables and comparing the
 * result with the values the app, the theme and firebase.json use. The tests call configWith,
 * which rewrites process.env and then runs the config function, so the environment is shared state
 * and afterEach restores it. Values written down twice, such as the link prefix, the colour, the
 * channel id and the font names, are compared here so that a change to one copy alone fails.
 */
import type { ConfigContext } from 'expo/config';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DAY_LINK_PREFIX } from '@/config';
import { APP_FONTS } from '@/platform/fonts/font-files';
import { ICON_FAMILIES } from '@/platform/icons';
import { OPEN_SANS, SelvanoThemeData } from '@/ui/theme/theme';

import appConfig, {
  ANDROID_FONTS,
  ICON_BACKGROUND,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
} from './app.config';

const SETTINGS = [
  'ANDROID_PACKAGE',
  'APP_VARIANT',
  'EAS_PROJECT_ID',
  'GOOGLE_SERVICES_FILE',
  'EXPO_PUBLIC_DAY_LINK_PREFIX',
] as const;
/**
 * Taken at load, before a test changes anything. An unset variable keeps its key with the value
 * undefined, which afterEach relies on.
 */
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

/**
 * Settings left out are deleted, so a developer's own environment cannot leak in. Leave a name out
 * rather than passing undefined: process.env would store the text 'undefined'.
 */
function configWith(settings: Partial<Record<(typeof SETTINGS)[number], string>>) {
  for (const name of SETTINGS) {
    if (name in settings) {
      process.env[name] = settings[name];
    } else if (name !== 'EXPO_PUBLIC_DAY_LINK_PREFIX') {
      // The link prefix stays as src/config.ts saw it when it was loaded.
      delete process.env[name];
    }
  }
  // The environment is read on each call, so no module reload is needed. Without APP_VARIANT and
  // GOOGLE_SERVICES_FILE this still returns: the Firebase error sits in a mod, which throws only
  // when prebuild runs it.
  return appConfig({ config: {} } as ConfigContext);
}

// Needed above all for the link prefix: configWith does not clear it, so an override would carry
// over into later tests.
afterEach(() => {
  for (const name of SETTINGS) {
    if (saved[name] === undefined) {
      delete process.env[name];
    } else {
      process.env[name] = saved[name];
    }
  }
});

describe('app.config', () => {
  it('links the same public day links as the bundle', () => {
    // The bundle's prefix as src/config.ts resolves it under the same settings.
    const prefix = new URL(DAY_LINK_PREFIX);
    // The path is a literal, so a prefix set in the environment must also end in /app/day/ for
    // this to pass.
    expect(configWith({}).android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: prefix.hostname, pathPrefix: '/app/day/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  it.each([
    { label: 'without settings', settings: {}, pkg: 'com.example.selvano', services: undefined },
    {
      label: 'with a package and a Firebase file',
      settings: { ANDROID_PACKAGE: 'org.example.app', GOOGLE_SERVICES_FILE: '/tmp/g.json' },
      pkg: 'org.example.app',
      services: '/tmp/g.json',
    },
  ])('$label', ({ settings, pkg, services }) => {
    const { android } = configWith(settings);
    expect(android?.package).toBe(pkg);
    expect(android?.googleServicesFile).toBe(services);
  });

  it('follows another link host', () => {
    const config = configWith({
      EXPO_PUBLIC_DAY_LINK_PREFIX: 'https://links.example.org/app/day/',
    });
    expect(config.android?.intentFilters?.[0].data).toEqual([
      { scheme: 'https', host: 'links.example.org', pathPrefix: '/app/day/' },
    ]);
  });

  it("puts the icons on the theme's primary colour", () => {
    const { darkColor } = new SelvanoThemeData();
    // The mask keeps the low 24 bits, dropping any alpha: 0xff235154 becomes 0x235154, then
    // '#235154'. Padding restores leading zeros that toString drops.
    const rgb = `#${(darkColor & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(ICON_BACKGROUND.toLowerCase()).toBe(rgb);
  });

  it('names the EAS project only when it is set', () => {
    expect(configWith({}).extra?.eas).toBeUndefined();
    expect(configWith({ EAS_PROJECT_ID: 'p-1' }).extra?.eas).toEqual({ projectId: 'p-1' });
  });

  describe('Firebase', () => {
    // A plugin entry is either a bare name or a [name, options] pair; both are reduced to the
    // name, in config order.
    const firebasePlugins = (settings: Parameters<typeof configWith>[0]) =>
      (configWith(settings).plugins ?? [])
        .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
        .filter((name) => String(name).startsWith('@react-native-firebase/'));

    it.each([
      {
        label: 'a release build with its configuration',
        settings: { GOOGLE_SERVICES_FILE: '/tmp/g.json' },
        plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
        messaging: 'firebase',
      },
      {
        label: 'a development build with its configuration',
        settings: { APP_VARIANT: 'development', GOOGLE_SERVICES_FILE: '/tmp/g.json' },
        plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
        messaging: 'firebase',
      },
      {
        label: 'a development build without it',
        settings: { APP_VARIANT: 'development' },
        plugins: [],
        messaging: 'none',
      },
    ])('$label: plugins and the client the bundle takes', ({ settings, plugins, messaging }) => {
      // toEqual compares order too: app must come before messaging.
      expect(firebasePlugins(settings)).toEqual(plugins);
      expect(configWith(settings).extra?.messaging).toBe(messaging);
    });

    it("dresses the notification in the monochrome icon and the icons' colour", () => {
      expect(configWith({ GOOGLE_SERVICES_FILE: '/tmp/g.json' }).plugins).toContainEqual([
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: './assets/notification-icon/drawable-xxxhdpi/notification_icon.png',
            notificationColor: ICON_BACKGROUND,
          },
        },
      ]);
    });

    it('files every message under the channel the app creates', () => {
      // The channel is created under the id from app.config.ts, while Firebase reads its id from
      // this JSON, so the two must match exactly.
      const firebaseJson = JSON.parse(readFileSync(path.join(__dirname, 'firebase.json'), 'utf8'));
      expect(firebaseJson['react-native'].messaging_android_notification_channel_id).toBe(
        NOTIFICATION_CHANNEL_ID,
      );
      expect(NOTIFICATION_CHANNEL_NAME).toBe('Tagesimpuls');
    });
  });

  describe('fonts built into the Android app', () => {
    // Android names an embedded face after its file.
    const embedded = ANDROID_FONTS.map((file) => path.basename(file, path.extname(file)));

    it('are handed to the font plugin for Android only', () => {
      expect(configWith({}).plugins).toContainEqual([
        'expo-font',
        { android: { fonts: ANDROID_FONTS } },
      ]);
    });

    it('are the faces the other platforms load, under the same family names', () => {
      // Sorted copies make list order irrelevant and leave embedded untouched for the cases below.
      expect([...embedded].sort()).toEqual(Object.keys(APP_FONTS).sort());
    });

    // The cases come from the theme and icon maps, so a new weight or icon style is checked
    // without editing this test.
    it.each([
      ...Object.entries(OPEN_SANS).map(([weight, family]) => ({
        use: `text at ${weight}`,
        family,
      })),
      ...Object.entries(ICON_FAMILIES).map(([style, family]) => ({
        use: `${style} icons`,
        family,
      })),
    ])('include the family of the $use ($family)', ({ family }) => {
      expect(embedded).toContain(family);
    });
  });
});
