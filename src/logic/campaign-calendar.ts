export type DayRange = { start: Date; end: Date };

// Local midnights of the campaign: 12 to 22 November 2023, each day to the next midnight.
const CAMPAIGN_YEAR = 2023;
const CAMPAIGN_MONTH = 10; // November, zero-based
const CAMPAIGN_FIRST_DAY = 12;
export const CAMPAIGN_DAYS = 11;
/** The first day as the calendar's own numbers, for a script that keeps the same calendar. */
export const CAMPAIGN_START = {
  year: CAMPAIGN_YEAR,
  month: CAMPAIGN_MONTH,
  day: CAMPAIGN_FIRST_DAY,
} as const;

export function buildDayRanges(): DayRange[] {
  return Array.from({ length: CAMPAIGN_DAYS }, (_, index) => ({
    start: new Date(CAMPAIGN_YEAR, CAMPAIGN_MONTH, CAMPAIGN_FIRST_DAY + index),
    end: new Date(CAMPAIGN_YEAR, CAMPAIGN_MONTH, CAMPAIGN_FIRST_DAY + index + 1),
  }));
}

/** The index of the day whose range holds `now`, strictly inside; null at a midnight or outside. */
export function dayIndexAt(now: number, dayRanges: readonly DayRange[]): number | null {
  const index = dayRanges.findIndex(
    ({ start, end }) => start.getTime() < now && now < end.getTime(),
  );
  return index >= 0 ? index : null;
}

/** Whether `now` lies before the first day or after the last one. */
export function isOutsideCampaign(now: number, dayRanges: readonly DayRange[]): boolean {
  const first = dayRanges[0];
  const last = dayRanges[dayRanges.length - 1];
  return now < first.start.getTime() || now > last.end.getTime();
}

/**
 * The page the app opens on at `now`, as navigation picks it: `day-N` (N from 1), `news`
 * outside the campaign, null at a midnight, when it picks none.
 */
export function firstPageKey(now: number, dayRanges: readonly DayRange[]): string | null {
  if (isOutsideCampaign(now, dayRanges)) {
    return 'news';
  }
  const index = dayIndexAt(now, dayRanges);
  return index === null ? null : `day-${index + 1}`;
}
