// The browser build's faces: WOFF2 subsets of the app's fonts, made by `npm run fonts`
// (scripts/make-fonts.mjs), by the family names the styles use.
/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset type of this app's
   Metro configuration, unknown to the rule's list; Metro bundles only literal require() calls. */
import { ICON_FAMILIES } from '../icons';

export const APP_FONTS: Record<string, number | string> = {
  OpenSans_400Regular: require('../../../assets/fonts-web/OpenSans_400Regular.woff2'),
  OpenSans_500Medium: require('../../../assets/fonts-web/OpenSans_500Medium.woff2'),
  OpenSans_700Bold: require('../../../assets/fonts-web/OpenSans_700Bold.woff2'),
  [ICON_FAMILIES.solid]: require('../../../assets/fonts-web/FontAwesome5_Solid.woff2'),
  [ICON_FAMILIES.regular]: require('../../../assets/fonts-web/FontAwesome5_Regular.woff2'),
};
