import { buildDayRanges } from './campaign-calendar';

/** One campaign day as the app names it. */
export type CampaignDay = {
  /** Its folder on the content server, as its section addresses use it: 'tag01'. */
  readonly slug: string;
  /** 1 to 11, as the header's numeral and the picture's folder write it. */
  readonly dayNumber: string;
  readonly motto: string;
  /** The date as the day page writes it (in capitals there): '12 November 2023'. */
  readonly pageDate: string;
  /** The date as the day list writes it: 'Sonntag 12. November 2023'. */
  readonly listDate: string;
};

// By day index; the dates come from the calendar.
const SLUGS_AND_MOTTOS: readonly { slug: string; motto: string }[] = [
  { slug: 'tag01', motto: 'Stille' },
  { slug: 'tag02', motto: 'Gerechtigkeit' },
  { slug: 'tag03', motto: 'Wagnis' },
  { slug: 'tag04', motto: 'Höchste Zeit' },
  { slug: 'tag05', motto: 'Handeln' },
  { slug: 'tag06', motto: 'Leuchten' },
  { slug: 'tag07', motto: 'Klare Worte' },
  { slug: 'tag08', motto: 'Anweisung' },
  { slug: 'tag09', motto: 'Vertrauen' },
  { slug: 'tag10', motto: 'Weisheit' },
  { slug: 'tag11', motto: 'Liebe' },
];

// By Date.getDay() and Date.getMonth().
const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** The eleven days by day index: the one table the catalogue and the day list read. */
export const CAMPAIGN_DAY_TABLE: readonly CampaignDay[] = buildDayRanges().map(
  ({ start }, index) => {
    const named = SLUGS_AND_MOTTOS[index];
    if (!named) {
      throw new Error(`Campaign day ${index + 1} has no slug and motto in campaign-days.ts.`);
    }
    const { slug, motto } = named;
    const monthAndYear = `${MONTHS[start.getMonth()]} ${start.getFullYear()}`;
    return {
      slug,
      dayNumber: String(index + 1),
      motto,
      pageDate: `${start.getDate()} ${monthAndYear}`,
      listDate: `${WEEKDAYS[start.getDay()]} ${start.getDate()}. ${monthAndYear}`,
    };
  },
);
