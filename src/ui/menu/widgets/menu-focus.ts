import { MenuPosition } from '../models/menu-positions';
import type { _MenuScaffoldState } from './menu-scaffold-state';

/** Where focus goes after the sheet changed; `null` leaves it alone. */
export type SheetFocusTarget = 'firstMainRow' | 'allDaysRow' | 'firstDayRow' | 'menuButton';

/**
 * Focus follows the user through the sheet: into it when it opens, onto the day list
 * when it is pushed, back to "Gesamte Dekade" when it is left, and back to the menu
 * button when the sheet closes, unless a page was chosen: that page takes focus.
 */
export function _sheetFocusTargetAfter(
  before: _MenuScaffoldState,
  after: _MenuScaffoldState,
  pageChosen: boolean,
): SheetFocusTarget | null {
  if (after._menuPosition === MenuPosition.closed) {
    if (before._menuPosition === MenuPosition.closed) {
      return null;
    }
    return pageChosen ? null : 'menuButton';
  }
  if (after._subMenuPage !== null && after._subMenuPage !== before._subMenuPage) {
    return 'firstDayRow';
  }
  if (after._subMenuPage === null && before._subMenuPage !== null) {
    return 'allDaysRow';
  }
  if (before._menuPosition === MenuPosition.closed) {
    return 'firstMainRow';
  }
  return null;
}
