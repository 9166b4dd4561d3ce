import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AllDaysMenu } from '../all-days-menu';
import { MainMenu } from '../main-menu';
import { CustomMenuBar } from './custom-menu-bar';
import {
  _calculateMenuHeight,
  _calculateTopInset,
  _getMenuButtonIcon,
  _getMenuButtonLabel,
} from './menu-scaffold-layout';
import { useMenuScaffoldState, type SubMenuPage } from './menu-scaffold-state';
import { SlideInPage } from './slide-in-page';

const MOVE_MS = 300;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);
// The web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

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
  const { width, height: windowHeight } = useWindowDimensions();
  const [state, operations] = useMenuScaffoldState({ onMenuOpened, onMenuClosed });
  const metrics = { minTopOffset, menuBarHeight, halfOpenedHeight };
  const topInset = _calculateTopInset(state._menuPosition, windowHeight, metrics);
  const menuHeight = _calculateMenuHeight(state._menuPosition, windowHeight, metrics);

  // Only the top edge moves; the page area takes its height at once.
  const [top] = useState(() => new Animated.Value(topInset));
  useEffect(() => {
    const animation = Animated.timing(top, {
      toValue: topInset,
      duration: MOVE_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [top, topInset]);

  // The last pushed day list stays on the stack while it slides out.
  const [stackedSubPage, setStackedSubPage] = useState<SubMenuPage | null>(null);
  if (state._subMenuPage && state._subMenuPage !== stackedSubPage) {
    setStackedSubPage(state._subMenuPage);
  }

  const covered = state._subMenuPage !== null;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="menu-sheet"
        style={[styles.column, { width, transform: [{ translateY: top }] }]}
      >
        <CustomMenuBar
          menuButtonIcon={_getMenuButtonIcon(state._menuPosition)}
          menuButtonLabel={_getMenuButtonLabel(state._menuPosition)}
          onMenuButtonPressed={operations._toggleMenu}
          showBackButton={state._showBackButton}
          onBackButtonTapped={operations._popSubMenu}
          height={menuBarHeight}
        />
        <View testID="menu-page-area" style={[styles.pageArea, { width, height: menuHeight }]}>
          <View
            key="MainMenuPage"
            testID="MainMenuPage"
            style={styles.page}
            // Covered by the day list: out of reach of screen readers too.
            aria-hidden={covered}
          >
            <MainMenu onItemSelected={operations._handleMainMenuItemSelected} />
          </View>
          {stackedSubPage && (
            <SlideInPage
              key={`${stackedSubPage.key}-${stackedSubPage.id}`}
              testID={stackedSubPage.key}
              shown={state._subMenuPage === stackedSubPage}
              width={width}
            >
              <AllDaysMenu onDaySelected={operations._handleDayMenuItemSelected} />
            </SlideInPage>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  column: { position: 'absolute', top: 0, left: 0 },
  pageArea: { overflow: 'hidden' },
  page: StyleSheet.absoluteFill,
});
