import { HEADER_PICTURE_WIDTHS } from '@/header-pictures';
import type { PictureForm } from '@/platform/pictures';

import { assetImage } from './assets';

// The browser's other forms of the header pictures, made by `npm run pictures` into
// public/pictures/, which the export serves as it is: at each of HEADER_PICTURE_WIDTHS, WebP
// and JPEG, so that a screen fetches the one it needs; the JPEG at the full width is the
// bundled picture itself. Named after the picture's folder, not bundled: each bundled asset
// would add its record to the bundle.
const HEADER = /^assets\/pages\/(\d+|others)\/header\.jpg$/;
const FULL_WIDTH = HEADER_PICTURE_WIDTHS[HEADER_PICTURE_WIDTHS.length - 1];

/** The sizes and formats of the picture at an asset path; none for a picture without them. */
export function pictureForms(path: string): PictureForm[] {
  const folder = HEADER.exec(path)?.[1];
  if (folder === undefined) {
    return [];
  }
  const form = (name: string) => ({ uri: `/pictures/pages/${folder}/${name}` });
  return [
    ...HEADER_PICTURE_WIDTHS.map((width): PictureForm => ({
      source: width === FULL_WIDTH ? assetImage(path) : form(`header-${width}.jpg`),
      width,
      type: 'image/jpeg',
    })),
    ...HEADER_PICTURE_WIDTHS.map((width): PictureForm => ({
      source: form(`header-${width}.webp`),
      width,
      type: 'image/webp',
    })),
  ];
}
