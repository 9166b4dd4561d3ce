import type { PictureForm } from '@/platform/picture';

/** Android draws the one bundled picture at every density: no other forms. */
export function pictureForms(_path: string): PictureForm[] {
  return [];
}
