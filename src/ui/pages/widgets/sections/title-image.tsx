/*
 * Draws a full-width banner picture of fixed height, giving the picture component both the asset
 * and the forms looked up from the same path.
 */
import { StyleSheet } from 'react-native';

import { Picture } from '@/platform/pictures';

import { assetImage } from '../../assets';
import { pictureForms } from '../../picture-forms';

type TitleImageProps = { imagePath: string };

/**
 * Exported so that the header can give its box the same height.
 */
export const TITLE_IMAGE_HEIGHT = 212;

/** A full-width picture that covers its box and is cropped as needed. */
export function TitleImage({ imagePath }: TitleImageProps) {
  return (
    <Picture
      source={assetImage(imagePath)}
      forms={pictureForms(imagePath)}
      resizeMode="cover"
      style={styles.image}
      testID="title-image"
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: TITLE_IMAGE_HEIGHT },
});
