/*
 * Maps the campaign day table to a scrollable list of tiles with a divider before each row but the
 * first. A row is known to the caller by its position in the table alone, so a tap on the third
 * row calls `onDaySelected(2)`, and reordering the table changes what a tap reports.
 */
import { Fragment, type Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { CAMPAIGN_DAY_TABLE } from '@/logic/campaign-days';
import { ReachableScrollView } from '@/platform/focus';
import { colorOf, useAppTheme } from '@/ui/theme/theme';

import { DayMenuListTile } from './widgets/day-menu-list-tile';
import { MenuDivider } from './widgets/menu-divider';

type AllDaysMenuProps = {
  /**
   * Zero-based: the first row reports 0, and no slug or date is handed over.
   */
  onDaySelected: (dayIndex: number) => void;
  /** The first row, which takes focus when the list is pushed. */
  firstRowRef?: Ref<View>;
};

/** The eleven campaign days; a tap reports the row's day index. */
export function AllDaysMenu({ onDaySelected, firstRowRef }: AllDaysMenuProps) {
  const theme = useAppTheme();
  return (
    <ReachableScrollView style={[styles.list, { backgroundColor: colorOf(theme.lightColor) }]}>
      {CAMPAIGN_DAY_TABLE.map((day, index) => (
        <Fragment key={day.slug}>
          {index > 0 && <MenuDivider />}
          <DayMenuListTile
            ref={index === 0 ? firstRowRef : undefined}
            title={day.listDate}
            subtitle={day.motto}
            onTap={() => onDaySelected(index)}
          />
        </Fragment>
      ))}
    </ReachableScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
