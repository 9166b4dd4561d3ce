import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './picture';
import { pictureAddress } from '../assets/asset-url';
import { PICTURE_SIZES, pictureSets } from './picture-sets';

export type { PictureForm, PictureProps } from './picture';

/**
 * A bundled picture as the browser's own image element: it shows in the first frame
 * that has it decoded, where an image view would wait for a load of its own and a
 * second render. With forms, inside a `<picture>` element that lets the browser take
 * the smallest one as sharp as the screen. Without a label it is decorative: an empty
 * alternative text.
 */
export function Picture({ source, forms, resizeMode, style, testID, label }: PictureProps) {
  const sets = pictureSets(forms);
  const fallback = sets[sets.length - 1];
  const image = createElement('img', {
    src: pictureAddress(source) ?? undefined,
    srcSet: fallback?.srcSet,
    sizes: fallback && PICTURE_SIZES,
    alt: label ?? '',
    draggable: false,
    style: { ...IMAGE_STYLE, objectFit: resizeMode },
  });
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {sets.length > 1
        ? createElement(
            'picture',
            { style: PICTURE_STYLE },
            ...sets
              .slice(0, -1)
              .map(({ type, srcSet }) =>
                createElement('source', { key: type, type, srcSet, sizes: PICTURE_SIZES }),
              ),
            image,
          )
        : image}
    </View>
  );
}

const IMAGE_STYLE = { display: 'block', width: '100%', height: '100%' } as const;
const PICTURE_STYLE = { display: 'contents' } as const;
