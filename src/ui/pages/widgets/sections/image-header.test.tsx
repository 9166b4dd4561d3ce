/*
 * Presses the share button of the day header and checks what is handed to shareText and what the
 * reader sees afterwards. Sharing and measuring are both replaced: each sharing test picks the
 * outcome, which is shared, copied or failed, and the button's rectangle is made up. Only a copied
 * text brings up a notice, whose lifetime is followed with fake timers. The last tests check sizes
 * and positions on the picture.
 */
import { StyleSheet, View } from 'react-native';

import { DAY_LINK_PREFIX } from '@/config';
import { LinearGradient } from '@/platform/graphics';
import { shareText } from '@/platform/share';
import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { act, fireEvent, renderWithApp, screen, within } from '../../../../../test/render';

import { ImageHeader, NOTICE_MS } from './image-header';

// No real sharing happens; a test sets the outcome before it presses the button.
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

/**
 * The x and y differ, so a mix-up of the two would show in the origin of the request.
 */
const RECT = { x: 327, y: 41, width: 28, height: 28 };

/**
 * The async act also waits for the promises that the press sets off, so the outcome of sharing is
 * already rendered when this returns.
 */
function pressShare() {
  return act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Teilen' }));
  });
}

// Nothing is laid out in a test, so the measurement answers at once with the fixed rectangle.
beforeEach(() => {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(RECT.x, RECT.y, RECT.width, RECT.height));
});
afterEach(() => jest.restoreAllMocks());

describe('ImageHeader', () => {
  // A day of one digit and one of two; the number must stand unpadded in both the text and the
  // link.
  it.each([
    {
      label: 'day 1',
      dayNumber: '1',
      title: 'Stille',
      text: `Selvano: Lumivara Tag 1 \u2013 Stille\n${DAY_LINK_PREFIX}1`,
    },
    {
      label: 'day 11',
      dayNumber: '11',
      title: 'Liebe',
      text: `Selvano: Lumivara Tag 11 \u2013 Liebe\n${DAY_LINK_PREFIX}11`,
    },
  ])('shares the text of $label from the button', async ({ dayNumber, title, text }) => {
    jest.mocked(shareText).mockResolvedValue('shared');
    renderWithApp(
      <ImageHeader imagePath="assets/pages/1/header.jpg" dayNumber={dayNumber} title={title} />,
    );
    await pressShare();

    expect(shareText).toHaveBeenCalledTimes(1);
    const request = jest.mocked(shareText).mock.calls[0][0];
    expect(request).toEqual({ text, subject: 'Selvano - Lumivara', origin: RECT });
    // One line of text and one with the link: a further line break would split the message.
    expect(request.text.split('\n')).toHaveLength(2);
    // Spelled out here, because the expected text is built from DAY_LINK_PREFIX and would follow a
    // wrong change of that constant.
    expect(request.text.endsWith(`/app/day/${dayNumber}`)).toBe(true);
    expect(request.text).toContain(` \u2013 ${title}`);
  });

  it('takes the rectangle at the moment of each press', async () => {
    jest.mocked(shareText).mockResolvedValue('shared');
    renderWithApp(
      <ImageHeader imagePath="assets/pages/1/header.jpg" dayNumber="1" title="Stille" />,
    );
    await pressShare();
    // As if the page had been scrolled between the presses: the button now lies above the window's
    // top edge. A rectangle kept from the first press would give 41 twice.
    jest
      .mocked(View.prototype.measureInWindow)
      .mockImplementation((callback) => callback(327, -180, 28, 28));
    await pressShare();
    expect(jest.mocked(shareText).mock.calls.map(([request]) => request.origin.y)).toEqual([
      41, -180,
    ]);
  });

  it('swallows a failed share and stays as it was', async () => {
    jest.mocked(shareText).mockRejectedValue(new Error('This browser has no share sheet.'));
    renderWithApp(
      <ImageHeader imagePath="assets/pages/1/header.jpg" dayNumber="1" title="Stille" />,
    );
    // The rejection must not come out of the press, and the button has to remain for another try.
    await expect(pressShare()).resolves.toBeUndefined();
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Teilen' })).toBeTruthy();
  });

  // The text went to the share sheet, so a notice about a copied link would be false.
  it('shows nothing about a text the share sheet took', async () => {
    jest.mocked(shareText).mockResolvedValue('shared');
    renderWithApp(
      <ImageHeader imagePath="assets/pages/1/header.jpg" dayNumber="1" title="Stille" />,
    );
    await pressShare();
    expect(screen.queryByText('Link kopiert')).toBeNull();
  });

  describe('without a share sheet', () => {
    // Switched on before each render in this group, so that the timer which removes the notice is
    // a fake one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function renderHeader() {
      // The outcome "copied" is the one that brings up the notice.
      jest.mocked(shareText).mockResolvedValue('copied');
      return renderWithApp(
        <ImageHeader imagePath="assets/pages/5/header.jpg" dayNumber="5" title="Handeln" />,
      );
    }

    it('says "Link kopiert" in a polite live region, for a while', async () => {
      renderHeader();
      // The region must be there, still empty, before the press: screen readers announce a change
      // inside a known live region more reliably than a region that appears together with its
      // text.
      const region = screen.getByTestId('share-notice');
      expect(region.props.accessibilityLiveRegion).toBe('polite');
      expect(region.props['aria-live']).toBe('polite');
      expect(screen.queryByText('Link kopiert')).toBeNull();

      await pressShare();
      expect(screen.getByTestId('share-notice')).toHaveTextContent('Link kopiert');
      // Checks the exact limit: still shown one millisecond before NOTICE_MS, gone when it is
      // reached.
      act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
      expect(screen.getByText('Link kopiert')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Link kopiert')).toBeNull();
      // The region itself stays, so the next notice is heard.
      expect(screen.getByTestId('share-notice')).toBeTruthy();
    });

    it('keeps the notice for the full time after a second press', async () => {
      renderHeader();
      await pressShare();
      // The first notice has 500 ms left here. If its timer still counted after the second press,
      // the text would vanish long before the NOTICE_MS - 1 checked below.
      act(() => jest.advanceTimersByTime(NOTICE_MS - 500));
      await pressShare();
      act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
      expect(screen.getByText('Link kopiert')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Link kopiert')).toBeNull();
    });

    it('claims nothing when the copy failed', async () => {
      renderHeader();
      // Must follow renderHeader, which sets the outcome to "copied"; the later setting is the one
      // the press meets.
      jest.mocked(shareText).mockRejectedValue(new Error('This browser copied nothing.'));
      await pressShare();
      expect(screen.queryByText('Link kopiert')).toBeNull();
    });
  });

  it('places the shade, the logo and the 28 × 28 button on the 212 high picture', () => {
    renderWithApp(
      <ImageHeader imagePath="assets/pages/1/header.jpg" dayNumber="1" title="Stille" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('title-image').props.style).height).toBe(212);
    const shade = screen.UNSAFE_getByType(LinearGradient);
    const { darkColor } = new SelvanoThemeData();
    // The mask clears the top eight bits, the alpha, and keeps red, green and blue. The shade thus
    // fades to a transparent form of the same colour, without a tint of another on the way.
    expect(shade.props.colors).toEqual([colorOf(darkColor), colorOf(darkColor & 0x00ffffff)]);
    expect(StyleSheet.flatten(shade.props.style)).toMatchObject({ top: 0, height: 92 });
    // The width follows from the logo's proportions: 55 × 520 / 165 is about 173.33, compared to
    // five digits because the division does not end.
    expect(StyleSheet.flatten(screen.getByTestId('header-logo').props.style)).toMatchObject({
      left: 20,
      top: 15,
      height: 55,
      width: expect.closeTo(55 * (520 / 165), 5),
    });
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Teilen' }).props.style),
    ).toMatchObject({ top: 15, right: 20, width: 28, height: 28 });
  });

  // A hit slop of 10 on each side adds touch area without changing the layout: 10 + 28 + 10 = 48.
  it('reaches 48 dp of touch around the 28 × 28 button without moving it', () => {
    renderWithApp(
      <ImageHeader imagePath="assets/pages/1/header.jpg" dayNumber="1" title="Stille" />,
    );
    const share = screen.getByRole('button', { name: 'Teilen' });
    expect(share.props.hitSlop).toBe(10);
    expect(28 + 2 * share.props.hitSlop).toBe(48);
    // The glyph keeps its square: it does not grow with the system font inside it.
    const glyph = within(share).getByText(String.fromCodePoint(0xf1e0), {
      includeHiddenElements: true,
    });
    expect(glyph.props.allowFontScaling).toBe(false);
  });
});
