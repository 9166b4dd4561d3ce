import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './picture';
import { pictureAddress } from './web/asset-url';

export type { PictureProps } from './picture';

/**
 * A bundled picture as the browser's own image element: it shows in the first frame
 * that has it decoded, where an image view would wait for a load of its own and a
 * second render. Without a label it is decorative: an empty alternative text.
 */
export function Picture({ source, resizeMode, style, testID, label }: PictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {createElement('img', {
        src: pictureAddress(source) ?? undefined,
        alt: label ?? '',
        draggable: false,
        style: { ...IMAGE_STYLE, objectFit: resizeMode },
      })}
    </View>
  );
}

const IMAGE_STYLE = { display: 'block', width: '100%', height: '100%' } as const;
