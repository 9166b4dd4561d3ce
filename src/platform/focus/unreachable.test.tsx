/*
 * Checks that `useKeyboardReach` follows every `Unreachable` above a row, by rendering two nested
 * ones and switching each in turn.
 */
import { Pressable } from 'react-native';

import { render, screen } from '../../../test/render';

import { Unreachable, useKeyboardReach } from './unreachable';

function Row({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...useKeyboardReach()} />
  );
}

/**
 * Hidden rows must be found too, since their `focusable` prop is what is checked.
 */
const focusable = (label: string) =>
  screen.getByLabelText(label, { includeHiddenElements: true }).props.focusable;

describe('Unreachable on Android', () => {
  it('keeps keyboard and D-pad focus out of what it hides, nested parts included', () => {
    const tree = (outer: boolean, inner: boolean) => (
      <Unreachable when={outer}>
        <Row label="outer" />
        <Unreachable when={inner}>
          <Row label="inner" />
        </Unreachable>
      </Unreachable>
    );
    const view = render(tree(true, false));
    // The inner part is not hidden itself, but it combines its own state with the outer one's, so
    // it stays unreachable.
    expect([focusable('outer'), focusable('inner')]).toEqual([false, false]);
    view.rerender(tree(false, true));
    // The outer row gets no `focusable` from the hook, and `Pressable` then defaults to true.
    expect([focusable('outer'), focusable('inner')]).toEqual([true, false]);
    view.rerender(tree(false, false));
    expect([focusable('outer'), focusable('inner')]).toEqual([true, true]);
  });
});
