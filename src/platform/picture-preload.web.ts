import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './web/asset-url';
import { waitForFirstPictures } from './web/first-pictures';

/**
 * Fetches and decodes the first screen's pictures before anything renders; the
 * image views that show them later find them in the browser's memory cache.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  const decodes: Promise<void>[] = [];
  for (const source of sources) {
    const address = pictureAddress(source);
    if (!address) {
      continue;
    }
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
    // A picture that fails here is shown as the browser shows it where it is used.
    decodes.push(picture.decode().catch(() => {}));
  }
  waitForFirstPictures(decodes);
}
