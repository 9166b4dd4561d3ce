import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './web/asset-url';

/**
 * Fetches and decodes the first screen's pictures before anything renders; the
 * image views that show them later find them in the browser's memory cache.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  const decoded: Promise<void>[] = [];
  for (const source of sources) {
    const address = pictureAddress(source);
    if (!address) {
      continue;
    }
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
    // A picture that fails here counts as settled; its image view shows what the browser shows.
    decoded.push(picture.decode().catch(() => {}));
  }
  settled = Promise.all(decoded).then(() => {});
}

let settled: Promise<void> = Promise.resolve();

/** Resolves once the pictures preloaded last are decoded or have failed. */
export function preloadedPicturesSettled(): Promise<void> {
  return settled;
}
