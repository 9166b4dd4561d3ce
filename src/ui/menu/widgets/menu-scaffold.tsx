import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuEntry } from '@/logic/menu-entries';
import type { Page } from '@/logic/navigation-service';
import { useColumnWidth } from '@/platform/app-column';
import { CLIP, Unreachable } from '@/platform/focus';
import { moveFocusTo, useModalRegion, type FocusTarget } from '@/platform/focus';
import { useWindowSize } from '@/platform/window-size';
import { MotionView } from '@/platform/motion';
import { useNavigationLookup } from '@/ui/app-widgets/navigation-scope';
import { EASE_OUT_CUBIC } from '@/ui/theme/curves';

import { AllDaysMenu } from '../all-days-menu';
import { MainMenu } from '../main-menu';
import { MenuPosition } from '../models/menu-positions';
import { CustomMenuBar } from './custom-menu-bar';
import { _sheetFocusTargetAfter, type SheetFocusTarget } from './menu-focus';
import {
  _calculateMenuHeight,
  _calculateTopInset,
  _getMenuButtonIcon,
  _getMenuButtonLabel,
} from './menu-scaffold-layout';
import {
  useMenuScaffoldState,
  type _MenuScaffoldState,
  type SubMenuPage,
} from './menu-scaffold-state';
import { SlideInPage } from './slide-in-page';

const MOVE_MS = 300;

type MenuScaffoldProps = {
  onMenuOpened: () => void;
  onMenuClosed: () => void;
  minTopOffset: number;
  menuBarHeight: number;
  halfOpenedHeight: number;
};

/** The menu sheet: the bar, and below it the main menu with the day list pushed over it. */
export function MenuScaffold({
  onMenuOpened,
  onMenuClosed,
  minTopOffset,
  menuBarHeight,
  halfOpenedHeight,
}: MenuScaffoldProps) {
  // As wide as the app's column, as high as the window.
  const width = useColumnWidth();
  const { height: windowHeight } = useWindowSize();
  const [state, operations] = useMenuScaffoldState({ onMenuOpened, onMenuClosed });
  const metrics = { minTopOffset, menuBarHeight, halfOpenedHeight };
  const topInset = _calculateTopInset(state._menuPosition, windowHeight, metrics);
  const menuHeight = _calculateMenuHeight(state._menuPosition, windowHeight, metrics);

  // The last pushed day list stays on the stack while it slides out.
  const [stackedSubPage, setStackedSubPage] = useState<SubMenuPage | null>(null);
  if (state._subMenuPage && state._subMenuPage !== stackedSubPage) {
    setStackedSubPage(state._subMenuPage);
  }

  const closed = state._menuPosition === MenuPosition.closed;
  const covered = state._subMenuPage !== null;
  // Nobody sees the rows before the first opening, so the first frame does without them;
  // once there they stay, closed or not.
  const [rowsMounted, setRowsMounted] = useState(!closed);
  if (!closed && !rowsMounted) {
    setRowsMounted(true);
  }

  const focusTargets = useSheetFocus(state);
  const lookupNavigation = useNavigationLookup();
  // Escape takes the back button's own path, so the two can never disagree.
  const handleEscape = useCallback(() => {
    lookupNavigation().handleAndroidbackButtonTapped();
  }, [lookupNavigation]);
  const sheet = useRef<FocusTarget>(null);
  const modalProps = useModalRegion(sheet, {
    active: !closed,
    label: 'Menü',
    onEscape: handleEscape,
  });

  return (
    <View style={styles.layer} pointerEvents="box-none" role="navigation">
      {/* Only the top edge moves; the page area takes its height at once. */}
      <MotionView
        ref={sheet}
        testID="menu-sheet"
        // The bar's strip above its band is see-through and lets taps through to the page.
        pointerEvents="box-none"
        style={styles.column}
        to={{ translateY: topInset - windowHeight }}
        duration={MOVE_MS}
        curve={EASE_OUT_CUBIC}
        {...modalProps}
      >
        <CustomMenuBar
          menuButtonRef={focusTargets.menuButton}
          menuButtonIcon={_getMenuButtonIcon(state._menuPosition)}
          menuButtonLabel={_getMenuButtonLabel(state._menuPosition)}
          onMenuButtonPressed={operations._toggleMenu}
          showBackButton={state._showBackButton}
          onBackButtonTapped={operations._popSubMenu}
          height={menuBarHeight}
        />
        {/* Below the screen while closed, yet mounted. */}
        <Unreachable
          when={closed}
          testID="menu-page-area"
          style={[styles.pageArea, { height: Math.max(0, menuHeight) }]}
        >
          {/* Covered by the day list. */}
          <Unreachable key="MainMenuPage" testID="MainMenuPage" when={covered} style={styles.page}>
            {rowsMounted && (
              <MainMenu
                onItemSelected={operations._handleMainMenuItemSelected}
                rowRefs={focusTargets.mainRows}
              />
            )}
          </Unreachable>
          {stackedSubPage && (
            <SlideInPage
              key={`${stackedSubPage.key}-${stackedSubPage.id}`}
              testID={stackedSubPage.key}
              shown={state._subMenuPage === stackedSubPage}
              width={width}
            >
              <AllDaysMenu
                onDaySelected={operations._handleDayMenuItemSelected}
                firstRowRef={focusTargets.firstDayRow}
              />
            </SlideInPage>
          )}
        </Unreachable>
      </MotionView>
    </View>
  );
}

type SheetFocusRefs = {
  menuButton: RefObject<FocusTarget | null>;
  firstDayRow: RefObject<FocusTarget | null>;
  mainRows: Partial<Record<MenuEntry, RefObject<FocusTarget | null>>>;
};

/** Moves focus after each change of the sheet to where the user's action leads. */
function useSheetFocus(state: _MenuScaffoldState): SheetFocusRefs {
  const lookupNavigation = useNavigationLookup();
  const menuButton = useRef<FocusTarget>(null);
  const firstDayRow = useRef<FocusTarget>(null);
  const firstMainRow = useRef<FocusTarget>(null);
  const allDaysRow = useRef<FocusTarget>(null);
  const [mainRows] = useState(() => ({
    [MenuEntry.today]: firstMainRow,
    [MenuEntry.allDays]: allDaysRow,
  }));
  const previous = useRef(state);
  // The page shown when the sheet opened: another one means a page was chosen.
  const pageAtOpen = useRef<Page | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (before === state) {
      return;
    }
    const navigation = lookupNavigation();
    if (before._menuPosition === MenuPosition.closed) {
      pageAtOpen.current = navigation.state;
    }
    const pageChosen = pageAtOpen.current !== null && navigation.state !== pageAtOpen.current;
    const targets: Record<SheetFocusTarget, RefObject<FocusTarget | null>> = {
      firstMainRow,
      allDaysRow,
      firstDayRow,
      menuButton,
    };
    const target = _sheetFocusTargetAfter(before, state, pageChosen);
    if (target) {
      moveFocusTo(targets[target].current);
    }
  }, [lookupNavigation, state]);

  return { menuButton, firstDayRow, mainRows };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...CLIP },
  // Anchored at the bottom, so the closed bar sits right at every window size, also before
  // the window's size is known; it moves by its distance from there.
  column: { position: 'absolute', top: '100%', left: 0, width: '100%' },
  pageArea: { width: '100%', ...CLIP },
  page: StyleSheet.absoluteFill,
});
