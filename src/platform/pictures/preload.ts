import type { ImageSourcePropType } from 'react-native';

import type { PictureForm } from './picture';

/** A picture to fetch ahead: its source and, where it has them, its other forms. */
export type PreloadedPicture = { source: ImageSourcePropType; forms?: readonly PictureForm[] };

/** Pictures ship inside the app package on Android: nothing to fetch ahead. */
export function preloadPictures(_pictures: readonly PreloadedPicture[]): void {}
