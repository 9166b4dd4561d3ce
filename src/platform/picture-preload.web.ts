import type { ImageSourcePropType } from 'react-native';

import { assetUrl } from './web/asset-url';

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number' || typeof source === 'string') {
    return assetUrl(source);
  }
  if (!Array.isArray(source) && typeof source === 'object' && source !== null && source.uri) {
    return source.uri;
  }
  return null;
}

/**
 * Fetches and decodes the first screen's pictures before anything renders; the
 * image views that show them later find them in the browser's memory cache.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = addressOf(source);
    if (!address) {
      continue;
    }
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = address;
    // A picture that fails here fails again, and is reported, where it is shown.
    picture.decode().catch(() => {});
  }
}
