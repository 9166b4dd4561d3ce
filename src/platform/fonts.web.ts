import { APP_FONTS } from './font-files';
import { ICON_FAMILIES } from './icons';
import { assetUrl } from './web/asset-url';

let declared = false;

const ICON_FACES = new Set(Object.values(ICON_FAMILIES));

/**
 * How long text waits for its face. An icon drawn in another face is a wrong sign, so icons
 * wait; text shows at once in the browser's face and changes to Open Sans when it comes.
 */
export function fontDisplayOf(family: string): FontDisplay {
  return ICON_FACES.has(family) ? 'block' : 'swap';
}

/** The addresses the page preloads as fonts: the faces the first screen draws with. */
function preloadedFonts(): Set<string> {
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]');
  return new Set(Array.from(links, (link) => link.href));
}

/**
 * Declares the app's faces before the first render, and starts loading the ones the page
 * preloads, so they are ready by the time the first frame is painted. The others (the icons
 * only the menu draws) load when the browser first needs them.
 */
export function prepareAppFonts(): void {
  if (declared) {
    return;
  }
  declared = true;
  const preloaded = preloadedFonts();
  for (const [family, file] of Object.entries(APP_FONTS)) {
    const address = assetUrl(file);
    const face = new FontFace(family, `url("${address}") format("woff2")`, {
      display: fontDisplayOf(family),
    });
    document.fonts.add(face);
    if (preloaded.has(new URL(address, document.baseURI).href)) {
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
