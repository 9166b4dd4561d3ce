/*
 * Checks the list of campaign days: its order, the two lines of a row, the index a tap reports and
 * the room its texts have to grow. Each test starts from a fresh render inside AppTheme and finds
 * rows by their accessibility label.
 */
import { AppTheme } from '@/ui/theme/app-theme';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { expectRoomToGrow } from '../../../test/room-to-grow';

import { AllDaysMenu } from './all-days-menu';

/**
 * Each label is the date and the motto joined by a comma and a space. The position in this list is
 * the day index.
 */
const DAYS = [
  'Sonntag 12. November 2023, Stille',
  'Montag 13. November 2023, Gerechtigkeit',
  'Dienstag 14. November 2023, Wagnis',
  'Mittwoch 15. November 2023, Höchste Zeit',
  'Donnerstag 16. November 2023, Handeln',
  'Freitag 17. November 2023, Leuchten',
  'Samstag 18. November 2023, Klare Worte',
  'Sonntag 19. November 2023, Anweisung',
  'Montag 20. November 2023, Vertrauen',
  'Dienstag 21. November 2023, Weisheit',
  'Mittwoch 22. November 2023, Liebe',
];

// Loaded up front, so the icons render at once instead of after an async update.

describe('AllDaysMenu', () => {
  const onDaySelected = jest.fn();
  beforeEach(() => render(<AllDaysMenu onDaySelected={onDaySelected} />, { wrapper: AppTheme }));

  it('shows the eleven days in order, date and motto', () => {
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(DAYS);
  });

  it('puts the date on the first line and the motto on the second', () => {
    const row = screen.getByRole('button', { name: DAYS[0] });
    // The pattern matches any text that is not empty, so an extra line in the row would also show
    // up.
    const lines = within(row)
      .getAllByText(/./)
      .map((line) => line.props.children);
    expect(lines).toEqual(['Sonntag 12. November 2023', 'Stille']);
  });

  // Both ends and a middle row are pressed, which would reveal an index that counts from one.
  it.each([
    { label: 'the first row', name: DAYS[0], dayIndex: 0 },
    { label: 'the fifth row', name: DAYS[4], dayIndex: 4 },
    { label: 'the last row', name: DAYS[10], dayIndex: 10 },
  ])('$label reports day index $dayIndex', ({ name, dayIndex }) => {
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    expect(onDaySelected).toHaveBeenCalledWith(dayIndex);
  });

  it.each(DAYS)('lets the texts of "%s" grow with the system font size', (label) => {
    const row = screen.getByRole('button', { name: label });
    // The split gives exactly two parts because no date or motto contains a comma.
    const [date, motto] = label.split(', ');
    expectRoomToGrow(within(row).getByText(date), row);
    expectRoomToGrow(within(row).getByText(motto), row);
  });
});
