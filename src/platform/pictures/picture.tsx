import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** The same picture in another size or format, for a browser to choose from. */
export type PictureForm = {
  source: ImageSourcePropType;
  /** Its width in pixels. */
  width: number;
  type: 'image/jpeg' | 'image/webp';
};

export type PictureProps = {
  source: ImageSourcePropType;
  /** Other sizes and formats of `source`, drawn across the screen's width; Android uses none. */
  forms?: readonly PictureForm[];
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture says, for screen readers; without it the picture is decorative. */
  label?: string;
};

/** A bundled picture; screen readers pass over it unless it has a label. */
export function Picture({ source, resizeMode, style, testID, label }: PictureProps) {
  return (
    <Image
      source={source}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label === undefined ? undefined : 'image'}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
