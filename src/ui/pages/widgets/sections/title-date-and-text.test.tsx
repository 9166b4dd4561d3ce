/*
 * Checks the block of date and motto: the capitals, the text styles, the fill and padding, and the
 * room for larger system fonts. Expected colours and styles come from a theme object made here, so
 * they follow a change of the theme's values.
 */
import { StyleSheet } from 'react-native';

import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { renderWithApp, screen } from '../../../../../test/render';
import { expectRoomToGrow } from '../../../../../test/room-to-grow';

import { TitleDateAndText } from './title-date-and-text';

const theme = new SelvanoThemeData();

describe('TitleDateAndText', () => {
  it.each([
    {
      label: 'a plain motto',
      date: '12 November 2023',
      title: 'Stille',
      shown: '12 NOVEMBER 2023',
    },
    {
      label: 'an umlaut in the motto',
      date: '15 November 2023',
      title: 'Höchste Zeit',
      shown: '15 NOVEMBER 2023',
    },
  ])('upper-cases only the date ($label)', ({ date, title, shown }) => {
    renderWithApp(<TitleDateAndText date={date} title={title} />);
    expect(screen.getByText(shown)).toHaveStyle(theme.h1Date);
    expect(screen.getByText(title)).toHaveStyle(theme.h1Title);
    // The motto must not appear in capitals: 'Höchste Zeit' stays as given, and 'HÖCHSTE ZEIT'
    // must be absent.
    expect(screen.queryByText(title.toUpperCase())).toBeNull();
  });

  it('sits on the title bar fill, aligned to the start edge, date above the title', () => {
    renderWithApp(<TitleDateAndText date="12 November 2023" title="Stille" />);
    const block = screen.getByText('12 NOVEMBER 2023').parent?.parent;
    expect(StyleSheet.flatten(block?.props.style)).toMatchObject({
      backgroundColor: colorOf(theme.barColor),
      alignItems: 'flex-start',
      paddingLeft: 20,
      paddingTop: 17,
      paddingRight: 20,
      paddingBottom: 18,
    });
    // The pattern matches each text with at least one character, in tree order, so this proves the
    // order and also that there is no third text.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['12 NOVEMBER 2023', 'Stille']);
  });

  it('lets date and motto grow with the system font size', () => {
    renderWithApp(<TitleDateAndText date="15 November 2023" title="Höchste Zeit" />);
    const date = screen.getByText('15 NOVEMBER 2023');
    const block = date.parent?.parent;
    // Stops with a clear message and narrows the type, as parent may be null.
    if (!block) {
      throw new Error('no block around the date');
    }
    expectRoomToGrow(date, block);
    // The motto sits one view deeper than the date, inside the focus target, but is held against
    // the same outer block.
    expectRoomToGrow(screen.getByText('Höchste Zeit'), block);
  });
});
