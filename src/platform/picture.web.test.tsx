import { StyleSheet } from 'react-native';

import { render, screen } from '../../test/render';

import { Picture } from './picture.web';

jest.mock('./web/asset-url', () => ({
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
