import type { PictureForm } from '@/platform/pictures';

/** Android draws the one bundled picture at every density: no other forms. */
export function pictureForms(_path: string): PictureForm[] {
  return [];
}
