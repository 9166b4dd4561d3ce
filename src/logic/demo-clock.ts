// The demo's clock: the browser demo and the development server may be built to run as on a
// day of the campaign. The wall-clock time of day is kept and runs on, past midnight too.

export type CalendarDate = { year: number; month: number; day: number };

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date written YYYY-MM-DD that exists in the calendar, or null. */
export function parseDemoDate(text: string | undefined): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  const exists =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return exists ? { year, month, day } : null;
}

function dayNumberOf(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / DAY_MS;
}

/**
 * A clock that reads `demoDate` as the day it started on, with the local time of day of
 * `realNow`; days that pass move it on. Without a valid date it is `realNow` itself.
 */
export function demoClock(demoDate: string | undefined, realNow: () => number): () => number {
  const date = parseDemoDate(demoDate);
  if (!date) {
    return realNow;
  }
  const startedOn = dayNumberOf(new Date(realNow()));
  return () => {
    const real = new Date(realNow());
    const daysPassed = dayNumberOf(real) - startedOn;
    return new Date(
      date.year,
      date.month - 1,
      date.day + daysPassed,
      real.getHours(),
      real.getMinutes(),
      real.getSeconds(),
      real.getMilliseconds(),
    ).getTime();
  };
}
