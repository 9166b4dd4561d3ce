import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './web/asset-url';

/**
 * Fetches and decodes the first screen's pictures before anything renders; the
 * image views that show them later find them in the browser's memory cache.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = pictureAddress(source);
    if (!address) {
      continue;
    }
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
    // A picture that fails here is shown as the browser shows it where it is used.
    picture.decode().catch(() => {});
  }
}
