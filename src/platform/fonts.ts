import {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_700Bold,
} from '@expo-google-fonts/open-sans';
import { useFonts } from 'expo-font';

import { FontAwesome5 } from './icons';

// Only the two icon styles the app draws; the brand face would be dead weight.
const ICON_FACES = Object.fromEntries(
  Object.entries(FontAwesome5.font).filter(([family]) => /-(Solid|Regular)$/.test(family)),
);

const FONTS = {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_700Bold,
  ...ICON_FACES,
};

/** True once the app's faces are ready, or have failed and system faces stand in. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONTS);
  return loaded || error !== null;
}
