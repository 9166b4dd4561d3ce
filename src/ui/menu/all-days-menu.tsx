/*
 * Draws the campaign days as a scrolling list of two-line rows and reports taps to its parent. The
 * rows come from a fixed table whose order defines the day index, so moving an entry changes what
 * its tap reports. The component keeps no state and does not navigate itself.
 */
import { Fragment, type Ref } from 'react';
import { ScrollView, StyleSheet, type View } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { DayMenuListTile } from './widgets/day-menu-list-tile';
import { MenuDivider } from './widgets/menu-divider';

// Fixed texts of the list, by day index.
const DAY_ROWS: readonly { date: string; motto: string }[] = [
  { date: 'Sonntag 12. November 2023', motto: 'Stille' },
  { date: 'Montag 13. November 2023', motto: 'Gerechtigkeit' },
  { date: 'Dienstag 14. November 2023', motto: 'Wagnis' },
  { date: 'Mittwoch 15. November 2023', motto: 'Höchste Zeit' },
  { date: 'Donnerstag 16. November 2023', motto: 'Handeln' },
  { date: 'Freitag 17. November 2023', motto: 'Leuchten' },
  { date: 'Samstag 18. November 2023', motto: 'Klare Worte' },
  { date: 'Sonntag 19. November 2023', motto: 'Anweisung' },
  { date: 'Montag 20. November 2023', motto: 'Vertrauen' },
  { date: 'Dienstag 21. November 2023', motto: 'Weisheit' },
  { date: 'Mittwoch 22. November 2023', motto: 'Liebe' },
];

type AllDaysMenuProps = {
  /**
   * Receives the zero-based position in DAY_ROWS, 0 to 10; a tap on 16 November gives 4.
   */
  onDaySelected: (dayIndex: number) => void;
  /** The first row, which takes focus when the list is pushed. */
  firstRowRef?: Ref<View>;
};

/** The eleven campaign days; a tap reports the row's day index. */
export function AllDaysMenu({ onDaySelected, firstRowRef }: AllDaysMenuProps) {
  const theme = useAppTheme();
  // A divider goes in front of every row but the first, so eleven rows have ten dividers and none
  // at the edges. The date serves as key because it is unique in the table.
  return (
    <ScrollView style={[styles.list, { backgroundColor: colorOf(theme.lightColor) }]}>
      {DAY_ROWS.map((row, index) => (
        <Fragment key={row.date}>
          {index > 0 && <MenuDivider />}
          <DayMenuListTile
            ref={index === 0 ? firstRowRef : undefined}
            title={row.date}
            subtitle={row.motto}
            onTap={() => onDaySelected(index)}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The list fills the space its parent gives it, and rows beyond that are reached by scrolling.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
