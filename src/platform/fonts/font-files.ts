// The font files the app loads at start-up (browser, iOS), by the family names the styles use.
// The Android build embeds the same files instead (app.config.ts).
import { ICON_FAMILIES } from '../icons';

export const APP_FONTS: Record<string, number | string> = {
  OpenSans_400Regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  OpenSans_500Medium: require('@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf'),
  OpenSans_700Bold: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  // Only the two icon styles the app draws.
  [ICON_FAMILIES.solid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [ICON_FAMILIES.regular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
};
