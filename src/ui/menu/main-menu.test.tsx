import { MenuEntry } from '@/logic/menu-entries';
import { AppTheme } from '@/ui/theme/app-theme';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { expectRoomToGrow } from '../../../test/room-to-grow';

import { MainMenu } from './main-menu';

const ROWS = [
  { title: 'Heute', subtitle: 'Zeigt den heutigen Tag', entry: MenuEntry.today },
  { title: 'Gesamte Dekade', subtitle: 'Zeigt alle Tage', entry: MenuEntry.allDays },
  { title: 'Die Lumivara', subtitle: 'Über diese App', entry: MenuEntry.aboutThisApp },
  { title: 'Über uns', subtitle: 'Infos über den Herausgeber', entry: MenuEntry.aboutUs },
  { title: 'Impressum', subtitle: 'Rechtliche Informationen', entry: MenuEntry.impress },
  { title: 'Datenschutzerklärung', subtitle: 'Umgang mit deinen Daten', entry: MenuEntry.privacy },
];

// Loaded up front, so the icons render at once instead of after an async update.

describe('MainMenu', () => {
  const onItemSelected = jest.fn();
  beforeEach(() => render(<MainMenu onItemSelected={onItemSelected} />, { wrapper: AppTheme }));

  it('shows the six rows in order, each as a button', () => {
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(
      ROWS.map(({ title, subtitle }) => `${title}, ${subtitle}`),
    );
  });

  it.each(ROWS)(
    '"$title" shows "$subtitle" and reports its entry',
    ({ title, subtitle, entry }) => {
      const row = screen.getByRole('button', { name: `${title}, ${subtitle}` });
      expect(within(row).getByText(title)).toBeOnTheScreen();
      expect(within(row).getByText(subtitle)).toBeOnTheScreen();
      fireEvent.press(row);
      expect(onItemSelected).toHaveBeenCalledTimes(1);
      expect(onItemSelected).toHaveBeenCalledWith(entry);
    },
  );

  it('shows the chevron on "Gesamte Dekade" only', () => {
    const chevrons = screen.getAllByTestId('menu-row-chevron', { includeHiddenElements: true });
    expect(chevrons).toHaveLength(1);
    const row = screen.getByRole('button', { name: 'Gesamte Dekade, Zeigt alle Tage' });
    expect(within(row).getByTestId('menu-row-chevron', { includeHiddenElements: true })).toBe(
      chevrons[0],
    );
    // A 16 square in the row's own icon colour (black at 45 %), not the glyphs' iconColor.
    expect(chevrons[0]).toHaveStyle({
      width: 16,
      height: 16,
      fontSize: 16,
      color: 'rgba(0, 0, 0, 0.451)',
    });
  });

  it.each(ROWS)(
    'lets the texts of "$title" grow with the system font size',
    ({ title, subtitle }) => {
      const row = screen.getByRole('button', { name: `${title}, ${subtitle}` });
      expectRoomToGrow(within(row).getByText(title), row);
      expectRoomToGrow(within(row).getByText(subtitle), row);
    },
  );
});
