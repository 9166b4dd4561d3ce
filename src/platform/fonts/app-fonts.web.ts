import { assetUrl } from '../assets/asset-url';
import { ICON_FAMILIES } from '../icons';
import { FIRST_SCREEN_FACES } from './first-screen-faces';
import { APP_FONTS } from './font-files';

let declared = false;

const ICON_FACES = new Set(Object.values(ICON_FAMILIES));

/**
 * How long text waits for its face. An icon drawn in another face is a wrong sign, so icons
 * wait; text shows at once in the browser's face and changes to Open Sans when it comes.
 */
function fontDisplayOf(family: string): FontDisplay {
  return ICON_FACES.has(family) ? 'block' : 'swap';
}

/**
 * Declares the app's faces before the first render, and starts loading the first screen's,
 * once the scripts are in: on a slow link they arrive shortly after the first paint, whose text
 * shows in the browser's face until then. The others (the icons only the menu draws) load when
 * the browser first needs them.
 */
export function prepareAppFonts(): void {
  // Rendered at export there is no document: the page's faces are declared when it runs.
  if (declared || typeof document === 'undefined') {
    return;
  }
  declared = true;
  for (const [family, file] of Object.entries(APP_FONTS)) {
    const face = new FontFace(family, `url("${assetUrl(file)}") format("woff2")`, {
      display: fontDisplayOf(family),
    });
    document.fonts.add(face);
    if (FIRST_SCREEN_FACES.includes(family)) {
      // A face that fails leaves its text to the browser's fallback.
      face.load().catch(() => {});
    }
  }
}

/** In a browser the app renders at once; its text shows as soon as its face allows. */
export function useAppFonts(): boolean {
  prepareAppFonts();
  return true;
}
