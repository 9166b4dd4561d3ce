import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { MenuEntry } from '@/logic/menu-entries';
import { useNavigationLookup } from '@/ui/app-widgets/navigation-scope';

import { MenuPosition } from '../models/menu-positions';

/** The day-list page; a new one for every push. */
export type SubMenuPage = { key: 'AllDayMenuPage'; id: number };

export type _MenuScaffoldState = {
  _menuPosition: MenuPosition;
  _showBackButton: boolean;
  _subMenuPage: SubMenuPage | null;
};

const INITIAL_STATE: _MenuScaffoldState = {
  _menuPosition: MenuPosition.closed,
  _showBackButton: false,
  _subMenuPage: null,
};

export type MenuScaffoldOperations = {
  _toggleMenu: () => void;
  _openMenu: () => void;
  _closeMenu: () => void;
  _popSubMenu: () => void;
  _pushAllDaysSubMenu: () => void;
  _handleMainMenuItemSelected: (entry: MenuEntry) => void;
  _handleDayMenuItemSelected: (dayIndex: number) => void;
  _handleAndroidbackButtonTapped: () => void;
};

type MenuCallbacks = { onMenuOpened: () => void; onMenuClosed: () => void };

/**
 * The sheet's state and its operations. The operations read and write the
 * state through a ref, so that several steps of one operation see each
 * other at once and the side effects run exactly once, in order; the
 * rendered copy follows at the next rebuild.
 */
export function useMenuScaffoldState({
  onMenuOpened,
  onMenuClosed,
}: MenuCallbacks): [_MenuScaffoldState, MenuScaffoldOperations] {
  const lookupNavigation = useNavigationLookup();
  const [state, setState] = useState(INITIAL_STATE);
  const current = useRef(INITIAL_STATE);
  const callbacks = useRef<MenuCallbacks>({ onMenuOpened, onMenuClosed });
  useLayoutEffect(() => {
    callbacks.current = { onMenuOpened, onMenuClosed };
  }, [onMenuOpened, onMenuClosed]);

  const operations = useMemo<MenuScaffoldOperations>(() => {
    let pushedPages = 0;
    const update = (change: Partial<_MenuScaffoldState>) => {
      current.current = { ...current.current, ...change };
      setState(current.current);
    };

    function _openMenu() {
      update({ _menuPosition: MenuPosition.halfopened });
      callbacks.current.onMenuOpened();
      lookupNavigation().backButtonOverride = _handleAndroidbackButtonTapped;
    }
    function _closeMenu() {
      if (current.current._subMenuPage) {
        _popSubMenu();
      }
      update({ _menuPosition: MenuPosition.closed });
      callbacks.current.onMenuClosed();
      lookupNavigation().backButtonOverride = undefined;
    }
    function _popSubMenu() {
      update({
        _showBackButton: false,
        _subMenuPage: null,
        _menuPosition: MenuPosition.halfopened,
      });
    }
    function _pushAllDaysSubMenu() {
      pushedPages += 1;
      update({
        _showBackButton: true,
        _menuPosition: MenuPosition.opened,
        _subMenuPage: { key: 'AllDayMenuPage', id: pushedPages },
      });
    }
    function _toggleMenu() {
      if (current.current._menuPosition === MenuPosition.closed) {
        _openMenu();
      } else {
        _closeMenu();
      }
    }
    function _handleMainMenuItemSelected(entry: MenuEntry) {
      update({ _showBackButton: false, _subMenuPage: null });
      if (entry === MenuEntry.allDays) {
        _pushAllDaysSubMenu();
        return;
      }
      // The page is requested before the sheet starts to close.
      lookupNavigation().navigateTo(entry);
      _closeMenu();
    }
    function _handleDayMenuItemSelected(dayIndex: number) {
      lookupNavigation().navigateToDay(dayIndex);
      _closeMenu();
    }
    function _handleAndroidbackButtonTapped() {
      if (current.current._subMenuPage) {
        _popSubMenu();
      } else {
        _closeMenu();
      }
    }
    return {
      _toggleMenu,
      _openMenu,
      _closeMenu,
      _popSubMenu,
      _pushAllDaysSubMenu,
      _handleMainMenuItemSelected,
      _handleDayMenuItemSelected,
      _handleAndroidbackButtonTapped,
    };
  }, [lookupNavigation]);

  // A sheet that goes away while open must not keep swallowing the back button.
  useEffect(
    () => () => {
      if (current.current._menuPosition === MenuPosition.closed) {
        return;
      }
      const navigation = lookupNavigation();
      if (navigation.backButtonOverride === operations._handleAndroidbackButtonTapped) {
        navigation.backButtonOverride = undefined;
      }
    },
    [lookupNavigation, operations],
  );

  return [state, operations];
}
