import { useFonts } from 'expo-font';

import { APP_FONTS } from './font-files';

// Android has its faces built in (app-fonts.android.ts). iOS would name embedded faces by the
// names inside the files, not the families the styles use, so it registers them at start-up.

/** True once the app's faces are ready, or have failed and system faces stand in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

/** The faces load through the hook, after the first render. */
export function prepareAppFonts(): void {}
