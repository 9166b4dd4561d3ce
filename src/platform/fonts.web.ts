import { APP_FONTS } from './font-files';
import { assetUrl } from './web/asset-url';

let declared = false;

function declareFaces(): void {
  const rules = Object.entries(APP_FONTS).map(
    ([family, file]) =>
      `@font-face { font-family: "${family}"; src: url("${assetUrl(file)}") format("truetype"); font-display: block; }`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * In a browser the faces are declared once and the app renders at once: the
 * browser holds text back briefly until its face arrives, while pictures and
 * pages load in parallel.
 */
export function useAppFonts(): boolean {
  if (!declared) {
    declareFaces();
    declared = true;
  }
  return true;
}
