import { focusScrollOffset, type FocusScrollFrame } from './focus-scroll';

// A 800 px screen over 3000 px of content, a 24 px status bar and the 92 px menu bar:
// at offset 1000 the free band is 1024 to 1708.
const FRAME: FocusScrollFrame = {
  scrollY: 1000,
  viewportHeight: 800,
  contentHeight: 3000,
  coveredTop: 24,
  coveredBottom: 92,
};

describe('focusScrollOffset', () => {
  it.each([
    { case: 'inside the free band', top: 1200, bottom: 1250, expected: null },
    { case: 'touching both edges of the band', top: 1024, bottom: 1708, expected: null },
    { case: 'under the menu bar', top: 1690, bottom: 1730, expected: 1022 },
    { case: 'below the screen', top: 2300, bottom: 2346, expected: 1638 },
    { case: 'under the status bar', top: 1010, bottom: 1040, expected: 986 },
    { case: 'above the screen', top: 400, bottom: 446, expected: 376 },
    { case: 'higher than the band, below it: its top', top: 1600, bottom: 2500, expected: 1576 },
    { case: 'higher than the band, across it: its top', top: 900, bottom: 1900, expected: 876 },
    { case: 'half a pixel under the bar', top: 1660, bottom: 1708.5, expected: null },
  ])('$case', ({ top, bottom, expected }) => {
    expect(focusScrollOffset(FRAME, { top, bottom })).toBe(expected);
  });

  it.each([
    { case: 'not above the start', frame: { scrollY: 30 }, top: 10, bottom: 40, expected: 0 },
    {
      // The content's own end padding lets the last row rise above the bar.
      case: 'not past the end',
      frame: { scrollY: 2100 },
      top: 2990,
      bottom: 3000,
      expected: 2200,
    },
    {
      case: 'not at all when the content fits the screen',
      frame: { scrollY: 0, contentHeight: 700 },
      top: 650,
      bottom: 690,
      expected: null,
    },
  ])('scrolls $case', ({ frame, top, bottom, expected }) => {
    expect(focusScrollOffset({ ...FRAME, ...frame }, { top, bottom })).toBe(expected);
  });
});
