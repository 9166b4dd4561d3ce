import type { ComponentType, ReactElement } from 'react';

import { CONTENT_ORIGIN } from '@/config';

import { Day, type DayProps } from './day';
import { WebPage } from './web-page';

/** The five texts a day page is made with. */
export type DayDescriptor = DayProps;

function day(slug: string, dayNumber: string, title: string, date: string): DayDescriptor {
  return { slug, dayNumber, title, date, baseUrl: CONTENT_ORIGIN };
}

export const DAYS: readonly DayDescriptor[] = [
  day('tag01', '1', 'Stille', '12 November 2023'),
  day('tag02', '2', 'Gerechtigkeit', '13 November 2023'),
  day('tag03', '3', 'Wagnis', '14 November 2023'),
  day('tag04', '4', 'Höchste Zeit', '15 November 2023'),
  day('tag05', '5', 'Handeln', '16 November 2023'),
  day('tag06', '6', 'Leuchten', '17 November 2023'),
  day('tag07', '7', 'Klare Worte', '18 November 2023'),
  day('tag08', '8', 'Anweisung', '19 November 2023'),
  day('tag09', '9', 'Vertrauen', '20 November 2023'),
  day('tag10', '10', 'Weisheit', '21 November 2023'),
  day('tag11', '11', 'Liebe', '22 November 2023'),
];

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
