/*
 * Checks which pictures are named for the page the app opens on, given a time, a launch link and
 * the link prefix. A valid day link wins over the clock, and a refused one falls back to it.
 */
import { firstPagePictures } from './first-page-pictures';

const PREFIX = 'https://www.lumivara.example/app/day/';
const DURING_DAY_3 = new Date(2023, 10, 14, 12).getTime();
/**
 * The exact instant between two days, which belongs to neither of them.
 */
const MIDNIGHT_DAY_3_TO_4 = new Date(2023, 10, 15).getTime();
const OUTSIDE = new Date(2024, 2, 1, 12).getTime();
/**
 * Takes the one-based number used in links and asset paths; firstPagePictures works with the index
 * below it, so link 5 is index 4.
 */
const day = (n: number) => [`assets/pages/${n}/header.jpg`, 'assets/logo.png'];

describe('the pictures of the page the app opens on', () => {
  // The links to 0 and 12 lie just outside the accepted days 1 to 11.
  it.each([
    { label: 'a day link opens its day', now: OUTSIDE, link: `${PREFIX}5`, expected: day(5) },
    { label: 'the last day by link', now: DURING_DAY_3, link: `${PREFIX}11`, expected: day(11) },
    { label: 'no link: today', now: DURING_DAY_3, link: null, expected: day(3) },
    {
      label: 'another address of the app: today',
      now: DURING_DAY_3,
      link: 'https://www.lumivara.example/',
      expected: day(3),
    },
    {
      label: 'a day link beyond the campaign: today',
      now: DURING_DAY_3,
      link: `${PREFIX}12`,
      expected: day(3),
    },
    {
      label: 'a day link to day 0: today',
      now: DURING_DAY_3,
      link: `${PREFIX}0`,
      expected: day(3),
    },
    {
      label: 'a link whose day is no number: today',
      now: DURING_DAY_3,
      link: `${PREFIX}fünf`,
      expected: day(3),
    },
    {
      label: 'outside the campaign: the news page, no picture',
      now: OUTSIDE,
      link: null,
      expected: [],
    },
    { label: 'at a midnight: no day yet', now: MIDNIGHT_DAY_3_TO_4, link: null, expected: [] },
  ])('$label', ({ now, link, expected }) => {
    expect(firstPagePictures(now, link, PREFIX)).toEqual(expected);
  });
});
