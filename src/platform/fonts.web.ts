import { APP_FONTS } from './font-files';
import { assetUrl } from './web/asset-url';

let declared = false;

/**
 * Declares the app's faces and starts loading them, before the first render: the page has
 * preloaded the files, so they are ready by the time the first frame is painted instead
 * of holding its text back for a frame more.
 */
export function prepareAppFonts(): void {
  if (declared) {
    return;
  }
  declared = true;
  for (const [family, file] of Object.entries(APP_FONTS)) {
    const face = new FontFace(family, `url("${assetUrl(file)}") format("truetype")`, {
      display: 'block',
    });
    document.fonts.add(face);
    // A face that fails leaves its text to the browser's fallback.
    face.load().catch(() => {});
  }
}

/** In a browser the app renders at once; the browser holds text back until its face is in. */
export function useAppFonts(): boolean {
  prepareAppFonts();
  return true;
}
