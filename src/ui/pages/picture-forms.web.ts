import type { PictureForm } from '@/platform/picture';

import { assetImage } from './assets';

// The browser's forms of the header pictures, made by `npm run pictures`: 540 and 1080 px
// wide, WebP and JPEG, so that a screen fetches the one it needs. Metro only bundles what a
// literal require() names.

function headerForms(jpeg540: number, webp540: number, webp1080: number) {
  return (path: string): PictureForm[] => [
    { source: jpeg540, width: 540, type: 'image/jpeg' },
    { source: assetImage(path), width: 1080, type: 'image/jpeg' },
    { source: webp540, width: 540, type: 'image/webp' },
    { source: webp1080, width: 1080, type: 'image/webp' },
  ];
}

const FORMS: Readonly<Record<string, (path: string) => PictureForm[]>> = {
  'assets/pages/1/header.jpg': headerForms(
    require('../../../assets/pages/1/header-540.jpg'),
    require('../../../assets/pages/1/header-540.webp'),
    require('../../../assets/pages/1/header-1080.webp'),
  ),
  'assets/pages/2/header.jpg': headerForms(
    require('../../../assets/pages/2/header-540.jpg'),
    require('../../../assets/pages/2/header-540.webp'),
    require('../../../assets/pages/2/header-1080.webp'),
  ),
  'assets/pages/3/header.jpg': headerForms(
    require('../../../assets/pages/3/header-540.jpg'),
    require('../../../assets/pages/3/header-540.webp'),
    require('../../../assets/pages/3/header-1080.webp'),
  ),
  'assets/pages/4/header.jpg': headerForms(
    require('../../../assets/pages/4/header-540.jpg'),
    require('../../../assets/pages/4/header-540.webp'),
    require('../../../assets/pages/4/header-1080.webp'),
  ),
  'assets/pages/5/header.jpg': headerForms(
    require('../../../assets/pages/5/header-540.jpg'),
    require('../../../assets/pages/5/header-540.webp'),
    require('../../../assets/pages/5/header-1080.webp'),
  ),
  'assets/pages/6/header.jpg': headerForms(
    require('../../../assets/pages/6/header-540.jpg'),
    require('../../../assets/pages/6/header-540.webp'),
    require('../../../assets/pages/6/header-1080.webp'),
  ),
  'assets/pages/7/header.jpg': headerForms(
    require('../../../assets/pages/7/header-540.jpg'),
    require('../../../assets/pages/7/header-540.webp'),
    require('../../../assets/pages/7/header-1080.webp'),
  ),
  'assets/pages/8/header.jpg': headerForms(
    require('../../../assets/pages/8/header-540.jpg'),
    require('../../../assets/pages/8/header-540.webp'),
    require('../../../assets/pages/8/header-1080.webp'),
  ),
  'assets/pages/9/header.jpg': headerForms(
    require('../../../assets/pages/9/header-540.jpg'),
    require('../../../assets/pages/9/header-540.webp'),
    require('../../../assets/pages/9/header-1080.webp'),
  ),
  'assets/pages/10/header.jpg': headerForms(
    require('../../../assets/pages/10/header-540.jpg'),
    require('../../../assets/pages/10/header-540.webp'),
    require('../../../assets/pages/10/header-1080.webp'),
  ),
  'assets/pages/11/header.jpg': headerForms(
    require('../../../assets/pages/11/header-540.jpg'),
    require('../../../assets/pages/11/header-540.webp'),
    require('../../../assets/pages/11/header-1080.webp'),
  ),
  'assets/pages/others/header.jpg': headerForms(
    require('../../../assets/pages/others/header-540.jpg'),
    require('../../../assets/pages/others/header-540.webp'),
    require('../../../assets/pages/others/header-1080.webp'),
  ),
};

/** The sizes and formats of the picture at an asset path; none for a picture that has one. */
export function pictureForms(path: string): PictureForm[] {
  return FORMS[path]?.(path) ?? [];
}
