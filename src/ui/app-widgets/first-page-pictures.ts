import { buildDayRanges, CAMPAIGN_DAYS, dayIndexAt } from '@/logic/campaign-calendar';
import { dayIndexFromLink } from '@/logic/day-links';
import { dayHeaderPath, LOGO_PATH } from '@/ui/pages/assets';

function linkedDayIndex(launchLink: string | null, prefix: string): number | null {
  if (!launchLink) {
    return null;
  }
  try {
    const index = dayIndexFromLink(launchLink, prefix);
    return index !== null && index >= 0 && index < CAMPAIGN_DAYS ? index : null;
  } catch {
    // The main screen reports a broken link when it reads it.
    return null;
  }
}

/**
 * The pictures of the page the app opens on: the linked day, else today's day
 * (a link outside the campaign falls back to today, as navigation does). Other
 * pages open with no picture of their own.
 */
export function firstPagePictures(
  now: number,
  launchLink: string | null,
  dayLinkPrefix: string,
): string[] {
  const index = linkedDayIndex(launchLink, dayLinkPrefix) ?? dayIndexAt(now, buildDayRanges());
  return index === null ? [] : [dayHeaderPath(index + 1), LOGO_PATH];
}
