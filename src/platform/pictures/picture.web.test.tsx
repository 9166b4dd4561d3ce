/*
 * Checks the browser's picture with and without other forms. Without them a single image element
 * fills the styled view; with them a `<picture>` element offers the better format first and keeps
 * the image element as fallback. The mocked addresses carry the source number, which shows which
 * form went where.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';

import { Picture } from './picture.web';

// The mock ends every address in `.jpg`, WebP forms included; only the number tells them apart.
jest.mock('../assets/asset-url', () => ({
  pictureAddress: (source: number) => `/assets/picture-${source}.jpg`,
}));

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const imageIn = (root: ReactTestInstance) =>
  root.find((node: ReactTestInstance) => node.type === 'img');

describe('a bundled picture in the browser', () => {
  it.each(['cover', 'contain'] as const)(
    'is a decorative image element that fills its box, %s',
    (resizeMode) => {
      render(
        <Picture
          source={7}
          resizeMode={resizeMode}
          style={{ width: 100, height: 50 }}
          testID="p"
        />,
      );
      const box = screen.getByTestId('p');
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 100, height: 50 });
      const image = imageIn(box);
      expect(image.props).toMatchObject({
        src: '/assets/picture-7.jpg',
        alt: '',
        draggable: false,
      });
      expect(image.props.style).toMatchObject({
        width: '100%',
        height: '100%',
        objectFit: resizeMode,
      });
    },
  );
});

describe('a picture with other sizes and formats', () => {
  it('lets the browser choose by width, WebP first and the JPEG as the fallback', () => {
    render(
      <Picture
        source={1}
        forms={[
          { source: 2, width: 540, type: 'image/jpeg' },
          { source: 1, width: 1080, type: 'image/jpeg' },
          { source: 3, width: 540, type: 'image/webp' },
          { source: 4, width: 1080, type: 'image/webp' },
        ]}
        resizeMode="cover"
        testID="p"
      />,
    );
    const box = screen.getByTestId('p');
    const picture = box.find((node: ReactTestInstance) => node.type === 'picture');
    const sources = picture.findAll((node: ReactTestInstance) => node.type === 'source');
    // Only WebP gets a `source` element. The last format in the list, JPEG, goes on the image
    // element instead, so one entry is expected here.
    expect(sources.map((node: ReactTestInstance) => node.props)).toEqual([
      {
        type: 'image/webp',
        srcSet: '/assets/picture-3.jpg 540w, /assets/picture-4.jpg 1080w',
        sizes: '(min-width: 600px) 600px, 100vw',
      },
    ]);
    // `src` comes from the `source` prop, 1, while `srcSet` lists the JPEG forms in the order
    // given: 2 at 540 pixels, then 1 at 1080.
    expect(imageIn(picture).props).toMatchObject({
      src: '/assets/picture-1.jpg',
      srcSet: '/assets/picture-2.jpg 540w, /assets/picture-1.jpg 1080w',
      sizes: '(min-width: 600px) 600px, 100vw',
    });
  });
});
