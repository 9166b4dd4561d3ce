/*
 * Draws a bundled picture with React Native's own image view, handing the props straight through;
 * it sets no label or role, so nothing is announced for it.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A bundled picture, decorative: screen readers pass over it. */
export function Picture({ source, resizeMode, style, testID }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
