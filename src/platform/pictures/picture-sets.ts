import type { ImageSourcePropType } from 'react-native';

import type { PictureForm } from './picture';

import { APP_COLUMN_MAX_WIDTH } from '../app-column-width';
import { pictureAddress } from '../assets/asset-url';

/** Pictures given in several widths are drawn across the app's column (the headers). */
export const PICTURE_SIZES = `(min-width: ${APP_COLUMN_MAX_WIDTH}px) ${APP_COLUMN_MAX_WIDTH}px, 100vw`;

// Best first; the last is the one every browser draws, given to the image element itself.
const FORMATS: readonly PictureForm['type'][] = ['image/webp', 'image/jpeg'];

export type PictureSet = { type: PictureForm['type']; srcSet: string };

/** The forms as `srcset` lists by format, best first; empty without forms. */
export function pictureSets(forms: readonly PictureForm[] = []): PictureSet[] {
  return FORMATS.map((type) => ({
    type,
    srcSet: forms
      .filter((form) => form.type === type)
      .map((form) => `${pictureAddress(form.source)} ${form.width}w`)
      .join(', '),
  })).filter(({ srcSet }) => srcSet !== '');
}

/**
 * The image element a picture with these forms is drawn with, inside its own `<picture>`
 * element when there are forms: the browser picks the same file for it as for the one on
 * screen.
 */
export function pictureImage(
  source: ImageSourcePropType,
  forms: readonly PictureForm[] = [],
): HTMLImageElement {
  const image = new Image();
  const sets = pictureSets(forms);
  if (sets.length > 0) {
    const picture = document.createElement('picture');
    for (const { type, srcSet } of sets.slice(0, -1)) {
      const element = document.createElement('source');
      element.type = type;
      element.srcset = srcSet;
      element.sizes = PICTURE_SIZES;
      picture.append(element);
    }
    image.srcset = sets[sets.length - 1].srcSet;
    image.sizes = PICTURE_SIZES;
    picture.append(image);
  }
  const address = pictureAddress(source);
  if (address) {
    image.src = address;
  }
  return image;
}
