/*
 * Draws one day page and wires its tabs to the web views inside them. A reducer holds the selected
 * tab, with a loading flag and a height per section; the DaySections object owns the controllers
 * and is handed dispatch, so both taps and sections change that one state. Each render passes the
 * state down to the tab bar and the panels. Mounting resumes the sections, unmounting suspends
 * them, and tab taps or window changes ask for new heights.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { RevealingScrollView } from '@/platform/focus';
import { BlurTarget } from '@/platform/graphics';
import { useStatusBarInset } from '@/platform/safe-area';
import { StatusBarBlurred } from '@/ui/app-widgets/statusbar-blurred';

import { dayHeaderPath } from './assets';
import {
  DAY_TABS,
  DaySections,
  dayReducer,
  INITIAL_DAY_STATE,
  SECTION_TITLES,
} from './day-sections';
import { ColoredTabBar } from './widgets/colored-tab-bar';
import { SectionTabBar, tabId, tabPanelId } from './widgets/section-tab-bar';
import { Collapsible } from './widgets/sections/collapsible';
import { ColoredContainer } from './widgets/sections/colored-container';
import { ImageHeader } from './widgets/sections/image-header';
import { TitleDateAndText } from './widgets/sections/title-date-and-text';
import { WebSections } from './widgets/sections/web-sections';

/**
 * The slug and baseUrl count only on the first render, when the sections are made. To show another
 * day, the page must be mounted anew, for example with a different key, while number, title and
 * date follow each render.
 */
export type DayProps = {
  slug: string;
  dayNumber: string;
  title: string;
  date: string;
  baseUrl: string;
};

/**
 * Built once outside the component, in the order of DAY_TABS, so the index a tap reports is also
 * the index of the panel.
 */
const TAB_LABELS = DAY_TABS.map((tab) => tab.label);
/** The height of the bottom menu bar, so the end of the content scrolls clear of it. */
const MENU_BAR_CLEARANCE = 92;

/** One campaign day: header, date and motto, and its web sections in three tabs. */
export function Day({ slug, dayNumber, title, date, baseUrl }: DayProps) {
  const [state, dispatch] = useReducer(dayReducer, INITIAL_DAY_STATE);
  // Made once with the page: the addresses are read here and never again.
  const [sections] = useState(() => new DaySections(baseUrl, slug, dispatch));
  const statusBarInset = useStatusBarInset();
  const { width, height, fontScale } = useWindowDimensions();

  // The sections live in state and outlast this effect. React's Strict Mode runs effect, cleanup
  // and effect again in development, so a suspended object has to be able to resume.
  useEffect(() => {
    sections.resume();
    return () => sections.suspend();
  }, [sections]);

  // A new width or font scale lays every page out anew: their heights are measured again.
  const laidOutFor = useRef(`${width} ${height} ${fontScale}`);
  // The ref starts with the sizes of the first render, so mounting measures nothing here. Turning
  // the screen changes "390 844 1" to "844 390 1", which differs and measures once; a change of
  // height alone does so too.
  useEffect(() => {
    const now = `${width} ${height} ${fontScale}`;
    if (laidOutFor.current !== now) {
      laidOutFor.current = now;
      void sections.measureAfterResize();
    }
  }, [sections, width, height, fontScale]);

  // Also runs for a tap on the tab already selected, which then measures again. The heights are
  // asked for in the same handler, before React has rendered the new selection, and nothing waits
  // for the result.
  const handleTabTap = useCallback(
    (index: number) => {
      dispatch({ type: 'tabSelected', index });
      void sections.updateWebViewHeights();
    },
    [sections],
  );

  // The panels of all tabs stay in the tree, and the selection only decides which is collapsed:
  // with tabIndex 1, the panel at index 1 is open and in sight. A tab counts as loading while at
  // least one of its sections does.
  return (
    <BlurTarget style={styles.page} overlay={<StatusBarBlurred height={statusBarInset} />}>
      <RevealingScrollView
        coveredTop={statusBarInset}
        coveredBottom={MENU_BAR_CLEARANCE}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: statusBarInset }]}
        testID="day-scroll"
      >
        <ImageHeader imagePath={dayHeaderPath(dayNumber)} dayNumber={dayNumber} title={title} />
        <TitleDateAndText date={date} title={title} />
        <ColoredContainer>
          <ColoredTabBar
            tabBar={
              <SectionTabBar
                labels={TAB_LABELS}
                selectedIndex={state.tabIndex}
                onTap={handleTabTap}
              />
            }
          />
        </ColoredContainer>
        <View>
          {DAY_TABS.map((tab, index) => (
            <Collapsible key={tab.label} collapsed={index !== state.tabIndex}>
              <View role="tabpanel" nativeID={tabPanelId(index)} aria-labelledby={tabId(index)}>
                <WebSections
                  inSight={index === state.tabIndex}
                  loading={tab.sections.some((section) => state.loading[section])}
                  views={tab.sections.map((section) => ({
                    key: section,
                    controller: sections.controllers[section],
                    height: state.heights[section],
                    title: SECTION_TITLES[section],
                  }))}
                />
              </View>
            </Collapsible>
          ))}
        </View>
      </RevealingScrollView>
    </BlurTarget>
  );
}

// The browser scrolls a focused element, in the page or in a frame, to above the menu bar.
const scrollClearOfMenuBar = { scrollPaddingBottom: MENU_BAR_CLEARANCE } as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: scrollClearOfMenuBar,
  content: { paddingBottom: MENU_BAR_CLEARANCE },
});
