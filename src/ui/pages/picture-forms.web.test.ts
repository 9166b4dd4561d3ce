/*
 * Checks the list pictureForms builds from an asset path: its exact entries for one header, its
 * emptiness for the logo, and that the files it names by uri exist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { assetImage, dayHeaderPath, LOGO_PATH } from './assets';
import { pictureForms } from './picture-forms.web';

/**
 * Three levels up from src/ui/pages is the folder that holds src.
 */
const PUBLIC = path.join(__dirname, '..', '..', '..', 'public');
/**
 * The index starts at 0, so this gives days 1 to 11.
 */
const HEADERS = [
  ...Array.from({ length: 11 }, (_, i) => dayHeaderPath(i + 1)),
  'assets/pages/others/header.jpg',
];

describe("the browser's forms of a picture", () => {
  it('are the narrow and wide JPEG and WebP of a header, the bundled JPEG the wide one', () => {
    expect(pictureForms(dayHeaderPath(5))).toEqual([
      { source: { uri: '/pictures/pages/5/header-540.jpg' }, width: 540, type: 'image/jpeg' },
      { source: assetImage(dayHeaderPath(5)), width: 1080, type: 'image/jpeg' },
      { source: { uri: '/pictures/pages/5/header-540.webp' }, width: 540, type: 'image/webp' },
      { source: { uri: '/pictures/pages/5/header-1080.webp' }, width: 1080, type: 'image/webp' },
    ]);
  });

  it('are none for a picture that comes in one form', () => {
    expect(pictureForms(LOGO_PATH)).toEqual([]);
  });

  it.each(HEADERS)('of %s are all in public/, as the export serves them', (header) => {
    for (const { source } of pictureForms(header)) {
      // A source without a uri, such as a bundled asset's number, gives no path to look up.
      if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) {
        expect(existsSync(path.join(PUBLIC, source.uri))).toBe(true);
      }
    }
  });
});
