import type { ImageSourcePropType } from 'react-native';

// Metro only bundles images named in a literal require(), so every picture is listed here.
const IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/pages/1/header.jpg': require('../../../assets/pages/1/header.jpg'),
  'assets/pages/2/header.jpg': require('../../../assets/pages/2/header.jpg'),
  'assets/pages/3/header.jpg': require('../../../assets/pages/3/header.jpg'),
  'assets/pages/4/header.jpg': require('../../../assets/pages/4/header.jpg'),
  'assets/pages/5/header.jpg': require('../../../assets/pages/5/header.jpg'),
  'assets/pages/6/header.jpg': require('../../../assets/pages/6/header.jpg'),
  'assets/pages/7/header.jpg': require('../../../assets/pages/7/header.jpg'),
  'assets/pages/8/header.jpg': require('../../../assets/pages/8/header.jpg'),
  'assets/pages/9/header.jpg': require('../../../assets/pages/9/header.jpg'),
  'assets/pages/10/header.jpg': require('../../../assets/pages/10/header.jpg'),
  'assets/pages/11/header.jpg': require('../../../assets/pages/11/header.jpg'),
  'assets/pages/others/header.jpg': require('../../../assets/pages/others/header.jpg'),
  'assets/logo.png': require('../../../assets/logo.png'),
};

export const LOGO_PATH = 'assets/logo.png';

/** The header picture of the day with this number, 1 to 11. */
export function dayHeaderPath(dayNumber: number | string): string {
  return `assets/pages/${dayNumber}/header.jpg`;
}

/** The logo's pixel size, width over height. */
export const LOGO_ASPECT_RATIO = 520 / 165;

/** The bundled image at an asset path such as "assets/pages/1/header.jpg". */
export function assetImage(path: string): ImageSourcePropType {
  const image = IMAGES[path];
  if (image === undefined) {
    throw new Error(`No bundled image at "${path}".`);
  }
  return image;
}
