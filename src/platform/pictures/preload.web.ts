import type { PreloadedPicture } from './preload';
import { waitForFirstPictures } from './first-pictures';
import { pictureImage } from './picture-sets';

export type { PreloadedPicture } from './preload';

/**
 * Fetches and decodes the first screen's pictures before anything renders, each in the form
 * its image on screen will choose; the image elements that show them later find them in the
 * browser's memory cache.
 */
export function preloadPictures(pictures: readonly PreloadedPicture[]): void {
  const decodes: Promise<void>[] = [];
  for (const { source, forms } of pictures) {
    const picture = pictureImage(source, forms);
    if (!picture.src && !picture.srcset) {
      continue;
    }
    picture.fetchPriority = 'high';
    // A picture that fails here is shown as the browser shows it where it is used.
    decodes.push(picture.decode().catch(() => {}));
  }
  waitForFirstPictures(decodes);
}
