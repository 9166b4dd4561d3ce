// Read by the app and by scripts/make-pictures.mjs, which makes the pictures at these sizes:
// a plain table, so that the pictures script reads the same widths the browser's srcset names.

/**
 * The widths in px at which each header picture exists, smallest first. The last is the
 * picture's own width, that of the bundled JPEG; the browser also gets a WebP at every width
 * and a JPEG at every smaller one, in public/pictures/ (`npm run pictures`).
 */
export const HEADER_PICTURE_WIDTHS: readonly number[] = [540, 1080];
