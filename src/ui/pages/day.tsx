import { useCallback, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { SectionTabBar } from './widgets/section-tab-bar';
import { Collapsible } from './widgets/sections/collapsible';
import { ColoredContainer } from './widgets/sections/colored-container';
import { ImageHeader } from './widgets/sections/image-header';
import { TitleDateAndText } from './widgets/sections/title-date-and-text';
import { WebSections } from './widgets/sections/web-sections';

export type DayProps = {
  slug: string;
  dayNumber: string;
  title: string;
  date: string;
  baseUrl: string;
};

const TAB_LABELS = DAY_TABS.map((tab) => tab.label);
/** The height of the bottom menu bar, so the end of the content scrolls clear of it. */
const MENU_BAR_CLEARANCE = 92;

/** One campaign day: header, date and motto, and its web sections in three tabs. */
export function Day({ slug, dayNumber, title, date, baseUrl }: DayProps) {
  const [state, dispatch] = useReducer(dayReducer, INITIAL_DAY_STATE);
  // Made once with the page: the addresses are read here and never again.
  const [sections] = useState(() => new DaySections(baseUrl, slug, dispatch));
  const statusBarInset = useStatusBarInset();

  useEffect(() => {
    sections.resume();
    return () => sections.suspend();
  }, [sections]);

  const handleTabTap = useCallback(
    (index: number) => {
      dispatch({ type: 'tabSelected', index });
      void sections.updateWebViewHeights();
    },
    [sections],
  );

  return (
    <BlurTarget style={styles.page} overlay={<StatusBarBlurred height={statusBarInset} />}>
      <ScrollView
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
            </Collapsible>
          ))}
        </View>
      </ScrollView>
    </BlurTarget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: MENU_BAR_CLEARANCE },
});
