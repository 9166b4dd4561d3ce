import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Selvano',
  slug: 'selvano',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Selvano' },
  plugins: ['expo-font'],
};

export default config;
