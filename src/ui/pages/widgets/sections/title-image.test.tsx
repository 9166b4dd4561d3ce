/*
 * Renders the title picture for each path the pages use and checks its source and its box.
 */
import { StyleSheet } from 'react-native';

import { DAYS } from '@/ui/pages/catalogue';
import { assetImage } from '@/ui/pages/assets';
import { render, screen } from '../../../../../test/render';

import { TitleImage } from './title-image';

describe('TitleImage', () => {
  // Built from the catalogue, so a new day without a bundled header fails here; the picture for
  // other pages has no day number and is added by hand.
  const paths = [
    ...DAYS.map(({ dayNumber }) => `assets/pages/${dayNumber}/header.jpg`),
    'assets/pages/others/header.jpg',
  ];

  it.each(paths)('shows the bundled picture %s over the full width, 212 high, cropped', (path) => {
    render(<TitleImage imagePath={path} />);
    const image = screen.getByTestId('title-image');
    expect(image.props.source).toBe(assetImage(path));
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', height: 212 });
  });

  it('tells which path has no picture', () => {
    // A string given to toThrow need only be part of the message.
    expect(() => assetImage('assets/pages/12/header.jpg')).toThrow('assets/pages/12/header.jpg');
  });
});
