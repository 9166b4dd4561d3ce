import { useFonts } from 'expo-font';

import { APP_FONTS } from './font-files';

/** True once the app's faces are ready, or have failed and system faces stand in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
