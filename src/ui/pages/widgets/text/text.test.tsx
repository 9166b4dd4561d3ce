/*
 * Checks the text style and the spacing of the heading and the paragraph, reading the spacing from
 * the view around the text.
 */
import { StyleSheet, Text } from 'react-native';

import { SelvanoThemeData } from '@/ui/theme/theme';
import { renderWithApp, screen } from '../../../../../test/render';

import { H1 } from './h1';
import { Paragraph } from './paragraph';

const theme = new SelvanoThemeData();
/**
 * Two parents up from the matched text is the component's column view.
 */
const columnOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);

describe('H1', () => {
  it('shows its text in the h1 style between gaps of 20 and 35, at the start edge', () => {
    renderWithApp(<H1 text="Fehler" />);
    expect(screen.getByRole('header', { name: 'Fehler' })).toHaveStyle(theme.h1);
    // An exact comparison: a further style on the column would fail here too.
    expect(columnOf('Fehler')).toEqual({
      alignItems: 'flex-start',
      paddingTop: 20,
      paddingBottom: 35,
    });
  });
});

describe('Paragraph', () => {
  it('shows its children in order with a gap of 20 below, at the start edge', () => {
    renderWithApp(
      <Paragraph>
        <Text>first</Text>
        <Text>second</Text>
      </Paragraph>,
    );
    // Matches come in tree order, so the array also proves the order of the children.
    expect(screen.getAllByText(/first|second/).map((n) => n.props.children)).toEqual([
      'first',
      'second',
    ]);
    expect(columnOf('first')).toEqual({ alignItems: 'flex-start', paddingBottom: 20 });
  });
});
