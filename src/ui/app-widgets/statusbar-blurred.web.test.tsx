/*
 * Checks the same strip with the browser's graphics module in place of the default one, where a
 * CSS backdrop filter does the blurring.
 */
import { StyleSheet, Text } from 'react-native';

import { BlurTarget } from '@/platform/graphics';
import { render, screen } from '../../../test/render';

import { StatusBarBlurred } from './statusbar-blurred';

// The strip as the browser build has it.
jest.mock('@/platform/graphics', () => jest.requireActual('@/platform/graphics.web'));

describe('StatusBarBlurred in the browser', () => {
  it('blurs by a backdrop filter of 10 px under the fill, with no tint or saturation', () => {
    render(
      <BlurTarget overlay={<StatusBarBlurred height={24} />}>
        <Text>page content</Text>
      </BlurTarget>,
    );
    // toEqual compares the whole style, so an extra background colour or a further filter such as
    // saturate would fail here; toMatchObject would let an added property pass.
    expect(StyleSheet.flatten(screen.getByTestId('backdrop-blur').props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backdropFilter: 'blur(10px)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-fill').props.style)).toMatchObject({
      backgroundColor: 'rgba(238, 238, 238, 0.502)',
    });
  });
});
