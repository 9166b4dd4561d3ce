import type { ComponentType, ReactElement } from 'react';

import { CONTENT_ORIGIN } from '@/config';
import { CAMPAIGN_DAY_TABLE } from '@/logic/campaign-days';
import type { PageCatalogue } from '@/logic/navigation-service';

import { Day, type DayProps } from './day';
import { WebPage } from './web-page';

/** The five texts a day page is made with. */
export type DayDescriptor = DayProps;

export const DAYS: readonly DayDescriptor[] = CAMPAIGN_DAY_TABLE.map(
  ({ slug, dayNumber, motto, pageDate }) => ({
    slug,
    dayNumber,
    title: motto,
    date: pageDate,
    baseUrl: CONTENT_ORIGIN,
  }),
);

/** What screen readers call each page, by its entry. */
const PAGE_TITLES = new Map<unknown, string>();

/** The name of a page for screen readers: a day's motto, or the web page's name. */
export function pageTitle(page: ReactElement): string {
  return PAGE_TITLES.get(page.type) ?? '';
}

// Each entry is a type of its own, so React keeps a page's state exactly while
// the same entry stays current and starts afresh when another one comes.
function dayEntry(index: number): ComponentType {
  const descriptor = DAYS[index];
  function DayEntry() {
    return <Day {...descriptor} />;
  }
  DayEntry.displayName = `Day${index + 1}`;
  PAGE_TITLES.set(DayEntry, descriptor.title);
  return DayEntry;
}

function webPageEntry(name: string, path: string, title: string): ComponentType {
  function WebPageEntry() {
    return <WebPage url={CONTENT_ORIGIN + path} baseUrl={CONTENT_ORIGIN} title={title} />;
  }
  WebPageEntry.displayName = name;
  PAGE_TITLES.set(WebPageEntry, title);
  return WebPageEntry;
}

export const Day1 = dayEntry(0);
export const Day2 = dayEntry(1);
export const Day3 = dayEntry(2);
export const Day4 = dayEntry(3);
export const Day5 = dayEntry(4);
export const Day6 = dayEntry(5);
export const Day7 = dayEntry(6);
export const Day8 = dayEntry(7);
export const Day9 = dayEntry(8);
export const Day10 = dayEntry(9);
export const Day11 = dayEntry(10);

/** Day entries by day index. */
export const DAY_PAGES: readonly ComponentType[] = [
  Day1,
  Day2,
  Day3,
  Day4,
  Day5,
  Day6,
  Day7,
  Day8,
  Day9,
  Day10,
  Day11,
];

export const WEB_PAGE_PATHS = {
  News: '/aktuelles',
  AboutUs: '/ueber-uns',
  AboutThisApp: '/die-lumivara',
  Impress: '/impressum',
  Privacy: '/datenschutz',
} as const;

// The names the main menu gives these pages; the news page has no row of its own.
export const News = webPageEntry('News', WEB_PAGE_PATHS.News, 'Aktuelles');
export const AboutUs = webPageEntry('AboutUs', WEB_PAGE_PATHS.AboutUs, 'Über uns');
export const AboutThisApp = webPageEntry(
  'AboutThisApp',
  WEB_PAGE_PATHS.AboutThisApp,
  'Die Lumivara',
);
export const Impress = webPageEntry('Impress', WEB_PAGE_PATHS.Impress, 'Impressum');
export const Privacy = webPageEntry('Privacy', WEB_PAGE_PATHS.Privacy, 'Datenschutzerklärung');

/** The entries navigation shows, as NavigationCubit takes them. */
export const PAGE_CATALOGUE: PageCatalogue = {
  News,
  AboutUs,
  AboutThisApp,
  Impress,
  Privacy,
  DAY_PAGES,
};
