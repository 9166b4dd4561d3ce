// Texts follow the system font size; nothing around them may cut them off.
import { StyleSheet } from 'react-native';

import type { screen } from './render';

type HostElement = ReturnType<typeof screen.getByText>;

/**
 * Fails when a text is held to a number of lines, cannot scale, or sits in a box of a
 * fixed height anywhere up to and including `container`.
 */
export function expectRoomToGrow(text: HostElement, container: HostElement): void {
  expect(text.props.numberOfLines).toBeUndefined();
  expect(text.props.allowFontScaling).not.toBe(false);
  expect(text.props.maxFontSizeMultiplier).toBeUndefined();
  let node: HostElement | null = text;
  for (; node && node !== container.parent; node = node.parent) {
    const { height, maxHeight } = StyleSheet.flatten(node.props.style) ?? {};
    expect({ text: text.props.children, height, maxHeight }).toEqual({
      text: text.props.children,
      height: undefined,
      maxHeight: undefined,
    });
  }
  expect(node).toBe(container.parent);
}
