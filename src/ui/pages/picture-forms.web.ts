import type { PictureForm } from '@/platform/pictures';

import { assetImage } from './assets';

// The browser's other forms of the header pictures, made by `npm run pictures` into
// public/pictures/, which the export serves as it is: 540 and 1080 px wide, WebP and JPEG, so
// that a screen fetches the one it needs. Named after the picture's folder, not bundled:
// each bundled asset would add its record to the bundle.
const HEADER = /^assets\/pages\/(\d+|others)\/header\.jpg$/;

/** The sizes and formats of the picture at an asset path; none for a picture without them. */
export function pictureForms(path: string): PictureForm[] {
  const folder = HEADER.exec(path)?.[1];
  if (folder === undefined) {
    return [];
  }
  const form = (name: string) => ({ uri: `/pictures/pages/${folder}/${name}` });
  return [
    { source: form('header-540.jpg'), width: 540, type: 'image/jpeg' },
    { source: assetImage(path), width: 1080, type: 'image/jpeg' },
    { source: form('header-540.webp'), width: 540, type: 'image/webp' },
    { source: form('header-1080.webp'), width: 1080, type: 'image/webp' },
  ];
}
