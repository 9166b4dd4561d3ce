import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo's config loader runs this file on its own, without the app's modules: the
// default prefix is repeated from src/config.ts (app.config.test.ts keeps them equal).
const DEFAULT_DAY_LINK_PREFIX = 'https://www.lumivara.example/app/day/';
const DEFAULT_ANDROID_PACKAGE = 'com.example.selvano';
// The theme's primary colour (darkColor), behind the launcher icon and the splash emblem.
export const ICON_BACKGROUND = '#235154';

// Built into the Android app, so its first frame already has them. Android names each family
// after its file (OpenSans_400Regular.ttf draws as 'OpenSans_400Regular'): the names the styles
// and icons use (src/platform/font-files.ts; app.config.test.ts keeps them equal).
export const ANDROID_FONTS = [
  '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
  '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
];

/** Scheme, host and path of the public day links, for the App Link intent filter. */
function dayLinkTarget(prefix: string): { scheme: string; host: string; pathPrefix: string } {
  const url = new URL(prefix);
  // Android verifies App Links over https only; the http form only serves local web demos.
  return { scheme: url.protocol.replace(/:$/, ''), host: url.hostname, pathPrefix: url.pathname };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPackage = process.env.ANDROID_PACKAGE || DEFAULT_ANDROID_PACKAGE;
  // The deployer's Firebase configuration; never part of the repository.
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
  // EAS keeps a project id in the config, which a config in code cannot have written into it.
  const easProjectId = process.env.EAS_PROJECT_ID || undefined;
  const { scheme, host, pathPrefix } = dayLinkTarget(
    process.env.EXPO_PUBLIC_DAY_LINK_PREFIX || DEFAULT_DAY_LINK_PREFIX,
  );

  return {
    ...config,
    name: 'Selvano',
    slug: 'selvano',
    version: '1.0.0',
    // No lock: the pages and the menu sheet work in landscape too.
    orientation: 'default',
    ...(easProjectId ? { extra: { ...config.extra, eas: { projectId: easProjectId } } } : {}),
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
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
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
};
