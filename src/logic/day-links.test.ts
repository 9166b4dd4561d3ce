import { URL as WhatwgURL } from 'whatwg-url-minimum';

import { dayIndexFromLink, parseDecimalInteger } from './day-links';

const PREFIX = 'https://www.lumivara.example/app/day/';

describe.each([
  { parser: 'Node URL', URLImpl: globalThis.URL },
  { parser: 'Expo URL', URLImpl: WhatwgURL as unknown as typeof URL },
])('dayIndexFromLink with $parser', ({ URLImpl }) => {
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = URLImpl;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each([
    { label: 'day 5', link: `${PREFIX}5`, index: 4 },
    { label: 'day 1', link: `${PREFIX}1`, index: 0 },
    { label: 'day 11', link: `${PREFIX}11`, index: 10 },
    { label: 'day 0, outside the campaign', link: `${PREFIX}0`, index: -1 },
    { label: 'day 12, outside the campaign', link: `${PREFIX}12`, index: 11 },
    { label: 'a negative number', link: `${PREFIX}-1`, index: -2 },
    { label: 'a query', link: `${PREFIX}3?x=1`, index: 2 },
    { label: 'a fragment', link: `${PREFIX}3#top`, index: 2 },
    {
      label: 'scheme and host in capitals',
      link: 'HTTPS://WWW.LUMIVARA.EXAMPLE/app/day/5',
      index: 4,
    },
    { label: 'a deeper path that ends in a number', link: `${PREFIX}x/7`, index: 6 },
  ])('$label gives index $index', ({ link, index }) => {
    expect(dayIndexFromLink(link, PREFIX)).toBe(index);
  });

  it.each([
    { label: 'another host', link: 'https://other.example/app/day/5' },
    {
      label: 'a host that only begins alike',
      link: 'https://www.lumivara.example.evil.example/app/day/5',
    },
    {
      label: 'userinfo in front of another host',
      link: 'https://www.lumivara.example@evil.example/app/day/5',
    },
    { label: 'another path', link: 'https://www.lumivara.example/news/5' },
    { label: 'the path in capitals', link: 'https://www.lumivara.example/APP/DAY/5' },
    { label: 'http instead of https', link: 'http://www.lumivara.example/app/day/5' },
  ])('ignores $label', ({ link }) => {
    expect(dayIndexFromLink(link, PREFIX)).toBeNull();
  });

  it.each([
    { label: 'a trailing slash', link: `${PREFIX}3/` },
    { label: 'digits and letters', link: `${PREFIX}5abc` },
    { label: 'a decimal', link: `${PREFIX}5.0` },
    { label: 'hexadecimal', link: `${PREFIX}0x5` },
    { label: 'a 30-digit number', link: `${PREFIX}${'9'.repeat(30)}` },
    { label: 'not a URI', link: 'not a link' },
  ])('throws for $label', ({ link }) => {
    expect(() => dayIndexFromLink(link, PREFIX)).toThrow();
  });
});

describe('parseDecimalInteger', () => {
  it.each([
    ['0', 0],
    ['10', 10],
    ['-1', -1],
    ['+3', 3],
    ['007', 7],
  ])('reads %p as %p', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });

  it.each(['', ' 3', '3 ', '3.5', 'x', '0x5', '1e3', '9007199254740993', '--1'])(
    'rejects %p',
    (text) => {
      expect(() => parseDecimalInteger(text)).toThrow();
    },
  );
});
