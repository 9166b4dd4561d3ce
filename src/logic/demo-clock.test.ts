/*
 * Pins down the demo date parser and the clock built on it. `parseDemoDate` is checked alone
 * first, then `demoClock` is driven by a stand-alone real clock whose reading a test can change
 * between calls. Expected moments are built from local date fields, as the clock itself builds
 * them.
 */
import { demoClock, parseDemoDate } from './demo-clock';

/** Local wall-clock time in the test zone (Europe/Berlin). */
function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

describe('parseDemoDate', () => {
  it.each([
    { text: '2023-11-16', date: { year: 2023, month: 11, day: 16 } },
    { text: '2024-02-29', date: { year: 2024, month: 2, day: 29 } },
    { text: '2023-02-29', date: null },
    { text: '2023-11-31', date: null },
    { text: '2023-13-01', date: null },
    { text: '2023-11-16T12:00', date: null },
    { text: '16.11.2023', date: null },
    { text: 'today', date: null },
    { text: '', date: null },
    { text: undefined, date: null },
  ])('$text gives $date', ({ text, date }) => {
    expect(parseDemoDate(text)).toEqual(date);
  });
});

describe('demoClock', () => {
  it.each([{ demoDate: undefined }, { demoDate: '' }, { demoDate: '2023-11-31' }])(
    'without a valid date ($demoDate) is the real clock',
    ({ demoDate }) => {
      const real = () => 1234;
      // Identity, not just an equal reading: the given function comes back without a wrapper.
      expect(demoClock(demoDate, real)).toBe(real);
    },
  );

  it('shows the demo date with the real time of day, and runs on past midnight', () => {
    let real = at(2026, 12, 20, 23, 58, 30, 250);
    const clock = demoClock('2023-11-16', () => real);
    expect(clock()).toBe(at(2023, 11, 16, 23, 58, 30, 250));
    real = at(2026, 12, 21, 0, 15);
    expect(clock()).toBe(at(2023, 11, 17, 0, 15));
    // 14 days after the start on 20 December, so 16 + 14 gives 30 November.
    real = at(2027, 1, 3, 9, 0);
    expect(clock()).toBe(at(2023, 11, 30, 9, 0));
  });

  it('keeps the local time of day across a change of summer time', () => {
    // Started in summer time (UTC+2), shown in November's winter time (UTC+1).
    const real = at(2026, 7, 1, 23, 30);
    // The real moment is 21:30 UTC; moving the timestamp by whole 24-hour days would read 22:30
    // here.
    expect(demoClock('2023-11-16', () => real)()).toBe(at(2023, 11, 16, 23, 30));
  });
});
