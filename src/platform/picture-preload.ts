import type { ImageSourcePropType } from 'react-native';

/** Pictures ship inside the app package on Android: nothing to fetch ahead. */
export function preloadPictures(_sources: readonly ImageSourcePropType[]): void {}
