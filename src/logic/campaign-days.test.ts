/*
 * Checks the campaign day table against rows typed out by hand, so the slugs, mottos and German
 * date texts have a source apart from the code that builds them. The table is computed once, on
 * import, from the calendar's day ranges; a day without a slug and motto throws there, before any
 * test runs. One test ties the table's length to the calendar, and the others compare it with the
 * expected rows by position.
 */
import { buildDayRanges, CAMPAIGN_DAYS } from './campaign-calendar';
import { CAMPAIGN_DAY_TABLE } from './campaign-days';

// Written out: the texts the day pages and the day list show.
const EXPECTED = [
  {
    slug: 'tag01',
    motto: 'Stille',
    pageDate: '12 November 2023',
    listDate: 'Sonntag 12. November 2023',
  },
  {
    slug: 'tag02',
    motto: 'Gerechtigkeit',
    pageDate: '13 November 2023',
    listDate: 'Montag 13. November 2023',
  },
  {
    slug: 'tag03',
    motto: 'Wagnis',
    pageDate: '14 November 2023',
    listDate: 'Dienstag 14. November 2023',
  },
  {
    slug: 'tag04',
    motto: 'Höchste Zeit',
    pageDate: '15 November 2023',
    listDate: 'Mittwoch 15. November 2023',
  },
  {
    slug: 'tag05',
    motto: 'Handeln',
    pageDate: '16 November 2023',
    listDate: 'Donnerstag 16. November 2023',
  },
  {
    slug: 'tag06',
    motto: 'Leuchten',
    pageDate: '17 November 2023',
    listDate: 'Freitag 17. November 2023',
  },
  {
    slug: 'tag07',
    motto: 'Klare Worte',
    pageDate: '18 November 2023',
    listDate: 'Samstag 18. November 2023',
  },
  {
    slug: 'tag08',
    motto: 'Anweisung',
    pageDate: '19 November 2023',
    listDate: 'Sonntag 19. November 2023',
  },
  {
    slug: 'tag09',
    motto: 'Vertrauen',
    pageDate: '20 November 2023',
    listDate: 'Montag 20. November 2023',
  },
  {
    slug: 'tag10',
    motto: 'Weisheit',
    pageDate: '21 November 2023',
    listDate: 'Dienstag 21. November 2023',
  },
  {
    slug: 'tag11',
    motto: 'Liebe',
    pageDate: '22 November 2023',
    listDate: 'Mittwoch 22. November 2023',
  },
];

describe('the table of campaign days', () => {
  it('has one row for each day of the calendar', () => {
    expect(CAMPAIGN_DAY_TABLE).toHaveLength(CAMPAIGN_DAYS);
    expect(buildDayRanges()).toHaveLength(CAMPAIGN_DAY_TABLE.length);
  });

  // The position travels inside the row because it picks the table entry, while the title
  // placeholders read the row's own fields.
  it.each(EXPECTED.map((row, index) => ({ ...row, index })))(
    '$slug: $motto, "$pageDate" on its page, "$listDate" in the list',
    ({ index, ...row }) => {
      // The day number is derived, not listed above: index 4 gives '5' beside 'tag05'.
      expect(CAMPAIGN_DAY_TABLE[index]).toEqual({ ...row, dayNumber: String(index + 1) });
    },
  );
});
